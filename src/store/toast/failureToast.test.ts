/*
 * Checks which fields `failureToast` puts in its toast request for a given set of words and a
 * given error. Each table row pairs the two inputs with the expected fields, and one shared body
 * compares them with the payload of the returned action, so no store is needed.
 */
import { ACTION_FAILED, failureToast, type FailureWords } from './failureToast';
import { ToastType } from './slice';

describe('failureToast', () => {
  // A description in the words wins over the error's, and `null` counts as one: the default that
  // calls `describeError` applies only to `undefined`. So the offline error with `description:
  // null` yields a title alone, while the same error under `ACTION_FAILED` yields "You appear to
  // be offline."
  it.each<[string, FailureWords, unknown, object]>([
    [
      '"Action failed" with the words for the failure',
      ACTION_FAILED,
      { kind: 'offline' },
      { title: 'Action failed', description: 'You appear to be offline.' },
    ],
    [
      'the default fallback for a failure that says nothing',
      { title: 'Unable to create game' },
      { kind: 'server' },
      { title: 'Unable to create game', description: 'Please try again later' },
    ],
    [
      'its own fallback',
      { title: 'Unable to report user', fallback: 'Please try again later.' },
      { kind: 'refused', code: 418, message: 'teapot' },
      { title: 'Unable to report user', description: 'Please try again later.' },
    ],
    [
      'its own words in place of the failure’s',
      { title: 'Log in failed', description: 'Email + password combo is not valid' },
      { kind: 'refused', code: 401, message: 'Wrong password' },
      { title: 'Log in failed', description: 'Email + password combo is not valid' },
    ],
    [
      'no description when the title says it all',
      { title: 'Unable to share results.', description: null },
      { kind: 'offline' },
      { title: 'Unable to share results.' },
    ],
    [
      'no text of an error that is not a request’s',
      { title: 'Unable to share' },
      new Error('No share target'),
      { title: 'Unable to share', description: 'Please try again later' },
    ],
    [
      'a toast that outlives its page',
      { title: 'Unable to update.', outlivesPage: true },
      { kind: 'timeout' },
      {
        title: 'Unable to update.',
        description: 'Check your internet and try again.',
        outlivesPage: true,
      },
    ],
  ])('shows %s', (_case, words, error, request) => {
    // Strict equality also fails on a key that is present but `undefined`, so rows without
    // `description` or `outlivesPage` prove the key is left out.
    expect(failureToast(words, error).payload).toStrictEqual({
      type: ToastType.Danger,
      ...request,
    });
  });
});
