/*
 * Draws the app's solid and outlined buttons. It turns the type into colours and leaves the label,
 * spinner and press handling to `ButtonFrame`.
 */
import { ReactNode } from 'react';

import { ButtonFrame } from './ButtonFrame';
import { buttonBaseStyles, buttonColours, ButtonType } from './ButtonType';

export interface ButtonProps {
  onPress?: () => void;
  type?: ButtonType;
  disabled?: boolean;
  /** Shows a spinner instead of the label, says "busy" and ignores presses. */
  loading?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/**
 * `type` is taken out here, so that `props` holds only what `ButtonFrame` accepts.
 */
export function Button({ type = ButtonType.Primary, ...props }: ButtonProps) {
  const { background, border, label } = buttonColours(type);
  return (
    <ButtonFrame
      {...props}
      labelColour={label}
      style={[buttonBaseStyles.button, { backgroundColor: background, borderColor: border }]}
    />
  );
}
