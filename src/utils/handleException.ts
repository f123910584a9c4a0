// eslint-disable-next-line import/no-restricted-paths -- the failure wording recognises the request layer's time-out and no-network failures
import { HttpInstanceTimeout, NETWORK_ERROR } from '../api/http';

const TITLE = 'Action failed';
const NO_CONNECTION = 'Check your internet and try again.';
const NO_MESSAGE = 'Please try again later';

/** Whether a failed request's message says it ran out of time (its outcome is not known). */
export function isTimeout(message?: string): boolean {
  return !!message?.includes(`${HttpInstanceTimeout}ms`);
}

function descriptionFor(message?: string): string {
  if (!message) return NO_MESSAGE;
  if (isTimeout(message) || message === NETWORK_ERROR) {
    return NO_CONNECTION;
  }
  return message;
}

/** Shows a failed request's message in the words the user sees. */
export function handleException(
  show: (title: string, description: string) => void,
  message?: string,
): void {
  show(TITLE, descriptionFor(message));
}
