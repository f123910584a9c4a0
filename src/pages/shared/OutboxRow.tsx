import { useActionSheet } from '@expo/react-native-action-sheet';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { Touchable } from '../../components/base/Touchable';
import { DotsThreeVertical } from '../../components/icons/DotsThreeVertical';
import { FishPicture } from '../../components/widgets/FishPicture';
import { useAppDispatch } from '../../store/hooks';
import type { OutboxEntry } from '../../store/outbox/entry';
import { discardCatch, sendCatchNow } from '../../store/outbox/operations';
import { colours, spacing } from '../../theme';
import { formatScore, SCORE_UNIT_SPACE } from '../../utils/scoreText';
import { showActionSheet, showConfirmActionSheet, type SheetEntry } from '../../utils/sheets';

export interface OutboxRowProps {
  entry: OutboxEntry;
  onImagePress: (image: string, fishId: string) => void;
}

/** What a held catch's row says of it. */
function statusText(entry: OutboxEntry): string {
  // The last return covers every status but these two, so a newly added status would read "waiting
  // to send" until it gets a case here.
  if (entry.status === 'notSent') return 'not sent';
  if (entry.status === 'sending') return 'sending…';
  return 'waiting to send';
}

/**
 * A catch the phone holds, in the look of a fish row: its photo, name and score, whether it is
 * waiting or could not be sent (and why), and a menu to send it now or discard it (none while
 * it is being sent).
 */
function OutboxRowEntry({ entry, onImagePress }: OutboxRowProps) {
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  const notSent = entry.status === 'notSent';
  // A send on its way still reads the photo copy: nothing is offered until its answer is in.
  const sending = entry.status === 'sending';

  const openMenu = () => {
    const entries: SheetEntry[] = [];
    if (entry.status === 'waiting') {
      entries.push({ label: 'send now', onPress: () => dispatch(sendCatchNow(entry.key)) });
    }
    entries.push({
      label: 'discard',
      isDestructive: true,
      onPress: () =>
        showConfirmActionSheet(
          'Discard',
          'Discard this fish? It has not been sent.',
          () => dispatch(discardCatch(entry.key)),
          showActionSheetWithOptions,
        ),
    });
    showActionSheet(entries, showActionSheetWithOptions);
  };

  return (
    <View testID={`outbox-${entry.key}`} style={styles.row}>
      <FishPicture fishId={entry.key} image={entry.photo} onPress={onImagePress} />
      <View style={styles.name}>
        <Text size={16} base500 uppercase numberOfLines={1}>
          {entry.name}
        </Text>
        <Text size={12} colour={notSent ? colours.danger900 : colours.baseColour500}>
          {statusText(entry)}
        </Text>
        {notSent && !!entry.reason && (
          <Text size={12} base500>
            {entry.reason}
          </Text>
        )}
      </View>
      <Text size={18} base700 numberOfLines={1} style={styles.score}>
        {formatScore(entry.score)}
        <Text size={10} base700>{`${SCORE_UNIT_SPACE}${entry.metric}`}</Text>
      </Text>
      <Touchable
        accessibilityLabel={`${entry.name} ${statusText(entry)} options`}
        onPress={openMenu}
        disabled={sending}
        hitSlop={8}
        style={styles.menu}
      >
        <DotsThreeVertical size={24} />
      </Touchable>
    </View>
  );
}

/**
 * The shallow comparison skips a redraw while `entry` and `onImagePress` are the same references.
 * A changed catch must therefore arrive as a new object, and callers should pass a stable
 * callback, as `usePhotoViewer` does with `useCallback`.
 */
export const OutboxRow = memo(OutboxRowEntry);

/**
 * `minWidth: 0` lets the name column shrink below its text width, so a long name is cut short
 * while the score, with `flexShrink: 0`, keeps its full width.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.paddingXs,
    paddingHorizontal: spacing.paddingSm,
    borderBottomWidth: 0.5,
    borderBottomColor: colours.baseColour300,
  },
  name: { flex: 1, minWidth: 0, marginLeft: spacing.marginMd },
  score: { flexShrink: 0, marginLeft: spacing.marginXs, textAlign: 'right' },
  menu: { marginLeft: spacing.marginXl },
});
