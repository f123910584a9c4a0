import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours, spacing } from '../../theme';
import { KeyboardAvoidingPage } from '../shared/KeyboardAvoidingPage';

export interface ModalFrameProps {
  /** The form, in the upper half. */
  children?: ReactNode;
  /** The button, at the bottom. */
  action: ReactNode;
}

/** The grey page of the one-field modals, kept clear of the keyboard. */
export function ModalFrame({ children, action }: ModalFrameProps) {
  return (
    <KeyboardAvoidingPage style={styles.page}>
      {/* Edge to edge, Android draws the status bar over the white header: no colour to set. */}
      <StatusBar style="dark" />
      <View style={styles.upper}>{children}</View>
      <View style={styles.bottom}>{action}</View>
    </KeyboardAvoidingPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.grey100, padding: spacing.paddingXl },
  upper: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
