import { describeError, handleException } from '../../api/http';
import { showToast, ToastType, type ToastRequest } from './slice';

/**
 * The `Danger` toast of a failed action: its title, and the words for the failure.
 * `outlivesPage` keeps it when the page that raised it closes right after.
 */
export function failureToast(
  title: string,
  error: unknown,
  fallback: string,
  { outlivesPage }: Pick<ToastRequest, 'outlivesPage'> = {},
) {
  return showToast({
    type: ToastType.Danger,
    title,
    description: describeError(error, fallback),
    ...(outlivesPage && { outlivesPage }),
  });
}

/** The "Action failed" toast of a failed request; it hides by itself. */
export function actionFailedToast(error?: unknown) {
  let request: ToastRequest = { type: ToastType.Danger, title: '' };
  handleException((title, description) => {
    request = { type: ToastType.Danger, title, description, autoDismiss: true };
  }, error);
  return showToast(request);
}
