import EvilIcons from '@expo/vector-icons/EvilIcons';
import { useRef } from 'react';
import { StyleSheet, TextInput, TextInputProps, View } from 'react-native';

import { colours } from '../../theme';
import { formStyles, inputBaseStyle } from './inputStyles';

export interface SearchProps {
  value?: string;
  /** Called with the whole text on every keystroke. */
  setValue?: (text: string) => void;
  /**
   * Called once when editing ends, with the final text; `submitted` is true for the search key,
   * false when the box only lost the focus.
   */
  onChange?: (text: string, submitted: boolean) => void;
  placeholder?: string;
  disabled?: boolean;
  autoCapitalise?: TextInputProps['autoCapitalize'];
  autoFocus?: boolean;
  testID?: string;
}

/** A search box: the search runs when editing ends, never per keystroke. */
export function Search({
  value,
  setValue,
  onChange,
  placeholder,
  disabled = false,
  autoCapitalise = 'sentences',
  autoFocus,
  testID,
}: SearchProps) {
  // The "search" key ends editing and then the field loses focus: one editing, one search.
  const editing = useRef(false);
  const latest = useRef(value ?? '');

  const onChangeText = (text: string) => {
    editing.current = true;
    latest.current = text;
    setValue?.(text);
  };

  const endEditing = (submitted: boolean, text?: string) => {
    if (!editing.current) return;
    editing.current = false;
    onChange?.(text ?? latest.current, submitted);
  };

  return (
    <View style={disabled && formStyles.disabled}>
      <TextInput
        testID={testID}
        accessibilityRole="search"
        accessibilityLabel={placeholder ?? 'search'}
        accessibilityState={{ disabled }}
        style={styles.field}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colours.baseColour500}
        returnKeyType="search"
        editable={!disabled}
        autoCapitalize={autoCapitalise}
        autoFocus={autoFocus}
        onFocus={() => {
          editing.current = true;
          latest.current = value ?? '';
        }}
        onChangeText={onChangeText}
        onSubmitEditing={(e) => endEditing(true, e?.nativeEvent?.text)}
        onEndEditing={(e) => endEditing(false, e?.nativeEvent?.text)}
        onBlur={() => endEditing(false)}
        allowFontScaling={false}
        maxFontSizeMultiplier={1}
      />
      <EvilIcons name="search" size={24} color={colours.baseColour500} style={styles.glyph} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    ...inputBaseStyle,
    color: colours.baseColour500,
    backgroundColor: colours.baseColour100,
    paddingLeft: 36,
  },
  glyph: { position: 'absolute', left: 9, top: 13 },
});
