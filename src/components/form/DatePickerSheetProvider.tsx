import { ReactNode, useCallback } from 'react';
import { Platform } from 'react-native';

import { setStartDate } from '../../store/createGame/slice';
import { parseStartDate } from '../../store/createGame/startDate';
import { hideDateSheet, setDateSheetValue } from '../../store/datePickerSheet/slice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { showToast } from '../../store/toast/slice';
import { ScreenCover } from '../base/ScreenCover';
import { DatePicker } from './DatePicker';
import { DatePickerSheet } from './DatePickerSheet';
import { invalidEntryToast } from './invalidEntryToast';

export interface DatePickerSheetProviderProps {
  children?: ReactNode;
}

/** Shows the starting-time picker whenever the date sheet asks for it, over everything below. */
export function DatePickerSheetProvider({ children }: DatePickerSheetProviderProps) {
  const dispatch = useAppDispatch();
  const { isVisible, value } = useAppSelector((state) => state.DatePickerSheet);
  const editTime = parseStartDate(value) ?? new Date();

  // Android: one dialog pass per opening; whatever it reports closes the picker.
  const onPicked = useCallback(
    (date?: Date) => {
      if (date) {
        dispatch(setDateSheetValue(date));
        dispatch(setStartDate(date));
      }
      dispatch(hideDateSheet());
    },
    [dispatch],
  );

  const onChange = useCallback(
    (date?: Date) => {
      if (date) dispatch(setDateSheetValue(date));
    },
    [dispatch],
  );

  const onSubmit = () => {
    const picked = parseStartDate(value) ?? new Date();
    // The sheet may have stood open past the time it shows: such a time is not stored.
    if (picked.getTime() < Date.now() - 60_000) dispatch(showToast(invalidEntryToast));
    else dispatch(setStartDate(picked));
    dispatch(hideDateSheet());
  };

  const onClose = useCallback(() => dispatch(hideDateSheet()), [dispatch]);

  return (
    <>
      {children}
      {isVisible && <ScreenCover />}
      {Platform.OS === 'android' ? (
        isVisible && <DatePicker value={editTime} onChange={onPicked} />
      ) : (
        <DatePickerSheet
          isVisible={isVisible}
          value={editTime}
          onChange={onChange}
          onSubmit={onSubmit}
          onClose={onClose}
        />
      )}
    </>
  );
}
