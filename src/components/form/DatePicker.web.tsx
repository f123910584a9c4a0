import dayjs from 'dayjs';
import { ChangeEvent, CSSProperties, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours, fonts, fontSizes, radii, spacing } from '../../theme';
import { isStartInPast, PAST_START_MESSAGE } from '../../utils/startDate';
import { Text } from '../base/Text';
import { InputError } from './InputLines';
import { instantOf } from './joinDateAndTime';

export interface DatePickerProps {
  value: Date;
  /** Called with each accepted date-time; never with one before the picker opened. */
  onChange: (date?: Date) => void;
}

interface Entry {
  day: string;
  clock: string;
}

function entryOf(date: Date): Entry {
  return { day: dayjs(date).format('YYYY-MM-DD'), clock: dayjs(date).format('HH:mm') };
}

/**
 * The browser has no native date-time picker of the phone kind: a day field and a clock-time
 * field of its own. It reports every complete entry that is not in the past; a past or partial
 * entry stays on screen, is not reported, and a past one says why.
 */
export function DatePicker({ value, onChange }: DatePickerProps) {
  const [openedAt] = useState(() => new Date());
  // What the user typed that has not been reported (partial, or in the past).
  const [pending, setPending] = useState<Entry>();
  const [isPast, setIsPast] = useState(false);
  const startsInPast = isStartInPast(value, openedAt);

  // Opened on a time already gone: move it to the earliest allowed, as it is shown.
  useEffect(() => {
    if (startsInPast) onChange(openedAt);
  }, [startsInPast, openedAt, onChange]);

  const shown = pending ?? entryOf(startsInPast ? openedAt : value);

  const update = (next: Entry) => {
    const picked = next.day && next.clock ? instantOf(next.day, next.clock) : undefined;
    const inPast = !!picked && isStartInPast(picked, openedAt);
    setIsPast(inPast);
    if (picked && !inPast) {
      setPending(undefined);
      onChange(picked);
    } else {
      setPending(next);
    }
  };

  return (
    <View style={styles.picker}>
      <View style={styles.field}>
        <Text label uppercase base700>
          Date
        </Text>
        <input
          type="date"
          aria-label="Date"
          data-testid="date-picker-day"
          min={entryOf(openedAt).day}
          value={shown.day}
          onChange={(e: ChangeEvent<HTMLInputElement>) => update({ ...shown, day: e.target.value })}
          style={fieldStyle}
        />
      </View>
      <View style={styles.field}>
        <Text label uppercase base700>
          Time
        </Text>
        <input
          type="time"
          aria-label="Time"
          data-testid="date-picker-time"
          step={60}
          value={shown.clock}
          onChange={(e: ChangeEvent<HTMLInputElement>) =>
            update({ ...shown, clock: e.target.value })
          }
          style={fieldStyle}
        />
      </View>
      {isPast && <InputError error={PAST_START_MESSAGE} colour={colours.danger900} />}
    </View>
  );
}

const fieldStyle: CSSProperties = {
  boxSizing: 'border-box',
  height: 48,
  width: '100%',
  padding: `0 ${spacing.paddingMd}px`,
  border: `1px solid ${colours.baseColour300}`,
  borderRadius: radii.borderRadiusSmall,
  backgroundColor: colours.white,
  color: colours.primaryColour800,
  fontFamily: fonts.karlaRegular,
  fontSize: fontSizes.fontSizeP,
};

const styles = StyleSheet.create({
  picker: { paddingHorizontal: spacing.paddingXl, paddingVertical: spacing.paddingSm },
  field: { marginBottom: spacing.marginXs },
});
