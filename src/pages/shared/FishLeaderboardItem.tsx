import { useActionSheet } from '@expo/react-native-action-sheet';
import { memo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { Id } from '../../api/types';
import { Text } from '../../components/base/Text';
import { Touchable } from '../../components/base/Touchable';
import { DotsThreeVertical } from '../../components/icons/DotsThreeVertical';
import { FishPicture } from '../../components/widgets/FishPicture';
import { useAppDispatch } from '../../store/hooks';
import { handleException } from '../../store/toast/failureToast';
import { replaceFishPhoto } from '../../store/viewParticipantFish/operations';
import { colours, radii, spacing } from '../../theme';
import { launchMediaLibrary } from '../../utils/launchMediaLibrary';
import { formatScore, SCORE_UNIT_SPACE } from '../../utils/scoreText';
import { showActionSheet, showConfirmActionSheet, type SheetEntry } from '../../utils/sheets';

export interface FishLeaderboardItemProps {
  fishId: Id;
  name: string;
  score: number;
  metric: string;
  image?: string;
  isOwnFish: boolean;
  isDeleting: boolean;
  /** Draws the line under the row: the fish is in the bag. */
  showBorder: boolean;
  /** The last fish that counts towards the bag: the "cull line" badge hangs under it. */
  isCutOff: boolean;
  allowDelete: boolean;
  onImagePress: (imageUrl: string, fishId: Id) => void;
  onDelete: (fishId: Id) => void;
  /** Told that a photo upload starts (false) or has ended (true). */
  onUpdateImage: (done: boolean) => void;
  /** Told the fish's new photo once the server has it: its address there, or the local one. */
  onImageChanged?: (fishId: Id, image: string) => void;
}

/** One fish of a fish list: its picture, name and score, and on one's own fish the fish menu. */
function FishLeaderboardItemRow({
  fishId,
  name,
  score,
  metric,
  image,
  isOwnFish,
  isDeleting,
  showBorder,
  isCutOff,
  allowDelete,
  onImagePress,
  onDelete,
  onUpdateImage,
  onImageChanged,
}: FishLeaderboardItemProps) {
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  // Taken from the fish when the row first shows; only a replacement made here changes it.
  const [photo, setPhoto] = useState(image);

  const replacePhoto = async () => {
    Keyboard.dismiss();
    let address: string | undefined;
    try {
      address = (await launchMediaLibrary())?.assets[0]?.uri;
    } catch (error) {
      dispatch(handleException(error));
      return;
    }
    if (!address) return;
    onUpdateImage(false);
    // A failure has shown its toast; a dropped answer (the game ended) changes nothing here.
    const stored = await dispatch(replaceFishPhoto({ fishId, address }))
      .unwrap()
      .catch(() => undefined);
    if (stored?.done) {
      setPhoto(address);
      onImageChanged?.(fishId, stored.result);
    }
    onUpdateImage(true);
  };

  const openMenu = () => {
    const entries: SheetEntry[] = [
      { label: photo ? 'Replace photo of fish' : 'Add photo of fish', onPress: replacePhoto },
    ];
    if (allowDelete) {
      entries.push({
        label: 'Delete fish',
        isDestructive: true,
        onPress: () =>
          showConfirmActionSheet(
            'Delete',
            `Please confirm you want to delete ${name}.`,
            () => onDelete(fishId),
            showActionSheetWithOptions,
          ),
      });
    }
    showActionSheet(entries, showActionSheetWithOptions);
  };

  return (
    <View
      testID={`fish-${fishId}`}
      style={[styles.row, showBorder && styles.border, isDeleting && styles.dimmed]}
    >
      <FishPicture fishId={fishId} image={photo} onPress={onImagePress} />
      <View style={styles.name}>
        <Text size={16} base500 uppercase numberOfLines={1}>
          {name}
        </Text>
      </View>
      <Text size={18} base700 numberOfLines={1} style={styles.score}>
        {formatScore(score)}
        <Text size={10} base700>{`${SCORE_UNIT_SPACE}${metric}`}</Text>
      </Text>
      {isOwnFish && (
        <Touchable
          accessibilityLabel={`${name} options`}
          onPress={openMenu}
          hitSlop={8}
          style={styles.menu}
        >
          <DotsThreeVertical size={24} />
        </Touchable>
      )}
      {isCutOff && (
        <View style={styles.badgeSlot} pointerEvents="none">
          <View style={styles.badge}>
            <Text bold uppercase size={8.5} colour={colours.baseColour100} center>
              cull line
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

export const FishLeaderboardItem = memo(FishLeaderboardItemRow);

const BADGE_REACH = 13;

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.paddingXs,
    paddingHorizontal: spacing.paddingSm,
  },
  border: { borderBottomWidth: 0.5, borderBottomColor: colours.baseColour500 },
  dimmed: { opacity: 0.5 },
  // The name gives way to the score, which never wraps away from its unit.
  name: { flex: 1, minWidth: 0, marginLeft: spacing.marginMd },
  score: { flexShrink: 0, marginLeft: spacing.marginXs, textAlign: 'right' },
  menu: { marginLeft: spacing.marginXl },
  badgeSlot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -BADGE_REACH,
    alignItems: 'center',
    zIndex: 1,
  },
  badge: {
    width: 100,
    backgroundColor: colours.baseColour700,
    borderRadius: radii.borderRadiusSmall,
    padding: spacing.paddingXxs - 1.5,
  },
});
