import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useKeyboardOffset } from '../../navigation/useKeyboardOffset';
import { colours, spacing } from '../../theme';

export interface ModalFrameProps {
  /** The form, in the upper half. */
  children?: ReactNode;
  /** The button, at the bottom. */
  action: ReactNode;
}

/** The grey page of the one-field modals, kept clear of the keyboard. */
export function ModalFrame({ children, action }: ModalFrameProps) {
  const keyboardOffset = useKeyboardOffset();
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={keyboardOffset}
      style={styles.page}
    >
      {/* Edge to edge, Android draws the status bar over the white header: no colour to set. */}
      <StatusBar style="dark" />
      <View style={styles.upper}>{children}</View>
      <View style={styles.bottom}>{action}</View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.grey100, padding: spacing.paddingXl },
  upper: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
