import dayjs from 'dayjs';
import { ChangeEvent, CSSProperties, KeyboardEvent, useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours, fonts, fontSizes, radii, spacing } from '../../theme';
import { formatCalendarDay } from '../../utils/formatters';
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
const dayClass = 'brimlo-day-field';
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
.${dayClass}::-webkit-datetime-edit { opacity: 0; }
@supports not selector(::-webkit-datetime-edit) { .${dayClass} { color: transparent; } }
`;

const DAY = 'YYYY-MM-DD';

/** Keys that step the day shown: a day, or a month, either way. */
const daySteps: Record<string, [number, 'day' | 'month']> = {
  ArrowUp: [1, 'day'],
  ArrowDown: [-1, 'day'],
  PageUp: [1, 'month'],
  PageDown: [-1, 'month'],
};

/** The control a Tab press moves to from `field`, skipping the field's own hidden parts. */
function nextInTabOrder(field: HTMLElement, backwards: boolean): HTMLElement | undefined {
  const candidates = Array.from(
    document.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]'),
  ).filter(
    (element) =>
      element === field ||
      (element.tabIndex >= 0 &&
        !element.hasAttribute('disabled') &&
        element.getClientRects().length > 0),
  );
  const at = candidates.indexOf(field);
  return candidates[at + (backwards ? -1 : 1)];
}

function openChooser(field: HTMLInputElement): void {
  try {
    field.showPicker();
  } catch {
    // Not offered here (or not from this event): the field is still stepped by its keys.
  }
}

/**
 * Keys of the day field, whose own numeric parts are hidden under the day in words: the arrows
 * step a day and Page Up / Page Down a month (never before `min`), Enter, Space and Alt+Down
 * open the browser's chooser, Tab leaves the field in one press, and nothing edits the hidden
 * parts unseen.
 */
function onDayKey(event: KeyboardEvent<HTMLInputElement>, props: WebDateFieldProps): void {
  const field = event.currentTarget;
  const { key, altKey, shiftKey, ctrlKey, metaKey } = event;
  if (key === 'Tab') {
    const next = nextInTabOrder(field, shiftKey);
    if (next) {
      event.preventDefault();
      next.focus();
    }
    return;
  }
  if (ctrlKey || metaKey || key === 'Escape') return;
  event.preventDefault();
  if (key === 'Enter' || key === ' ' || (altKey && key === 'ArrowDown')) {
    openChooser(field);
    return;
  }
  const step = daySteps[key];
  const shown = dayjs(props.value);
  if (!step || !shown.isValid()) return;
  let next = shown.add(step[0], step[1]);
  if (props.min && next.isBefore(dayjs(props.min))) next = dayjs(props.min);
  const text = next.format(DAY);
  if (text !== props.value) props.onChange(text);
}

/**
 * A browser day or clock-time field drawn as the kit's fields are: the field font, colours and
 * size of `Input`, its label above, the red border of an error, and the `Dropdown` caret. A day
 * reads in words ("Jan 3, 2027"), never in the browser's numeric form; a press on it opens the
 * browser's chooser.
 */
export function WebDateField(props: WebDateFieldProps) {
  const { kind, label, value, min, hasError = false, onChange, testID } = props;
  const wordsId = useId();
  const isDay = kind === 'date';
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
          className={isDay ? `${fieldClass} ${dayClass}` : fieldClass}
          type={kind}
          aria-label={label}
          aria-invalid={hasError}
          aria-describedby={isDay ? wordsId : undefined}
          data-testid={testID}
          min={min}
          step={kind === 'time' ? 60 : undefined}
          value={value}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
          onKeyDown={isDay ? (event) => onDayKey(event, props) : undefined}
          onClick={isDay ? (event) => openChooser(event.currentTarget) : undefined}
          style={isDay ? dayFieldStyle : fieldStyle}
        />
        <View pointerEvents="none" style={[styles.caret, caretPlace]}>
          <CaretDown size={caretSize} />
        </View>
        {isDay && (
          <View pointerEvents="none" style={styles.words}>
            <Text primary800 nativeID={wordsId} numberOfLines={1} style={styles.wordsText}>
              {formatCalendarDay(value)}
            </Text>
          </View>
        )}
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

// The day in words is what a press lands on: the pointer is the field's own.
const dayFieldStyle: CSSProperties = { ...fieldStyle, cursor: 'pointer' };

const styles = StyleSheet.create({
  field: { marginBottom: spacing.marginXs },
  caret: { position: 'absolute' },
  words: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: spacing.paddingMd,
    right: caretPlace.right + caretSize,
    justifyContent: 'center',
  },
  wordsText: { marginTop: 0, marginBottom: 0 },
});
