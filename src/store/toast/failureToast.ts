import { describeError } from '../../api/http';
import { showToast, ToastType } from './slice';

/** What a failure says in its `Danger` toast. */
export interface FailureWords {
  title: string;
  /**
   * The description of a failure that says nothing useful of its own ("Please try again later"
   * when absent).
   */
  fallback?: string;
  /**
   * The description, when this failure has words of its own instead of `describeError`'s;
   * `null` when the title says it all.
   */
  description?: string | null;
  /**
   * The failure reports something that outlives the page it was raised on (a prompt that closes
   * whatever happens), so leaving the page keeps the toast.
   */
  outlivesPage?: boolean;
}

/** What a failed change to the game on screen, or to one of its fish, says. */
export const ACTION_FAILED: FailureWords = { title: 'Action failed' };

/**
 * The `Danger` toast of a failure: the words' title, and the words for the error. The one way
 * a failure reaches the user, a request's or not (a share sheet, a permission, the phone's
 * storage): only `describeError` words an error, so no error's own text is shown.
 */
export function failureToast(words: FailureWords, error?: unknown) {
  const { title, fallback, description = describeError(error, fallback), outlivesPage } = words;
  return showToast({
    type: ToastType.Danger,
    title,
    ...(description !== null && { description }),
    ...(outlivesPage && { outlivesPage }),
  });
}

/**
 * The "Action failed" toast of a failed change the user asked for on the game's pages (picking
 * a photo, say), worded for its error: what operations name with `onFailure: ACTION_FAILED`,
 * for a failure that is no operation's.
 */
export function handleException(error: unknown) {
  return failureToast(ACTION_FAILED, error);
}
