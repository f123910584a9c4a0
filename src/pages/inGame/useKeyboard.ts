import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

export interface KeyboardState {
  visible: boolean;
  /** In points; 0 while hidden. */
  height: number;
}

const HIDDEN: KeyboardState = { visible: false, height: 0 };

/**
 * Follows the on-screen keyboard while the page is shown. `hide` (the same function for the
 * page's whole life) closes it and marks it hidden at once, without waiting for the system.
 */
export function useKeyboard() {
  const [keyboard, setKeyboard] = useState<KeyboardState>(HIDDEN);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboard({ visible: true, height: event.endCoordinates.height }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(HIDDEN));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const hide = useCallback(() => {
    setKeyboard(HIDDEN);
    Keyboard.dismiss();
  }, []);

  return { keyboard, hide };
}
