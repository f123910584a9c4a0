import { ReactNode } from 'react';
import { Text as NativeText, StyleSheet, TextInput, TextInputProps, View } from 'react-native';

import { colours, translucentColours } from '../../theme';
import { Text } from '../base/Text';
import { Touchable } from '../base/Touchable';
import { formStyles, getInputBoxStyles } from './inputStyles';
import { InputError, InputPrompt, InputRule } from './InputLines';

export interface InputButton {
  show: boolean;
  value: string;
  onPress: () => void;
}

export interface InputProps {
  label?: string;
  labelColour?: string;
  /** Follows the label with " (optional)". */
  optional?: boolean;
  value?: string;
  placeholder?: string;
  onChange?: (text: string) => void;
  disabled?: boolean;
  readonly?: boolean;
  multiline?: boolean;
  hasError?: boolean;
  error?: string;
  prompt?: string;
  promptColour?: string;
  rule?: string;
  ruleIsFulfilled?: boolean;
  errorColour?: string;
  /** A small text button inside the field at its right end ("show"/"hide"). */
  inputButton?: InputButton;
  /** Placed after the field in the same row. */
  inputIcon?: ReactNode;
  keyboardType?: TextInputProps['keyboardType'];
  secureTextEntry?: boolean;
  returnKeyType?: TextInputProps['returnKeyType'];
  autoCapitalise?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  autoFocus?: boolean;
  selectTextOnFocus?: boolean;
  testID?: string;
}

/** The labelled text field of every form, with its error, prompt and rule lines. */
export function Input({
  label,
  labelColour = colours.white,
  optional,
  value,
  placeholder,
  onChange,
  disabled = false,
  readonly = false,
  multiline = false,
  hasError = false,
  error,
  prompt,
  promptColour,
  rule,
  ruleIsFulfilled,
  errorColour,
  inputButton,
  inputIcon,
  keyboardType = 'default',
  secureTextEntry = false,
  returnKeyType = 'default',
  autoCapitalise = 'sentences',
  autoCorrect,
  autoFocus,
  selectTextOnFocus,
  testID,
}: InputProps) {
  return (
    <View style={disabled && formStyles.disabled}>
      {!!label && (
        <Text label uppercase colour={labelColour}>
          {label}
          {optional && <NativeText style={styles.optional}> (optional)</NativeText>}
        </Text>
      )}
      <View style={styles.row}>
        <View style={styles.field}>
          <TextInput
            testID={testID}
            accessibilityLabel={label ?? placeholder}
            accessibilityState={{ disabled }}
            style={[getInputBoxStyles(hasError, readonly, multiline), multiline && styles.top]}
            value={value}
            placeholder={placeholder}
            placeholderTextColor={translucentColours.placeholder}
            onChangeText={onChange}
            editable={!disabled && !readonly}
            multiline={multiline}
            keyboardType={keyboardType}
            secureTextEntry={secureTextEntry}
            returnKeyType={returnKeyType}
            autoCapitalize={autoCapitalise}
            autoCorrect={autoCorrect}
            autoFocus={autoFocus}
            selectTextOnFocus={selectTextOnFocus}
            allowFontScaling={false}
            maxFontSizeMultiplier={1}
          />
          {inputButton?.show && (
            <Touchable
              onPress={inputButton.onPress}
              disabled={disabled}
              fadeWhenDisabled={false}
              accessibilityLabel={inputButton.value}
              style={styles.inputButton}
            >
              <Text label>{inputButton.value}</Text>
            </Touchable>
          )}
        </View>
        {inputIcon}
      </View>
      {hasError ? (
        !!error && <InputError error={error} colour={errorColour} />
      ) : (
        <>
          {!!prompt && <InputPrompt prompt={prompt} colour={promptColour} />}
          {!!rule && (
            <InputRule rule={rule} ruleIsFulfilled={ruleIsFulfilled} colour={promptColour} />
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Nested inside the upper-cased label: it inherits its look and keeps its own case.
  optional: { textTransform: 'none' },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, justifyContent: 'center' },
  top: { textAlignVertical: 'top' },
  inputButton: { position: 'absolute', right: 16, top: 0, height: 48, justifyContent: 'center' },
});
