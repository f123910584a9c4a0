/*
 * Shows the form for a new game and sends the game when it is complete. The form's values live in
 * the store: the handlers here dispatch changes or open a sheet, and the page redraws from the
 * resulting payload. On opening, the signed-in user is added as host; when the page is removed,
 * the form is reset. Pressing "set game" checks the starting time against the clock once more
 * before createGame is dispatched with a copy of the payload.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FloatingCTA } from '../../../components/base/FloatingCTA';
import { ClockIcon } from '../../../components/icons/ClockIcon';
import { GamesPages, RootPages, type GamesScreenProps } from '../../../navigation/routes';
import { createGame } from '../../../store/createGame/operations';
import { selectorBagSize, selectorFish, selectorLength } from '../../../store/createGame/options';
import {
  addParticipants,
  removeParticipants,
  setDefault,
  setGameName,
  setMeasurement,
  setWager,
} from '../../../store/createGame/slice';
import { showDateSheet } from '../../../store/datePickerSheet/slice';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { SelectorType, showSelector, type SelectorOption } from '../../../store/selector/slice';
import { invalidEntryToast } from '../../../store/toast/invalidEntryToast';
import { showToast } from '../../../store/toast/slice';
import { colours, spacing } from '../../../theme';
import { formatWithTime } from '../../../utils/formatters';
import { parseStartDate, startToSend, toStartDateText } from '../../../utils/startDate';
import { calculateSelectorHeight } from './calculateSelectorHeight';
import { CreateGameForm } from '../../shared/CreateGameForm';
import { KeyboardAvoidingPage } from '../../shared/KeyboardAvoidingPage';
import { defaultGameName } from './defaultGameName';

export type CreateGamePageProps = GamesScreenProps<typeof GamesPages.CREATE_GAME_PAGE>;

/** Where the date sheet opens when no starting time is set yet. */
export const DEFAULT_START_DELAY_MS = 15 * 60_000;

/** Sets up a new game; the form lives in the CreateGame section until the page is popped. */
export function CreateGamePage({ navigation }: CreateGamePageProps) {
  const dispatch = useAppDispatch();
  // Gives access to the state at a chosen moment without redrawing the page when that state
  // changes.
  const store = useAppStore();
  const { loading, formIsValid, payload } = useAppSelector((state) => state.CreateGame);
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // The form and createGame are given the same value, so the default name the user is shown is the
  // one that can be sent.
  const defaultName = defaultGameName();

  // The creator is the host and the first participant; read once, when the page opens.
  useEffect(() => {
    // Read from the store directly, so a later change to the user's data does not run the effect
    // again and add the host a second time. The empty strings stand in for undefined fields, not
    // for null ones.
    const { id = '', name = '', label = '', image } = store.getState().Global;
    dispatch(addParticipants([{ id, name, label, imageUrl: image, isHost: true }]));
  }, [dispatch, store]);

  // Popping the page discards the form; the picker above it and other tabs keep it.
  useEffect(
    () => navigation.addListener('beforeRemove', () => void dispatch(setDefault())),
    [navigation, dispatch],
  );

  // Opens the option sheet with the current choice marked. With `sized`, the height follows from
  // the number of rows and the insets, so a long list stops below the top inset and scrolls;
  // without it no height is passed. The type goes along to the store with the options, telling one
  // list from another.
  const showOptions = (
    title: string,
    options: SelectorOption[],
    type: SelectorType,
    selectedOption: number | string,
    sized: boolean,
  ) =>
    dispatch(
      showSelector({
        title,
        options,
        type,
        selectedOption,
        snapPoints: sized
          ? [calculateSelectorHeight(insets.top, insets.bottom, windowHeight, options.length)]
          : undefined,
      }),
    );

  // The default is worked out at the press, not when the page is drawn: pressed at 14:00 with no
  // time set, the sheet opens at 14:15. A time already picked is shown again as it is.
  const openDateSheet = () =>
    dispatch(
      showDateSheet(
        payload.starts ?? toStartDateText(new Date(Date.now() + DEFAULT_START_DELAY_MS)),
      ),
    );

  // Leaves the stored form unchanged whatever the outcome, so after a refusal the user can correct
  // the time and press again.
  const setGame = () => {
    // The payload keeps the start as text, or nothing before one is picked. Without a readable
    // time there is nothing to send, and the press ends here silently.
    const startsAt = parseStartDate(payload.starts);
    if (!startsAt) return;
    // The form outlives tabs and the picker: a start picked earlier may have passed since.
    const starts = startToSend(startsAt, new Date());
    // A start an hour old is refused with a toast, while one picked less than a minute ago comes
    // back as the present and is sent.
    if (!starts) {
      dispatch(showToast(invalidEntryToast));
      return;
    }
    // The start is replaced in a copy, so the payload in the store keeps the time the user picked.
    // The default name travels beside it because the payload's own name may be empty.
    void dispatch(createGame({ ...payload, starts: toStartDateText(starts) }, defaultName));
  };

  // The button lies outside the scroll view, so it stays in place while the form scrolls, and it
  // appears once the form is valid. While a create is under way `loading` reaches both the form
  // and the button. "handled" lets a tap on a control work at once while the keyboard is open,
  // where otherwise the first tap would just close it.
  return (
    <KeyboardAvoidingPage style={styles.page}>
      {/* Edge to edge, Android draws the status bar over the white header: no colour to set. */}
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <CreateGameForm
            game={payload}
            defaultGameName={defaultName}
            isDisabled={loading}
            onNameChange={(text) => dispatch(setGameName(text))}
            onWagerChange={(text) => dispatch(setWager(text))}
            onMeasurementsPress={(choice) => dispatch(setMeasurement(choice))}
            onRemoveParticipantsPress={(id) => dispatch(removeParticipants(id))}
            onBagSizePress={() =>
              showOptions(
                'Bag size',
                selectorBagSize,
                SelectorType.BAG_SIZE,
                payload.bagSize,
                false,
              )
            }
            onSpeciesPress={() =>
              showOptions(
                'Target species',
                selectorFish,
                SelectorType.SPECIES,
                payload.targetSpecies,
                true,
              )
            }
            onLengthPress={() =>
              showOptions('Game Length', selectorLength, SelectorType.LENGTH, payload.length, true)
            }
            onStartingTimePress={openDateSheet}
            onParticipantsPress={() =>
              navigation.navigate(RootPages.PARTICIPANTS_MODAL, {
                participants: payload.participants ?? [],
                isExistingGame: false,
              })
            }
          />
        </View>
      </ScrollView>
      {formIsValid && payload && (
        <View style={styles.cta}>
          <FloatingCTA
            title="set game"
            icon={<ClockIcon />}
            detail={formatWithTime(parseStartDate(payload.starts))}
            loading={loading}
            onPress={setGame}
          />
        </View>
      )}
    </KeyboardAvoidingPage>
  );
}

/**
 * The button is taken out of the layout and floats over the page, so the form's bottom margin
 * gives room to scroll its last fields clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.appBackgroundColour },
  content: { padding: spacing.paddingMd },
  form: { marginBottom: 60 },
  cta: { position: 'absolute', left: spacing.marginMd, right: spacing.marginMd, bottom: 20 },
});
