import { DimensionValue, Pressable, StyleSheet, View } from 'react-native';

import { colours } from '../../theme';
import { Text } from '../base/Text';
import { Radio as RadioIcon } from '../icons/Radio';
import { RadioChecked } from '../icons/RadioChecked';

export interface RadioProps {
  /** The text shown beside the mark. */
  value: string;
  isChecked?: boolean;
  /** Callers bind their own choice; the argument carries no meaning. */
  onPress?: () => void;
  isDisabled?: boolean;
  /** "48%" when not given, so two sit side by side with a gap. */
  width?: DimensionValue;
}

/** One choice of a two-way choice, drawn as a white box with a radio mark. */
export function Radio({
  value,
  isChecked = false,
  onPress,
  isDisabled = false,
  width = '48%',
}: RadioProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={value}
      // The aria props reach both a phone's screen reader and the web's accessibility tree.
      aria-checked={isChecked}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      style={[{ width }, isDisabled && styles.disabled]}
    >
      <View style={[styles.box, isChecked && styles.checked]}>
        {isChecked ? <RadioChecked /> : <RadioIcon />}
        <Text
          colour={isChecked ? colours.primaryColour800 : colours.baseColour700}
          style={styles.text}
        >
          {value}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    backgroundColor: colours.white,
    borderRadius: 4,
    paddingTop: 8,
    paddingRight: 8,
    paddingBottom: 8,
    paddingLeft: 16,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  checked: { borderColor: colours.primaryColour800 },
  text: { marginLeft: 4 },
});
