/*
 * Draws a white plus on a filled circle, with `Touchable` handling the press, the disabled state
 * and the spoken label.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { StyleSheet } from 'react-native';

import { BoxShadow, colours, spacing } from '../../theme';
import { Touchable } from './Touchable';

export interface AddButtonProps {
  onPress?: () => void;
  /** Ignores presses without changing the look. */
  disabled?: boolean;
  /**
   * Spoken by screen readers, since the icon has no text of its own; "add" when left out.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** The round floating "add" button. */
export function AddButton({
  onPress,
  disabled = false,
  accessibilityLabel = 'add',
  testID,
}: AddButtonProps) {
  return (
    <Touchable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      fadeWhenDisabled={false}
      accessibilityLabel={accessibilityLabel}
      style={styles.button}
    >
      <AntDesign name="plus" size={34} color={colours.white} />
    </Touchable>
  );
}

/**
 * The radius is half of the 72 side, which makes the square a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  button: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 1,
    borderColor: colours.primaryColour800,
    backgroundColor: colours.primaryColour800,
    padding: spacing.paddingSm,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    ...BoxShadow.level2,
  },
});
