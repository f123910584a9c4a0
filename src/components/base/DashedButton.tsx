/*
 * Lays a dotted outline of fixed width over the shared button shape and hands the rest to
 * `ButtonFrame`.
 */
import { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colours } from '../../theme';
import { ButtonFrame } from './ButtonFrame';
import { buttonBaseStyles } from './ButtonType';

/**
 * There is no `loading` here, so `ButtonFrame` uses its default and shows the label.
 */
export interface DashedButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/** A secondary action drawn as a dotted outline. */
export function DashedButton(props: DashedButtonProps) {
  // `styles.dashed` must come last: its width of 240 replaces the shared `100%`, while the shared
  // `maxWidth` still holds it within a narrower parent.
  return (
    <ButtonFrame
      {...props}
      labelColour={colours.primaryColour800}
      style={[buttonBaseStyles.button, styles.dashed]}
    />
  );
}

const styles = StyleSheet.create({
  dashed: {
    width: 240,
    height: 48,
    borderRadius: 0,
    borderStyle: 'dotted',
    borderColor: colours.primaryColour800,
    backgroundColor: 'transparent',
  },
});
