import type { ErrorRecord } from '../../api/http';
import { handleException } from '../../utils/handleException';
import { showToast, ToastType, type ToastRequest } from './slice';

/** The failure's own message, or `fallback` when it carries none. */
export function errorMessageOr(error: unknown, fallback: string): string {
  return (error as ErrorRecord | undefined)?.message || fallback;
}

/** The `Danger` toast of a failed action: its title, and the error's message or `fallback`. */
export function failureToast(title: string, error: unknown, fallback: string) {
  return showToast({ type: ToastType.Danger, title, description: errorMessageOr(error, fallback) });
}

/**
 * The "Action failed" toast of a failed request, worded by `handleException` from the error's
 * message; it hides by itself.
 */
export function actionFailedToast(error?: unknown) {
  let request: ToastRequest = { type: ToastType.Danger, title: '' };
  handleException(
    (title, description) => {
      request = { type: ToastType.Danger, title, description, autoDismiss: true };
    },
    (error as ErrorRecord | undefined)?.message,
  );
  return showToast(request);
}
