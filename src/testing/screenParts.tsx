import { screen } from '@testing-library/react-native';

import { Text } from '../components/base/Text';
import { MainStack } from '../navigation/MainStack';
import { useAppSelector } from '../store/hooks';

/** The button a person would press, found by its spoken name. */
export const button = (name: string) => screen.getByRole('button', { name });

/** A page for a route the test passes through without looking at it: it shows only `text`. */
export function blankPage(text: string) {
  return function BlankPage() {
    return <Text>{text}</Text>;
  };
}

/** The main stack following `Global`, as the root navigator shows it. */
export function MainOfStore() {
  const { isLoggedIn, inGame } = useAppSelector((state) => state.Global);
  return <MainStack isLoggedIn={isLoggedIn ?? false} isInGame={!!inGame} />;
}
