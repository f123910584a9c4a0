import { ChangeEvent, CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours, fonts, fontSizes, radii, spacing } from '../../theme';
import { Text } from '../base/Text';
import { CaretDown } from '../icons/CaretDown';

export interface WebDateFieldProps {
  /** A day ("YYYY-MM-DD") or a clock time ("HH:mm"). */
  kind: 'date' | 'time';
  /** Shown above the field in capitals; also the field's spoken name. */
  label: string;
  value: string;
  /** The earliest day the browser's chooser offers. */
  min?: string;
  hasError?: boolean;
  onChange: (text: string) => void;
  testID?: string;
}

const fieldClass = 'brimlo-date-field';
const caretSize = 20;
const caretPlace = { top: 15, right: 20 };

// What only a style sheet reaches: the browser's own chooser button gives way to the kit's
// caret (still there, invisible, under it, so a tap on the caret opens the chooser), and the
// border follows focus and errors.
const fieldSheet = `
.${fieldClass}::-webkit-calendar-picker-indicator {
  opacity: 0; cursor: pointer; margin: 0; padding: 0;
  width: ${caretSize}px; height: ${caretSize}px;
}
.${fieldClass}::-webkit-datetime-edit { padding: 0; }
.${fieldClass} { border-color: ${colours.baseColour300}; }
.${fieldClass}:focus { outline: none; border-color: ${colours.primaryColour800}; }
.${fieldClass}[aria-invalid="true"] { border-color: ${colours.danger900}; }
`;

/**
 * A browser day or clock-time field drawn as the kit's fields are: the field font, colours and
 * size of `Input`, its label above, the red border of an error, and the `Dropdown` caret.
 */
export function WebDateField({
  kind,
  label,
  value,
  min,
  hasError = false,
  onChange,
  testID,
}: WebDateFieldProps) {
  return (
    <View style={styles.field}>
      {/* Shared by every such field: the page's head holds it once. */}
      <style href={fieldClass} precedence="default">
        {fieldSheet}
      </style>
      <Text label uppercase base700>
        {label}
      </Text>
      <View>
        <input
          className={fieldClass}
          type={kind}
          aria-label={label}
          aria-invalid={hasError}
          data-testid={testID}
          min={min}
          step={kind === 'time' ? 60 : undefined}
          value={value}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
          style={fieldStyle}
        />
        <View pointerEvents="none" style={[styles.caret, caretPlace]}>
          <CaretDown size={caretSize} />
        </View>
      </View>
    </View>
  );
}

const fieldStyle: CSSProperties = {
  boxSizing: 'border-box',
  height: 48,
  width: '100%',
  margin: 0,
  paddingTop: 0,
  paddingBottom: 0,
  paddingLeft: spacing.paddingMd,
  paddingRight: caretPlace.right,
  borderWidth: 1,
  borderStyle: 'solid',
  borderRadius: radii.borderRadiusSmall,
  backgroundColor: colours.white,
  color: colours.primaryColour800,
  fontFamily: fonts.karlaRegular,
  fontSize: fontSizes.fontSizeP,
  // The browser's own light look, whatever the system's colour scheme.
  colorScheme: 'light',
  cursor: 'text',
};

const styles = StyleSheet.create({
  field: { marginBottom: spacing.marginXs },
  caret: { position: 'absolute' },
});
