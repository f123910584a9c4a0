/*
 * Stacks one `OutboxRow` per held catch, in the order given, and passes the photo callback through
 * to each.
 */
import { StyleSheet, View } from 'react-native';

import type { OutboxEntry } from '../../store/outbox/entry';
import { spacing } from '../../theme';
import { OutboxRow } from './OutboxRow';

export interface OutboxRowsProps {
  entries: readonly OutboxEntry[];
  onImagePress: (image: string, fishId: string) => void;
}

/** The user's catches the phone still holds, above their fish list. */
export function OutboxRows({ entries, onImagePress }: OutboxRowsProps) {
  // Returning null rather than an empty view also drops the bottom margin, so no gap is left above
  // the fish list.
  if (entries.length === 0) return null;
  return (
    <View style={styles.rows}>
      {entries.map((entry) => (
        <OutboxRow key={entry.key} entry={entry} onImagePress={onImagePress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { marginBottom: spacing.marginXs },
});
