/*
 * Checks how a list of queued catches changes with events, and which catch is picked to go next.
 * Small builders make entries and events, `reduce` plays a story of events from an empty list, and
 * `shown` cuts the result to the fields that tell where a catch stands. A separate test checks
 * that an event with nothing to change hands back the same array.
 */
import type { OutboxEntry } from './entry';
import { nextToSend, outboxTransition, type OutboxEvent } from './machine';

/**
 * The defaults belong to user `u1` and game `g1`, which the log-out and game-over stories end, and
 * share one `queuedAt`, so a test about age must set its own.
 */
function entry(key: string, fields: Partial<OutboxEntry> = {}): OutboxEntry {
  return {
    key,
    userId: 'u1',
    gameId: 'g1',
    fishNumber: 1,
    name: 'Fish #1',
    score: 3.5,
    metric: 'lbs',
    status: 'queued',
    queuedAt: 1000,
    ...fields,
  };
}

const queue = (key: string, fields?: Partial<OutboxEntry>): OutboxEvent => ({
  type: 'queued',
  entry: entry(key, fields),
});
const start = (key = 'a'): OutboxEvent => ({ type: 'sendStarted', key });
const sent = (key = 'a'): OutboxEvent => ({ type: 'sendAnswered', key, outcome: { kind: 'sent' } });
/**
 * Here the try is known not to have arrived. `timedOut` differs only in `uncertain: true`, for
 * when the server may already have the catch.
 */
const offline = (key = 'a'): OutboxEvent => ({
  type: 'sendAnswered',
  key,
  outcome: { kind: 'noAnswer', uncertain: false },
});
const timedOut = (key = 'a'): OutboxEvent => ({
  type: 'sendAnswered',
  key,
  outcome: { kind: 'noAnswer', uncertain: true },
});
const refused = (reason: string, key = 'a'): OutboxEvent => ({
  type: 'sendAnswered',
  key,
  outcome: { kind: 'refused', reason },
});
const loggedOut: OutboxEvent = { type: 'loggedOut', userId: 'u1' };
const FINISHED = 'The game finished before it was sent.';

type Shown = Pick<OutboxEntry, 'key' | 'status'> &
  Partial<Pick<OutboxEntry, 'reason' | 'uncertain'>>;

/**
 * Optional fields appear only when set, and `uncertain: false` counts as set, so an expected row
 * must tell it apart from a missing mark.
 */
function shown(entries: OutboxEntry[]): Shown[] {
  return entries.map(({ key, status, reason, uncertain }) => ({
    key,
    status,
    ...(reason !== undefined && { reason }),
    ...(uncertain !== undefined && { uncertain }),
  }));
}

describe('outboxTransition', () => {
  // Each row gives the story, its events in order and the list they must leave. A time-out
  // followed by an offline try still ends `uncertain: true`, since the second try says nothing
  // about the first. A game over during a try does not settle the catch: a later `sent` removes
  // it, while a missing answer leaves it `notSent`. Answers for a key already gone change nothing.
  it.each<[string, OutboxEvent[], Shown[]]>([
    ['queued, not tried yet', [queue('a')], [{ key: 'a', status: 'queued' }]],
    ['a try on its way', [queue('a'), start()], [{ key: 'a', status: 'sending' }]],
    ['sent at the first try', [queue('a'), start(), sent()], []],
    [
      'offline: waits, and may not have arrived is not assumed',
      [queue('a'), start(), offline()],
      [{ key: 'a', status: 'waiting', uncertain: false }],
    ],
    [
      'time-out: waits, marked as possibly arrived',
      [queue('a'), start(), timedOut()],
      [{ key: 'a', status: 'waiting', uncertain: true }],
    ],
    [
      'time-out, then offline: still possibly arrived',
      [queue('a'), start(), timedOut(), start(), offline()],
      [{ key: 'a', status: 'waiting', uncertain: true }],
    ],
    ['time-out, then success', [queue('a'), start(), timedOut(), start(), sent()], []],
    [
      // The server answers a key it has seen with the first answer: that is a success.
      'time-out, then the duplicate key answered again',
      [queue('a'), start(), timedOut(), start(), sent(), sent()],
      [],
    ],
    [
      'refused by the server: not sent, with the reason',
      [queue('a'), start(), refused('The photo is too large to send.')],
      [{ key: 'a', status: 'notSent', reason: 'The photo is too large to send.' }],
    ],
    [
      'game over while waiting: not sent, with the reason',
      [queue('a'), start(), offline(), { type: 'gameOver', gameId: 'g1', reason: FINISHED }],
      [{ key: 'a', status: 'notSent', reason: FINISHED, uncertain: false }],
    ],
    [
      'game over during a try that then arrives: it was sent',
      [queue('a'), start(), { type: 'gameOver', gameId: 'g1', reason: FINISHED }, sent()],
      [],
    ],
    [
      'game over during a try that then gets no answer: stays not sent',
      [queue('a'), start(), { type: 'gameOver', gameId: 'g1', reason: FINISHED }, offline()],
      [{ key: 'a', status: 'notSent', reason: FINISHED }],
    ],
    [
      'game over of another game changes nothing',
      [queue('a'), { type: 'gameOver', gameId: 'g2', reason: FINISHED }],
      [{ key: 'a', status: 'queued' }],
    ],
    [
      'send now: a waiting catch is queued again; a not-sent one stays',
      [
        queue('a'),
        queue('b'),
        start('a'),
        offline('a'),
        start('b'),
        refused('No.', 'b'),
        { type: 'sendNow', key: 'a' },
        { type: 'sendNow', key: 'b' },
      ],
      [
        { key: 'a', status: 'queued', uncertain: false },
        { key: 'b', status: 'notSent', reason: 'No.' },
      ],
    ],
    [
      'discard: gone, whatever its state; a late answer changes nothing',
      [queue('a'), queue('b'), start('a'), { type: 'discarded', key: 'a' }, timedOut('a')],
      [{ key: 'b', status: 'queued' }],
    ],
    [
      "log-out: the user's own go, another account's stay",
      [queue('a'), queue('b'), queue('c', { userId: 'u2' }), start('a'), loggedOut, sent('a')],
      [{ key: 'c', status: 'queued' }],
    ],
    [
      'the same key queued twice is kept once',
      [queue('a'), queue('a')],
      [{ key: 'a', status: 'queued' }],
    ],
    [
      'restored after the app closed mid-try: waiting, possibly arrived, oldest first',
      [
        {
          type: 'restored',
          entries: [
            entry('late', { queuedAt: 2000 }),
            entry('early', { status: 'sending', queuedAt: 1000 }),
          ],
        },
      ],
      [
        { key: 'early', status: 'waiting', uncertain: true },
        { key: 'late', status: 'queued' },
      ],
    ],
  ])('%s', (_story, events, expected) => {
    // In the offline row the list goes from empty to `a` as `queued`, then `sending`, then
    // `waiting` with `uncertain: false`.
    const after = events.reduce(outboxTransition, []);
    expect(shown(after)).toEqual(expected);
  });

  // `toBe` asks for the same array, not an equal copy. None of the events applies: a `notSent`
  // catch cannot start, no entry has the key `zzz`, and `u2` owns nothing here.
  it('answers an unchanged list as it was, so nothing is stored or drawn again', () => {
    const entries = [entry('a', { status: 'notSent', reason: 'No.' })];
    expect(outboxTransition(entries, { type: 'sendStarted', key: 'a' })).toBe(entries);
    expect(outboxTransition(entries, { type: 'sendNow', key: 'zzz' })).toBe(entries);
    expect(outboxTransition(entries, { type: 'loggedOut', userId: 'u2' })).toBe(entries);
  });
});

describe('nextToSend', () => {
  // After the name come the list, the signed-in user and the expected key. The entries share one
  // `queuedAt`, so in the first row `w` goes before `q` by its place in the list, and `n` is
  // passed over as `notSent`. In the second, `q` is ready but must wait until the try of `s` has
  // ended.
  it.each<[string, OutboxEntry[], string | undefined, string | undefined]>([
    [
      'the oldest queued or waiting catch',
      [entry('n', { status: 'notSent' }), entry('w', { status: 'waiting' }), entry('q')],
      'u1',
      'w',
    ],
    [
      'nothing while a try is on its way',
      [entry('s', { status: 'sending' }), entry('q')],
      'u1',
      undefined,
    ],
    ["only the signed-in user's catches", [entry('x', { userId: 'u2' }), entry('q')], 'u1', 'q'],
    ['nothing when signed out', [entry('q')], undefined, undefined],
  ])('%s', (_case, entries, userId, expected) => {
    expect(nextToSend(entries, userId)?.key).toBe(expected);
  });
});
