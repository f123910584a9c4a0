/*
 * Shows the popups, toasts and option sheet in two ways. The samples draw overlay components
 * straight into the page with handlers that do nothing, so they stay put whatever is pressed. The
 * buttons dispatch to the popup, toast and selector slices instead, so what they raise goes
 * through the store like any other overlay of the app. Nothing raised is drawn by this component
 * itself.
 */
import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/base/Button';
import { ButtonType } from '../../../components/base/ButtonType';
import { BlockedUserInGame } from '../../../components/overlays/BlockedUserInGame';
import { DangerToast } from '../../../components/overlays/DangerToast';
import { DeletedGame } from '../../../components/overlays/DeletedGame';
import { FinishedGame } from '../../../components/overlays/FinishedGame';
import { RemovedFromGame } from '../../../components/overlays/RemovedFromGame';
import { SuccessToast } from '../../../components/overlays/SuccessToast';
import { selectorBagSize } from '../../../store/createGame/options';
import { useAppDispatch } from '../../../store/hooks';
import { PopupType, showPopup } from '../../../store/popup/slice';
import { SelectorType, showSelector } from '../../../store/selector/slice';
import { showToast, ToastType } from '../../../store/toast/slice';
import { colours } from '../../../theme';
import { GallerySection, Sample } from '../GallerySection';

/**
 * Fills the handlers the samples must be given. Pressing a button inside a sample therefore
 * changes neither the store nor the page.
 */
const nothing = () => undefined;

/** A popup's content on its card, at a fixed height, as the popup sheet draws it. */
function PopupCard({ children }: { children: ReactNode }) {
  // The card brings its own size and background because the popup contents are drawn here outside
  // the sheet that would otherwise hold them.
  return <View style={styles.card}>{children}</View>;
}

/**
 * Pairs of caption and content. The caption doubles as the React key in the map below, so two
 * samples must not share one. The elements are built once, when the module loads, which works
 * because they depend on no state or hook. The keys on the elements themselves are there because
 * they stand inside an array literal.
 */
const popupSamples: [string, ReactNode][] = [
  ['BLOCKED_USER_IN_GAME', <BlockedUserInGame key="b" onJoin={nothing} onBack={nothing} />],
  ['DELETED_GAME', <DeletedGame key="d" onPress={nothing} />],
  ['FINISHED_GAME (also any unknown type)', <FinishedGame key="f" onPress={nothing} />],
  ['REMOVED_FROM_GAME', <RemovedFromGame key="r" onPress={nothing} />],
];

/** The popups, toasts and the option sheet, drawn alone and raised through the store. */
export function OverlaysSection() {
  // Used by the four raise and open buttons alone. The toast buttons show both payload shapes: the
  // failure carries a title and a description, the success a title only. The option sheet is
  // opened with 3 as its selected option, a fixed value and not one read from the store, so it
  // opens with the same choice on each press.
  const dispatch = useAppDispatch();
  return (
    <>
      <GallerySection title="Popups" name="popups">
        {popupSamples.map(([caption, content]) => (
          <Sample key={caption} caption={caption}>
            <PopupCard>{content}</PopupCard>
          </Sample>
        ))}
        <Button
          type={ButtonType.PrimaryOutline}
          testID="kit-raise-popup"
          onPress={() => dispatch(showPopup(PopupType.BLOCKED_USER_IN_GAME))}
        >
          raise the blocked-user popup
        </Button>
      </GallerySection>
      <GallerySection title="Toasts" name="toasts">
        <Sample caption="DangerToast with description">
          <DangerToast
            title="Unable to report user"
            description="Please try again later."
            onClose={nothing}
          />
        </Sample>
        <Sample caption="DangerToast, title alone">
          <DangerToast title="Not a valid email address." onClose={nothing} />
        </Sample>
        <Sample caption="SuccessToast with description">
          <SuccessToast title="Saved" description="Your profile is up to date." onClose={nothing} />
        </Sample>
        <Sample caption="SuccessToast, title alone">
          <SuccessToast title="Password successfully updated." onClose={nothing} />
        </Sample>
        <Button
          type={ButtonType.PrimaryOutline}
          testID="kit-raise-danger-toast"
          onPress={() =>
            dispatch(
              showToast({
                type: ToastType.Danger,
                title: 'Unable to report user',
                description: 'Please try again later.',
              }),
            )
          }
        >
          raise a failure toast (hides after 6 s, or when tapped)
        </Button>
        <Button
          type={ButtonType.PrimaryOutline}
          testID="kit-raise-success-toast"
          onPress={() =>
            dispatch(
              showToast({ type: ToastType.Success, title: 'Password successfully updated.' }),
            )
          }
        >
          raise a success toast
        </Button>
      </GallerySection>
      <GallerySection title="Option sheet" name="selector">
        <Button
          type={ButtonType.PrimaryOutline}
          testID="kit-open-selector"
          onPress={() =>
            dispatch(
              showSelector({
                title: 'Bag size',
                options: selectorBagSize,
                type: SelectorType.BAG_SIZE,
                selectedOption: 3,
              }),
            )
          }
        >
          open the bag-size sheet (top 3 fish stored)
        </Button>
      </GallerySection>
    </>
  );
}

/**
 * The fixed height gives every popup the same room whatever its content, so the cards can be
 * compared. Content taller than 420 less the two paddings of 32, that is 356, does not stretch the
 * card.
 */
const styles = StyleSheet.create({
  card: {
    height: 420,
    borderRadius: 16,
    paddingVertical: 32,
    paddingHorizontal: 16,
    backgroundColor: colours.white,
  },
});
