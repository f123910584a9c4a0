import { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colours } from '../../theme';
import { spokenLabel } from './accessibility';
import { buttonBaseStyles } from './ButtonType';
import { Text } from './Text';
import { Touchable } from './Touchable';

export interface DashedButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/** A secondary action drawn as a dotted outline. */
export function DashedButton({
  onPress,
  disabled = false,
  accessibilityLabel,
  testID,
  children,
}: DashedButtonProps) {
  return (
    <Touchable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={spokenLabel(children, accessibilityLabel)}
      style={[buttonBaseStyles.button, styles.dashed]}
    >
      <Text primary800 center>
        {children}
      </Text>
    </Touchable>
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
