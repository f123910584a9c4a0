/*
 * Draws a text link as a centred `Text` inside a `Touchable` that has the link role. The type
 * picks the label colour from a table, and `spokenLabel` works out the spoken name from the
 * children and the optional label.
 */
import { ReactNode } from 'react';
import { StyleProp, StyleSheet, ViewStyle } from 'react-native';

import { colours } from '../../theme';
import { spokenLabel } from './accessibility';
import { Text } from './Text';
import { Touchable } from './Touchable';

export enum AnchorType {
  Primary = 0,
  Secondary = 1,
}

export interface AnchorProps {
  onPress?: () => void;
  type?: AnchorType;
  /** Layout of the touch area. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/**
 * The `Record` type makes the compiler ask for a colour for each `AnchorType`; a number from
 * outside the enumeration finds none and is drawn as `Primary`.
 */
const labelColours: Record<AnchorType, string> = {
  [AnchorType.Primary]: colours.primaryColour800,
  [AnchorType.Secondary]: colours.white,
};

/** A text link with a 40-high label. */
export function Anchor({
  onPress,
  type = AnchorType.Primary,
  style,
  accessibilityLabel,
  testID,
  children,
}: AnchorProps) {
  return (
    <Touchable
      testID={testID}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={spokenLabel(children, accessibilityLabel)}
      style={[styles.area, style]}
    >
      <Text colour={labelColours[type] ?? labelColours[AnchorType.Primary]} center>
        {children}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  area: { height: 40, justifyContent: 'center', alignItems: 'center' },
});
