/*
 * Stacks the icon, title, description and button in one column, centred both ways in the space the
 * parent gives it. It keeps no state: what the button does is up to the element the caller passes
 * in.
 */
import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../theme';
import { FontFamily } from '../base/FontFamily';
import { Text } from '../base/Text';

export interface EmptyStateProps {
  icon: ReactNode;
  title: string;
  /**
   * An empty string counts as absent: no text line, and so no margin, is drawn for it.
   */
  description?: string;
  button?: ReactNode;
}

/** What an empty list shows: a picture, a title, an optional description and button. */
export function EmptyState({ icon, title, description, button }: EmptyStateProps) {
  return (
    <View style={styles.column}>
      {icon}
      <Text black size={18} center fontFamily={FontFamily.FjordRegular} style={styles.line}>
        {title}
      </Text>
      {!!description && (
        <Text base500 center fontFamily={FontFamily.FjordRegular} style={styles.line}>
          {description}
        </Text>
      )}
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    margin: spacing.marginXl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { marginVertical: 8 },
});
