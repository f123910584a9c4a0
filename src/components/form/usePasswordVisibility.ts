import { useState } from 'react';

import type { InputButton } from './Input';

/**
 * The hidden-entry flag of a password field (hidden at first) and its "show"/"hide" button,
 * which is there only while a password is typed.
 */
export function usePasswordVisibility(password: string | undefined): {
  secureTextEntry: boolean;
  inputButton: InputButton;
} {
  const [isHidden, setIsHidden] = useState(true);
  return {
    secureTextEntry: isHidden,
    inputButton: {
      show: !!password,
      value: isHidden ? 'show' : 'hide',
      onPress: () => setIsHidden((hidden) => !hidden),
    },
  };
}
