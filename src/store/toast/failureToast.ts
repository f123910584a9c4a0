import type { ErrorRecord } from '../../api/http';
import { showToast, ToastType } from './slice';

/** The failure's own message, or `fallback` when it carries none. */
export function errorMessageOr(error: unknown, fallback: string): string {
  return (error as ErrorRecord | undefined)?.message || fallback;
}

/** The `Danger` toast of a failed action: its title, and the error's message or `fallback`. */
export function failureToast(title: string, error: unknown, fallback: string) {
  return showToast({ type: ToastType.Danger, title, description: errorMessageOr(error, fallback) });
}
