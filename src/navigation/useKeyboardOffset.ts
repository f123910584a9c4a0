import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * How far a keyboard-avoiding page sits below the top of the screen: the height its header is
 * really drawn at (status bar included), or the status bar's safe area on a page without one.
 * A fixed guess would leave the field or the page's button under the keyboard on some phones.
 */
export function useKeyboardOffset(): number {
  const headerHeight = useContext(HeaderHeightContext);
  const { top } = useSafeAreaInsets();
  return headerHeight && headerHeight > 0 ? headerHeight : top;
}
