import { ToastRequest, ToastType } from '../../store/toast/slice';

/** Shown when a picked starting time lies in the past. */
export const invalidEntryToast: ToastRequest = {
  type: ToastType.Danger,
  title: 'Invalid entry.',
  description: 'Starting time must not be in the past.',
  autoDismiss: true,
};
