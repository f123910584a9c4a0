import DateTimePicker, { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { isStartInPast } from '../../utils/startDate';
import { joinDateAndTime } from './joinDateAndTime';

export interface AndroidDateTimePickerProps {
  value: Date;
  minimumDate: Date;
  /** Called with the picked instant, or with nothing when cancelled or refused. */
  onChange: (date?: Date) => void;
  /** Told when a picked instant lies before `minimumDate` and is refused. */
  onRefused?: () => void;
}

/** Android's dialogs pick a day and a clock time in turn; this joins the two into one instant. */
export function AndroidDateTimePicker({
  value,
  minimumDate,
  onChange,
  onRefused,
}: AndroidDateTimePickerProps) {
  const [pickedDay, setPickedDay] = useState<Date>();

  const onDialogClosed = (event: DateTimePickerEvent, selection?: Date) => {
    if (event.type !== 'set' || !selection) {
      onChange(undefined);
      return;
    }
    if (!pickedDay) {
      setPickedDay(selection);
      return;
    }
    const instant = joinDateAndTime(pickedDay, selection);
    setPickedDay(undefined);
    if (isStartInPast(instant, minimumDate)) {
      onRefused?.();
      onChange(undefined);
    } else {
      onChange(instant);
    }
  };

  return (
    <DateTimePicker
      testID="android-date-time-picker"
      mode={pickedDay ? 'time' : 'date'}
      value={value}
      minimumDate={minimumDate}
      onChange={onDialogClosed}
    />
  );
}
