import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

export interface KeyboardState {
  visible: boolean;
  /** In points; 0 while hidden. */
  height: number;
}

const HIDDEN: KeyboardState = { visible: false, height: 0 };

/**
 * Follows the on-screen keyboard while the page is shown. `hide` closes it and marks it hidden
 * at once, without waiting for the system to tell.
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

  const hide = () => {
    setKeyboard(HIDDEN);
    Keyboard.dismiss();
  };

  return { keyboard, hide };
}
