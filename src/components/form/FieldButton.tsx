import { ReactNode } from 'react';
import { StyleSheet, View, ViewStyle } from 'react-native';

import { colours } from '../../theme';
import { Text } from '../base/Text';
import { Touchable } from '../base/Touchable';
import { InputPrompt } from './InputLines';
import { formStyles, inputBaseStyle } from './inputStyles';

export interface FieldButtonProps {
  label?: string;
  /** What a screen reader says after the label: the value shown. */
  value?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** The glyph at the box's right end, and where it sits. */
  icon: ReactNode;
  iconPlace: Pick<ViewStyle, 'top' | 'right'>;
  /** A hint under the box. */
  prompt?: string;
  testID?: string;
  /** The content of the box. */
  children?: ReactNode;
}

/**
 * A labelled box with the field look, 80 % wide, that opens something elsewhere when tapped.
 * Disabled, the whole field (label, box and hint) is dimmed, as a disabled `Input` is.
 */
export function FieldButton({
  label,
  value,
  onPress,
  disabled = false,
  icon,
  iconPlace,
  prompt,
  testID,
  children,
}: FieldButtonProps) {
  return (
    <View style={disabled && formStyles.disabled}>
      {!!label && (
        <Text label uppercase base700>
          {label}
        </Text>
      )}
      <Touchable
        testID={testID}
        onPress={onPress}
        disabled={disabled}
        fadeWhenDisabled={false}
        accessibilityLabel={[label, value].filter(Boolean).join(', ') || undefined}
        style={styles.box}
      >
        {children}
        <View style={[styles.icon, iconPlace]}>{icon}</View>
      </Touchable>
      {!!prompt && <InputPrompt prompt={prompt} colour={colours.baseColour500} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // Room at the right for the glyph.
  box: { ...inputBaseStyle, width: '80%', justifyContent: 'center', paddingRight: 48 },
  icon: { position: 'absolute' },
});
