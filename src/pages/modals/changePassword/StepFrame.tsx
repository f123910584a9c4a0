import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../../theme';

export interface StepFrameProps {
  /** The fields, at the top. */
  children?: ReactNode;
  /** The step's button, at the bottom. */
  action: ReactNode;
}

/** One step of the change-password modal, filling its height. */
export function StepFrame({ children, action }: StepFrameProps) {
  return (
    <View style={styles.step}>
      <View style={styles.fields}>{children}</View>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, padding: spacing.marginXl },
  fields: { flex: 1 },
});
