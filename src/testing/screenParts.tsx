import { screen } from '@testing-library/react-native';

import { Text } from '../components/base/Text';

/** The button a person would press, found by its spoken name. */
export const button = (name: string) => screen.getByRole('button', { name });

/** A page for a route the test passes through without looking at it: it shows only `text`. */
export function blankPage(text: string) {
  return function BlankPage() {
    return <Text>{text}</Text>;
  };
}
