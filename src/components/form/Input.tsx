import { ReactNode, Ref, useId } from 'react';
import {
  Text as NativeText,
  Platform,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  TextInputProps,
  View,
} from 'react-native';

import { colours, translucentColours } from '../../theme';
import { isNearLimit, keepWithinLimit } from '../../utils/keepWithinLimit';
import { Text } from '../base/Text';
import { Touchable } from '../base/Touchable';
import { formStyles, getInputBoxStyles } from './inputStyles';
import { InputError, InputPrompt, InputRule } from './InputLines';

/** What a page holds to move the focus to a field (the return key of the field before it). */
export type InputHandle = TextInputInstance;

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
  /** How many lines of text a multiline field shows (a long placeholder wraps into them). */
  lines?: number;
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
  /**
   * The most characters the field holds: a longer paste keeps its first characters, and near
   * the limit a counter ("64/69") shows under the field.
   */
  maxLength?: number;
  /** What the phone may fill in: an e-mail address, a current or a new password, a name. */
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  /** The return key: move to the next field, or submit the form from its last. */
  onSubmitEditing?: () => void;
  /** "submit" keeps the keyboard up when the return key moves on to the next field. */
  submitBehavior?: TextInputProps['submitBehavior'];
  ref?: Ref<InputHandle>;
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
  lines,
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
  maxLength,
  autoComplete,
  textContentType,
  onSubmitEditing,
  submitBehavior,
  ref,
  testID,
}: InputProps) {
  const errorId = useId();
  const showsError = hasError && !!error;
  const shown = value ?? '';
  const change =
    maxLength === undefined || !onChange
      ? onChange
      : (text: string) => onChange(keepWithinLimit(text, shown, maxLength));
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
            ref={ref}
            testID={testID}
            accessibilityLabel={label ?? placeholder}
            accessibilityState={{ disabled }}
            {...errorDescription(showsError ? error : undefined, errorId)}
            style={[
              getInputBoxStyles(hasError, readonly, multiline, lines),
              multiline && styles.top,
            ]}
            value={value}
            placeholder={placeholder}
            placeholderTextColor={translucentColours.placeholder}
            onChangeText={change}
            editable={!disabled && !readonly}
            multiline={multiline}
            numberOfLines={lines}
            keyboardType={keyboardType}
            secureTextEntry={secureTextEntry}
            returnKeyType={returnKeyType}
            autoCapitalize={autoCapitalise}
            autoCorrect={autoCorrect}
            autoFocus={autoFocus}
            selectTextOnFocus={selectTextOnFocus}
            autoComplete={autoComplete}
            textContentType={textContentType}
            onSubmitEditing={onSubmitEditing}
            submitBehavior={submitBehavior}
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
        !!error && (
          <View nativeID={errorId}>
            <InputError error={error} colour={errorColour} />
          </View>
        )
      ) : (
        <>
          {!!prompt && <InputPrompt prompt={prompt} colour={promptColour} />}
          {!!rule && (
            <InputRule rule={rule} ruleIsFulfilled={ruleIsFulfilled} colour={promptColour} />
          )}
        </>
      )}
      {maxLength !== undefined && isNearLimit(shown.length, maxLength) && (
        <Text
          prompt
          colour={promptColour ?? colours.baseColour300}
          accessibilityLabel={`${shown.length} of ${maxLength} characters`}
          style={styles.counter}
        >
          {`${shown.length}/${maxLength}`}
        </Text>
      )}
    </View>
  );
}

/**
 * Ties the error under a field to the field: a browser's screen reader reads the error line the
 * field names, a phone's reads it as the field's hint.
 */
function errorDescription(error: string | undefined, errorId: string) {
  if (Platform.OS === 'web') {
    return error ? { 'aria-describedby': errorId, 'aria-invalid': true as const } : {};
  }
  return error ? { accessibilityHint: error } : {};
}

const styles = StyleSheet.create({
  // Nested inside the upper-cased label: it inherits its look and keeps its own case.
  optional: { textTransform: 'none' },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, justifyContent: 'center' },
  top: { textAlignVertical: 'top' },
  inputButton: { position: 'absolute', right: 16, top: 0, height: 48, justifyContent: 'center' },
  counter: { textAlign: 'right' },
});
