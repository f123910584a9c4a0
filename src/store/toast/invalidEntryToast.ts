import { useCallback } from 'react';

import { PAST_START_MESSAGE } from '../../utils/startDate';
import { useAppDispatch } from '../hooks';
import { showToast, type ToastRequest, ToastType } from './slice';

/** Shown when a picked starting time lies in the past. */
export const invalidEntryToast: ToastRequest = {
  type: ToastType.Danger,
  title: 'Invalid entry.',
  description: PAST_START_MESSAGE,
};

/** Shows the invalid-entry toast; for the pickers that refuse a time themselves. */
export function useInvalidEntryToast(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(showToast(invalidEntryToast));
  }, [dispatch]);
}
