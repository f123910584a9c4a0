import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useKeyboardOffset } from '../../navigation/useKeyboardOffset';
import { colours, spacing } from '../../theme';

export interface WelcomeFrameProps {
  /** The field or fields, in the upper half. */
  children?: ReactNode;
  /** The action buttons, at the bottom of the lower half. */
  actions: ReactNode;
  /** The page has fields: the keyboard is kept off them and off the buttons. */
  avoidsKeyboard?: boolean;
}

/** The green frame of the signed-out pages. */
export function WelcomeFrame({ children, actions, avoidsKeyboard = false }: WelcomeFrameProps) {
  const keyboardOffset = useKeyboardOffset();
  const content = (
    <>
      <View style={styles.half}>{children}</View>
      <View style={[styles.half, styles.actions]}>{actions}</View>
    </>
  );
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      {!avoidsKeyboard ? (
        content
      ) : (
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          keyboardVerticalOffset={keyboardOffset}
          style={styles.fill}
        >
          {content}
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.primaryColour800, padding: spacing.marginXl },
  fill: { flex: 1 },
  half: { flex: 1 },
  actions: { justifyContent: 'flex-end', paddingBottom: spacing.marginLg },
});
