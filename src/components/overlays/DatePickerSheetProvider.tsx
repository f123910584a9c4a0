import { ReactNode, useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { setStartDate } from '../../store/createGame/slice';
import { hideDateSheet, setDateSheetValue } from '../../store/datePickerSheet/slice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useInvalidEntryToast } from '../../store/toast/invalidEntryToast';
import { isStartInPast, parseStartDate } from '../../utils/startDate';
import { ScreenCover } from '../base/ScreenCover';
import { DatePicker } from '../form/DatePicker';
import { DatePickerSheet } from '../form/DatePickerSheet';
import { useFirstAsked } from './useFirstAsked';

export interface DatePickerSheetProviderProps {
  children?: ReactNode;
}

/** Shows the starting-time picker whenever the date sheet asks for it, over everything below. */
export function DatePickerSheetProvider({ children }: DatePickerSheetProviderProps) {
  const dispatch = useAppDispatch();
  const { isVisible, value } = useAppSelector((state) => state.DatePickerSheet);
  const showInvalidEntry = useInvalidEntryToast();
  const isAsked = useFirstAsked(isVisible);
  const editTime = parseStartDate(value) ?? new Date();
  // When the sheet last opened, taken before its picker is drawn: the earliest time it offers.
  const [opening, setOpening] = useState({ isVisible, at: new Date() });
  if (opening.isVisible !== isVisible) setOpening({ isVisible, at: new Date() });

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
    // The sheet may have opened on a time already gone: such a time is not stored.
    if (isStartInPast(picked, opening.at)) showInvalidEntry();
    else dispatch(setStartDate(picked));
    dispatch(hideDateSheet());
  };

  const onClose = useCallback(() => dispatch(hideDateSheet()), [dispatch]);

  return (
    <>
      {children}
      {isVisible && <ScreenCover />}
      {Platform.OS === 'android'
        ? isVisible && (
            <DatePicker value={editTime} onChange={onPicked} onRefused={showInvalidEntry} />
          )
        : isAsked && (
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
