/*
 * Checks how failures are recognised and turned into words for the user. The tests pass hand-made
 * values straight to the functions, so no request is sent. Error records lead to fixed wording,
 * the server's own text or the caller's fallback, depending on their kind and status, while other
 * values must never be taken for a record.
 */
import { describeError, isErrorRecord, isInvalidFieldRefusal, type ErrorRecord } from './http';

describe('describeError', () => {
  // Each row is a description, the failure and the words expected. The server's text appears only
  // for 403, 409 and 429: a 400 or 404 has a message too, yet reads a fixed sentence. A 409
  // without a message has no fixed sentence either, so it ends at the fallback, as does the
  // unlisted 418.
  it.each<[string, unknown, string]>([
    ['a time-out', { kind: 'timeout' }, 'Check your internet and try again.'],
    ['no answer at all', { kind: 'offline' }, 'You appear to be offline.'],
    ['a server fault', { kind: 'server', code: 500, message: 'stack trace' }, 'Fallback.'],
    ['a stopped request', { kind: 'aborted' }, 'Fallback.'],
    ['an ended log-in', { kind: 'unauthorized', code: 401 }, 'Please log in again.'],
    [
      'a conflict in words for people',
      { kind: 'refused', code: 409, message: 'An account with this email already exists.' },
      'An account with this email already exists.',
    ],
    [
      'a refusal of what the user may do',
      { kind: 'refused', code: 403, message: 'Only the host can delete the game.' },
      'Only the host can delete the game.',
    ],
    [
      'too many attempts',
      { kind: 'refused', code: 429, message: 'Too many attempts. Please wait a little.' },
      'Too many attempts. Please wait a little.',
    ],
    [
      'a check of the input',
      { kind: 'refused', code: 400, message: "The value is not valid for property 'name': x" },
      'Please check what you entered and try again.',
    ],
    [
      'an unknown identifier',
      { kind: 'refused', code: 404, message: "No user with the id 'u9'." },
      'It is no longer there.',
    ],
    ['a conflict without words', { kind: 'refused', code: 409 }, 'Fallback.'],
    ['a refusal of another status', { kind: 'refused', code: 418, message: 'teapot' }, 'Fallback.'],
    ['a bug rather than a request', new Error('undefined is not a function'), 'Fallback.'],
    ['nothing at all', undefined, 'Fallback.'],
  ])('%s: %j reads %j', (_case, error, words) => {
    expect(describeError(error, 'Fallback.')).toBe(words);
  });

  it('falls back to "Please try again later" without a fallback of its own', () => {
    expect(describeError({ kind: 'server' })).toBe('Please try again later');
  });
});

describe('isErrorRecord', () => {
  // The `kind` decides: an unknown one such as "broken" fails, and so does the bare string
  // "timeout", which is not an object.
  it.each<[unknown, boolean]>([
    [{ kind: 'refused', code: 400 }, true],
    [{ kind: 'aborted' }, true],
    [{ kind: 'broken' }, false],
    [{ message: 'Network Error' }, false],
    [new Error('x'), false],
    [null, false],
    ['timeout', false],
  ])('%j is %s', (value, expected) => {
    expect(isErrorRecord(value)).toBe(expected);
  });
});

describe('isInvalidFieldRefusal', () => {
  // Called without an argument it gives a refusal whose message is undefined, which must count as
  // no match and not throw.
  const refusal = (message?: string): ErrorRecord => ({ kind: 'refused', code: 400, message });
  // Both the kind and the quoted field name must match, so a `server` failure with the right text
  // is still false.
  it.each<[ErrorRecord, boolean]>([
    [refusal("The value is not valid for property 'email': bad"), true],
    [refusal("The value is not valid for property 'name': bad"), false],
    [refusal(), false],
    [{ kind: 'server', message: "is not valid for property 'email'" }, false],
  ])('%j for the e-mail field is %s', (error, expected) => {
    expect(isInvalidFieldRefusal(error, 'email')).toBe(expected);
  });
});
