import DateTimePicker, { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { showToast } from '../../store/toast/slice';
import { invalidEntryToast } from './invalidEntryToast';
import { joinDateAndTime } from './joinDateAndTime';

export interface AndroidDateTimePickerProps {
  value: Date;
  minimumDate: Date;
  /** Called with the picked instant, or with nothing when cancelled or refused. */
  onChange: (date?: Date) => void;
}

/** Android's dialogs pick a day and a clock time in turn; this joins the two into one instant. */
export function AndroidDateTimePicker({
  value,
  minimumDate,
  onChange,
}: AndroidDateTimePickerProps) {
  const dispatch = useAppDispatch();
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
    if (instant.getTime() < minimumDate.getTime()) {
      dispatch(showToast(invalidEntryToast));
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
