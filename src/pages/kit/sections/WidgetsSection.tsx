/*
 * Shows the domain widgets, from avatars and leaderboard rows to the image viewer and empty
 * states, with fixed sample data. Most presses write a short text into one shared state, which the
 * participants section prints, so a tap can be seen to have reached its handler. A second state
 * holds the picture to view, and the viewer is open exactly while that state is set. The user menu
 * and the viewer's report handler lead out of the page, to the action sheet and to the store.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { Asset } from 'expo-asset';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/base/Button';
import { ButtonType } from '../../../components/base/ButtonType';
import { Text } from '../../../components/base/Text';
import { HistoryEmptyStateIcon } from '../../../components/icons/HistoryEmptyStateIcon';
import { InviteFriendIcon } from '../../../components/icons/InviteFriendIcon';
import { NoGameIcon } from '../../../components/icons/NoGameIcon';
import { Avatar } from '../../../components/widgets/Avatar';
import { AvatarSize } from '../../../components/widgets/AvatarSize';
import { EmptyState } from '../../../components/widgets/EmptyState';
import { FishPicture } from '../../../components/widgets/FishPicture';
import { HeaderButton } from '../../../components/widgets/HeaderButton';
import { ImageViewer } from '../../../components/widgets/ImageViewer';
import { GapToLeader } from '../../../components/widgets/GapToLeader';
import { LeaderboardUser } from '../../../components/widgets/LeaderboardUser';
import { ParticipantListItem } from '../../../components/widgets/ParticipantListItem';
import { UserTag } from '../../../components/widgets/UserTag';
import { useAppDispatch } from '../../../store/hooks';
import { reportImage } from '../../../store/reports/operations';
import { colours, spacing } from '../../../theme';
import { displayUserBottomSheet } from '../../../navigation/userSheets';
import { GallerySection, Sample } from '../GallerySection';

// A picture every build carries, standing in for a user's or a fish's photo.
const picture = Asset.fromModule(require('../../../../assets/splash.png')).uri;

/**
 * Each pair gives the caption, also used as React key, and the size to draw. The const assertion
 * keeps the pairs as tuples; without it both parts would be typed as string or AvatarSize, and the
 * size could not be passed to Avatar.
 */
const sizes = [
  ['SMALL', AvatarSize.SMALL],
  ['MEDIUM', AvatarSize.MEDIUM],
  ['LARGE', AvatarSize.LARGE],
  ['FISH', AvatarSize.FISH],
] as const;

/**
 * For samples whose press has nothing to show. It leaves the "Tapped" line as it was, unlike the
 * handlers that call setTapped.
 */
const nothing = () => undefined;

// Thirty characters and more: the length at which a name would reach "HOST" or the check mark.
const longName = 'Maximiliana Bartholomew-Okonkwo';

/** The domain widgets in their states. */
export function WidgetsSection() {
  // The last thing pressed, printed as "Tapped: …" above the participant rows. It starts as the
  // word "nothing", so the line reads "Tapped: nothing" until a handler runs. Rows that are
  // disabled have handlers too, with a text of their own, so the line tells whether a disabled row
  // still answers a press. The menu's report and block choices end here as well, as "report" or
  // "blocked" followed by the name.
  const [tapped, setTapped] = useState('nothing');
  // Undefined means closed. Visibility, picture and fish id all come from this one value, so the
  // viewer cannot be open without a picture chosen here. The fish sample sets both parts, the
  // picture and "f3"; the button below it sets the picture alone, which shows the viewer without a
  // fish id. Closing sets the value back to undefined, so no old fish id is left for the next
  // opening.
  const [viewer, setViewer] = useState<{ image: string; fishId?: string }>();
  // Comes from the action sheet provider above this page in the tree. It is a hook's result, so it
  // is read here and handed on to displayUserBottomSheet, which is a plain function called from a
  // press.
  const { showActionSheetWithOptions } = useActionSheet();
  // Needed only for the viewer's report handler. That handler dispatches the same reportImage
  // operation with the fish id, so reporting from the gallery is not a dummy action like the taps
  // around it.
  const dispatch = useAppDispatch();
  // The user menu as a participant list opens it; the gallery has no report screen to open.
  const openUserMenu = (name: string) =>
    displayUserBottomSheet(
      { navigate: () => setTapped(`report ${name}`) },
      'kit-user',
      name,
      () => setTapped(`blocked ${name}`),
      showActionSheetWithOptions,
    );
  // The leaderboard numbers belong together and should be changed together: the gap is the row's
  // score less the leader's 12.5. The leader has 12.5 - 12.5 = 0, the second row 9.25 - 12.5 =
  // -3.25, and the last 0 - 12.5 = -12.5. The gap is passed in ready made and not worked out from
  // the score, so nothing here would notice a mismatch.
  return (
    <>
      <GallerySection title="Avatars" name="avatars">
        {sizes.map(([name, size]) => (
          <Sample key={name} caption={`${name}: label, picture, disabled`}>
            <View style={styles.row}>
              <Avatar label="OV" size={size} />
              <Avatar label="OV" size={size} image={picture} />
              <Avatar label="OV" size={size} disabled />
            </View>
          </Sample>
        ))}
      </GallerySection>
      <GallerySection title="Leaderboard rows" name="leaderboard">
        <Sample caption="medal holder, ahead">
          <LeaderboardUser
            name="Ondra Vell"
            label="OV"
            image={picture}
            score={12.5}
            metric="lbs"
            gapToLeader={<GapToLeader ahead comparedToLeader={0} metric="lbs" />}
            totalFish={4}
            isMedalHolder
          />
        </Sample>
        <Sample caption="no medal, behind">
          <LeaderboardUser
            name="Pavla Rok"
            label="PR"
            score={9.25}
            metric="lbs"
            gapToLeader={<GapToLeader ahead={false} comparedToLeader={-3.25} metric="lbs" />}
            totalFish={2}
          />
        </Sample>
        <Sample caption="disabled">
          <LeaderboardUser
            name="Ema Lin"
            label="EL"
            score={0}
            metric="in"
            gapToLeader={<GapToLeader ahead={false} comparedToLeader={-12.5} metric="in" />}
            totalFish={0}
            disabled
          />
        </Sample>
      </GallerySection>
      <GallerySection title="Participant rows and tags" name="participants">
        <Text base500 testID="kit-widget-tapped">
          Tapped: {tapped}
        </Text>
        <View style={styles.list}>
          <ParticipantListItem
            name="Ondra Vell"
            label="OV"
            isHost
            onPress={() => setTapped('host row')}
          />
          <ParticipantListItem
            name="Pavla Rok"
            label="PR"
            image={picture}
            isSelected
            onPress={() => setTapped('selected row')}
            onAvatarPress={() => openUserMenu('Pavla Rok')}
          />
          <ParticipantListItem name="Ema Lin" label="EL" onPress={() => setTapped('row')} />
          <ParticipantListItem
            name="Tom Brat"
            label="TB"
            isDisabled
            onPress={() => setTapped('disabled row')}
          />
          <ParticipantListItem
            name="Iva Mor"
            label="IM"
            isSelected
            isDisabled
            onPress={() => setTapped('selected disabled row')}
          />
        </View>
        <Sample caption="long names: host, selected, already in game">
          <View style={styles.list}>
            <ParticipantListItem
              name={longName}
              label="MB"
              isHost
              onPress={() => setTapped('long host row')}
            />
            <ParticipantListItem
              name={longName}
              label="MB"
              isSelected
              onPress={() => setTapped('long selected row')}
            />
            <ParticipantListItem
              name={longName}
              label="MB"
              isDisabled
              onPress={() => setTapped('long disabled row')}
            />
          </View>
        </Sample>
        <Sample caption="UserTag: host, guest, guest with picture">
          <View style={styles.row}>
            <UserTag label="OV" firstWord="Ondra" secondWord="Vell" isHost onPress={nothing} />
            <UserTag label="PR" firstWord="Pavla" onPress={() => setTapped('tag')} />
            <UserTag
              label="EL"
              image={picture}
              firstWord="Ema"
              secondWord="Lin"
              onPress={nothing}
            />
          </View>
        </Sample>
      </GallerySection>
      <GallerySection title="Fish pictures and viewer" name="fish">
        <Sample caption="FishPicture: photo (opens the viewer), none">
          <View style={styles.row}>
            <FishPicture
              fishId="f3"
              image={picture}
              onPress={(image, fishId) => setViewer({ image, fishId })}
            />
            <FishPicture fishId="f4" onPress={() => setTapped('fish without photo')} />
          </View>
        </Sample>
        <Button
          type={ButtonType.PrimaryOutline}
          testID="kit-open-viewer"
          onPress={() => setViewer({ image: picture })}
        >
          open the viewer without a fish id
        </Button>
        <ImageViewer
          isVisible={!!viewer}
          imageUrl={viewer?.image}
          fishId={viewer?.fishId}
          onReport={(fishId) => dispatch(reportImage(fishId))}
          onClose={() => setViewer(undefined)}
        />
      </GallerySection>
      <GallerySection title="Header buttons" name="header-buttons">
        <View style={styles.header}>
          <HeaderButton
            title="share"
            icon={<InviteFriendIcon />}
            isLeftButton
            onPress={() => setTapped('share')}
          />
          <HeaderButton title="log out" onPress={() => setTapped('log out')} />
        </View>
      </GallerySection>
      <GallerySection title="Empty states" name="empty-states">
        <Sample caption="icon, title, description, button">
          <EmptyState
            icon={<NoGameIcon />}
            title="You have no game invites."
            description="Start a game and invite your friends."
            button={<Button onPress={nothing}>start a game</Button>}
          />
        </Sample>
        <Sample caption="icon and title">
          <EmptyState icon={<HistoryEmptyStateIcon />} title="You have not played in any games." />
        </Sample>
      </GallerySection>
    </>
  );
}

/**
 * The row wraps, so samples too wide for a narrow screen move to a second line and are not cut
 * off. The list and the header paint their own white because the widgets are shown here outside
 * the pages that normally lie behind them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.paddingXs },
  list: { backgroundColor: colours.white, paddingHorizontal: spacing.paddingMd },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colours.white,
  },
});
