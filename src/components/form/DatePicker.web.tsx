import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours, spacing } from '../../theme';
import { isStartInPast, PAST_START_MESSAGE } from '../../utils/startDate';
import { InputError } from './InputLines';
import { instantOf } from './joinDateAndTime';
import { WebDateField } from './WebDateField';

export interface DatePickerProps {
  value: Date;
  /** Called with each accepted date-time; never with one before the picker opened. */
  onChange: (date?: Date) => void;
  onRefused?: () => void;
  /** Told whether the entry on screen is refused for lying in the past. */
  onPastEntry?: (isPast: boolean) => void;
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
export function DatePicker({ value, onChange, onPastEntry }: DatePickerProps) {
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
    onPastEntry?.(inPast);
    if (picked && !inPast) {
      setPending(undefined);
      onChange(picked);
    } else {
      setPending(next);
    }
  };

  return (
    <View style={styles.picker}>
      <WebDateField
        kind="date"
        label="Date"
        testID="date-picker-day"
        min={entryOf(openedAt).day}
        value={shown.day}
        hasError={isPast}
        onChange={(day) => update({ ...shown, day })}
      />
      <WebDateField
        kind="time"
        label="Time"
        testID="date-picker-time"
        value={shown.clock}
        hasError={isPast}
        onChange={(clock) => update({ ...shown, clock })}
      />
      {isPast && <InputError error={PAST_START_MESSAGE} colour={colours.danger900} />}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { paddingHorizontal: spacing.paddingXl, paddingVertical: spacing.paddingSm },
});
