import { StyleSheet, View } from 'react-native';

import { colours, translucentColours } from '../../theme';
import { Text } from '../base/Text';
import { Touchable } from '../base/Touchable';
import { CaretDown } from '../icons/CaretDown';
import { inputBaseStyle } from './inputStyles';
import { InputPrompt } from './InputLines';

export interface DropdownProps {
  label?: string;
  value?: string;
  onPress?: () => void;
  prompt?: string;
  disabled?: boolean;
  /** Draws the value in the placeholder colour. */
  isPlaceholder?: boolean;
  testID?: string;
}

/** A labelled field showing a value; tapping it opens the caller's chooser. */
export function Dropdown({
  label,
  value,
  onPress,
  prompt,
  disabled = false,
  isPlaceholder = false,
  testID,
}: DropdownProps) {
  return (
    <View>
      {!!label && (
        <Text label uppercase base700>
          {label}
        </Text>
      )}
      <Touchable
        testID={testID}
        onPress={onPress}
        disabled={disabled}
        accessibilityLabel={[label, value].filter(Boolean).join(', ') || undefined}
      >
        <View style={styles.box}>
          <Text
            colour={isPlaceholder ? translucentColours.placeholder : colours.primaryColour800}
            numberOfLines={1}
          >
            {value}
          </Text>
          <CaretDown style={styles.caret} />
        </View>
      </Touchable>
      {!!prompt && <InputPrompt prompt={prompt} colour={colours.baseColour500} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...inputBaseStyle, width: '80%', justifyContent: 'center', paddingRight: 40 },
  caret: { position: 'absolute', top: 15, right: 20 },
});
