/*
 * Wraps React Native's `ActivityIndicator` with the app's defaults and a spoken label. A caller
 * may pass undefined props straight through, as `PageSpinner` does, and still get the defaults.
 */
import { ActivityIndicator, ActivityIndicatorProps } from 'react-native';

import { colours } from '../../theme';

export interface SpinnerProps {
  size?: ActivityIndicatorProps['size'];
  colour?: string;
  animating?: boolean;
}

/** The platform's activity indicator. */
export function Spinner({
  size = 'small',
  colour = colours.baseColour900,
  animating = true,
}: SpinnerProps) {
  return (
    <ActivityIndicator
      size={size}
      color={colour}
      animating={animating}
      accessibilityLabel="Loading"
    />
  );
}
