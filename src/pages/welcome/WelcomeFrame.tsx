import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { colours, spacing } from '../../theme';

export interface WelcomeFrameProps {
  /** The field or fields, in the upper half. */
  children?: ReactNode;
  /** The action buttons, at the bottom of the lower half. */
  actions: ReactNode;
  /** Keeps the keyboard off the fields by this offset; absent on a page without fields. */
  keyboardOffset?: number;
}

/** The green frame of the signed-out pages. */
export function WelcomeFrame({ children, actions, keyboardOffset }: WelcomeFrameProps) {
  const content = (
    <>
      <View style={styles.half}>{children}</View>
      <View style={[styles.half, styles.actions]}>{actions}</View>
    </>
  );
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      {keyboardOffset === undefined ? (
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
