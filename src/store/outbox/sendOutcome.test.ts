/*
 * Checks how sendOutcomeOf sorts a failed send into two outcomes the outbox acts on: noAnswer,
 * which keeps the catch waiting for another try, and refused, which ends it with a reason the user
 * can read. Each table row gives a case name, the error thrown and the exact outcome expected. The
 * rows call the function directly, so they need no store, network or order.
 */
import type { ErrorRecord } from '../../api/http';
import type { SendOutcome } from './machine';
import { sendOutcomeOf } from './sendOutcome';

describe('sendOutcomeOf', () => {
  // The error column is typed unknown so that the last row can hold a plain Error, which is no
  // error record and so is refused. The two server rows differ only in the code: 503 gives
  // uncertain true, no code gives false.
  it.each<[string, unknown, SendOutcome]>([
    ['a time-out may have arrived', { kind: 'timeout' }, { kind: 'noAnswer', uncertain: true }],
    ['a stopped send may have arrived', { kind: 'aborted' }, { kind: 'noAnswer', uncertain: true }],
    ['no network did not arrive', { kind: 'offline' }, { kind: 'noAnswer', uncertain: false }],
    [
      'a 503 may have arrived',
      { kind: 'server', code: 503 },
      { kind: 'noAnswer', uncertain: true },
    ],
    ['a send that never left', { kind: 'server' }, { kind: 'noAnswer', uncertain: false }],
    [
      'an ended log-in waits for the angler',
      { kind: 'unauthorized', code: 401 },
      { kind: 'noAnswer', uncertain: false },
    ],
    [
      'a 401 to a send that carried no token waits for a log-in',
      { kind: 'refused', code: 401, message: 'Please log in.' },
      { kind: 'noAnswer', uncertain: false },
    ],
    [
      '408 comes back later',
      { kind: 'refused', code: 408 },
      { kind: 'noAnswer', uncertain: false },
    ],
    [
      '429 comes back later',
      { kind: 'refused', code: 429 },
      { kind: 'noAnswer', uncertain: false },
    ],
    [
      'a finished game',
      { kind: 'refused', code: 409, message: 'Fish can be logged only while the game runs.' },
      { kind: 'refused', reason: 'The game had ended before it was sent.' },
    ],
    [
      'a game the angler has left for another',
      {
        kind: 'refused',
        code: 409,
        message: 'This fish belongs to a game you are no longer in.',
      },
      { kind: 'refused', reason: 'This fish belongs to a game you are no longer in.' },
    ],
    [
      'no longer in a game',
      { kind: 'refused', code: 404, message: 'You are not in a game.' },
      { kind: 'refused', reason: 'You are no longer in this game.' },
    ],
    [
      'a photo too large',
      { kind: 'refused', code: 413 },
      { kind: 'refused', reason: 'The photo is too large to send.' },
    ],
    [
      'any other refusal, in plain words',
      { kind: 'refused', code: 400, message: "The value is not valid for property 'score'" },
      { kind: 'refused', reason: 'The server did not accept this fish.' },
    ],
    [
      'a fault on the phone',
      new Error('boom'),
      { kind: 'refused', reason: 'This fish could not be sent.' },
    ],
  ])('%s', (_case, error, expected) => {
    // The cast only satisfies the compiler; sendOutcomeOf takes unknown and checks the shape
    // itself.
    expect(sendOutcomeOf(error as ErrorRecord)).toEqual(expected);
  });
});
