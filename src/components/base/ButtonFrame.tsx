import { ReactNode } from 'react';
import { StyleProp, ViewStyle } from 'react-native';

import { spokenLabel } from './accessibility';
import { Spinner } from './Spinner';
import { Text } from './Text';
import { Touchable } from './Touchable';

export interface ButtonFrameProps {
  onPress?: () => void;
  disabled?: boolean;
  /** Shows a spinner instead of the label, says "busy" and ignores presses. */
  loading?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  style: StyleProp<ViewStyle>;
  labelColour: string;
  children?: ReactNode;
}

/** A pressable body with a centred label (or a spinner) in one colour, faded while disabled. */
export function ButtonFrame({
  onPress,
  disabled = false,
  loading = false,
  accessibilityLabel,
  testID,
  style,
  labelColour,
  children,
}: ButtonFrameProps) {
  return (
    <Touchable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      busy={loading}
      accessibilityLabel={spokenLabel(children, accessibilityLabel)}
      style={style}
    >
      {loading ? (
        <Spinner colour={labelColour} />
      ) : (
        <Text colour={labelColour} center>
          {children}
        </Text>
      )}
    </Touchable>
  );
}
