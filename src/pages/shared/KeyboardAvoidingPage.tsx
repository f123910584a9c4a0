import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { useKeyboardOffset } from '../../navigation/useKeyboardOffset';

export interface KeyboardAvoidingPageProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A page that keeps the field being typed into and its main button above the keyboard. It is
 * offset by the header as it is really drawn (or the status bar on a page without one).
 */
export function KeyboardAvoidingPage({ style, children }: KeyboardAvoidingPageProps) {
  const keyboardOffset = useKeyboardOffset();
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={keyboardOffset}
      style={style}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
