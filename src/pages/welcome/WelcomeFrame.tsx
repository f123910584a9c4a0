import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours, spacing } from '../../theme';
import { KeyboardAvoidingPage } from '../shared/KeyboardAvoidingPage';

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
        <KeyboardAvoidingPage style={styles.fill}>{content}</KeyboardAvoidingPage>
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
