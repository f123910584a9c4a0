import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { AndroidDateTimePicker } from './AndroidDateTimePicker';

export interface DatePickerProps {
  value: Date;
  /** Called with the picked date-time, or with nothing. */
  onChange: (date?: Date) => void;
  /** Android only: told when the joined day and time lie in the past and are refused. */
  onRefused?: () => void;
  /** The browser's fields only: told whether the entry on screen is refused (in the past). */
  onPastEntry?: (isPast: boolean) => void;
}

/** The platform's date-time picker; nothing earlier than the moment it is drawn can be picked. */
export function DatePicker({ value, onChange, onRefused }: DatePickerProps) {
  const minimumDate = new Date();
  if (Platform.OS === 'android') {
    return (
      <AndroidDateTimePicker
        value={value}
        minimumDate={minimumDate}
        onChange={onChange}
        onRefused={onRefused}
      />
    );
  }
  return (
    <DateTimePicker
      testID="date-time-picker"
      mode="datetime"
      display="spinner"
      value={value}
      minimumDate={minimumDate}
      onChange={(_event, date) => onChange(date)}
    />
  );
}
