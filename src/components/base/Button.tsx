import { ReactNode } from 'react';

import { spokenLabel } from './accessibility';
import { buttonBaseStyles, buttonColours, ButtonType } from './ButtonType';
import { Spinner } from './Spinner';
import { Text } from './Text';
import { Touchable } from './Touchable';

export interface ButtonProps {
  onPress?: () => void;
  type?: ButtonType;
  disabled?: boolean;
  /** Shows a spinner instead of the label; presses still go through. */
  loading?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

export function Button({
  onPress,
  type = ButtonType.Primary,
  disabled = false,
  loading = false,
  accessibilityLabel,
  testID,
  children,
}: ButtonProps) {
  const { background, border, label } = buttonColours(type);
  return (
    <Touchable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={spokenLabel(children, accessibilityLabel)}
      accessibilityState={{ busy: loading }}
      style={[buttonBaseStyles.button, { backgroundColor: background, borderColor: border }]}
    >
      {loading ? <Spinner colour={label} /> : <Text colour={label}>{children}</Text>}
    </Touchable>
  );
}
