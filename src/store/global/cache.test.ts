/* eslint-disable @typescript-eslint/no-require-imports */
import { makeStore } from '../store';
import {
  clearGlobalState,
  getCachedGlobalState,
  readLoginRecordEarly,
  setCacheGlobalState,
  updateCachedGlobalState,
} from './cache';
import { hasSeenNotificationsModal, userIsInGame } from './operations';

// Keeps a record stored by one test from reaching the next. The early read lives in the cache
// module and is not part of this store, so a test that starts one also uses it up or has a write
// forget it.
beforeEach(() => require('expo-secure-store').__reset());

describe('login record storage', () => {
  it('answers nothing until a record is written and after it is cleared', async () => {
    expect(await getCachedGlobalState()).toBeUndefined();
    // Further fields of the log-in answer are stored with the record.
    await setCacheGlobalState(
      Object.assign({ hasLoaded: true, isLoggedIn: true }, { nested: { a: [1, 2] } }),
    );
    expect(await getCachedGlobalState()).toEqual({
      hasLoaded: true,
      isLoggedIn: true,
      nested: { a: [1, 2] },
    });
    await clearGlobalState();
    expect(await getCachedGlobalState()).toBeUndefined();
  });

  describe('a read started early, as the app starts', () => {
    const signedIn = { hasLoaded: true, isLoggedIn: true, id: 'u1' };

    it('answers the first read, once; the next one reads the device again', async () => {
      await setCacheGlobalState(signedIn);
      readLoginRecordEarly();
      // Writes to the device directly, past the cache functions, so the early read is not
      // forgotten. The two records differ in `isLoggedIn`, which shows which read gave each
      // answer: the first comes from the early read, the second from the device.
      await require('expo-secure-store').setItemAsync(
        'brimlo.loginRecord',
        '{"hasLoaded":true,"isLoggedIn":false}',
      );
      expect(await getCachedGlobalState()).toEqual(signedIn);
      expect(await getCachedGlobalState()).toEqual({ hasLoaded: true, isLoggedIn: false });
    });

    // Each write leaves something other than `signedIn` behind: a signed-out record, no record, or
    // the id 'u2'. An early read that was still kept would answer `signedIn` and fail the check.
    it.each([
      ['a write', () => setCacheGlobalState({ hasLoaded: true, isLoggedIn: false })],
      ['a clearing', () => clearGlobalState()],
      ['a change', () => updateCachedGlobalState((stored) => stored && { ...stored, id: 'u2' })],
    ])('is forgotten after %s, which the next read sees', async (_, write) => {
      await setCacheGlobalState(signedIn);
      readLoginRecordEarly();
      await write();
      expect(await getCachedGlobalState()).not.toEqual(signedIn);
    });
  });

  // The last column is what the log line must contain. Broken JSON stops at the parse; the list
  // parses but fails as a whole, so its issue has an empty path and is logged as "(record)"; the
  // others name the faulty field.
  it.each([
    ['unreadable text', '{"hasLoa', 'unreadable'],
    ['a list', '[1, 2]', '(record)'],
    ['no sign-in flag', '{"hasLoaded": true}', 'isLoggedIn'],
    [
      'an identifier that is not text',
      '{"hasLoaded": true, "isLoggedIn": true, "id": 7, "name": "Ondra Vell"}',
      'id',
    ],
  ])('treats a stored record of %s as none, logging no value', async (_, text, logged) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await require('expo-secure-store').setItemAsync('brimlo.loginRecord', text);
    expect(await getCachedGlobalState()).toBeUndefined();
    const line = String(log.mock.calls[0][0]);
    expect(line).toContain(logged);
    // The record in the last row holds a name, and the log may give field names but no stored
    // values.
    expect(line).not.toContain('Ondra');
    log.mockRestore();
  });

  // Each writer adds a field of its own to whatever it reads. Without the queue, two writers could
  // read the same record, and the later write would drop the earlier one's field.
  it('loses none of 50 overlapping read-change-writes from different writers', async () => {
    const store = makeStore();
    await setCacheGlobalState({ hasLoaded: true, isLoggedIn: true, isNewUser: true });
    const writers = Array.from({ length: 50 }, (_, i) =>
      updateCachedGlobalState(
        (stored) => stored && Object.assign({}, stored, { [`field${i}`]: i }),
      ),
    );
    // The 50 changes were started when `writers` was built, so the two store operations are
    // dispatched while those are still pending. They change the same record and have to keep all
    // its fields too.
    await Promise.all([
      ...writers.slice(0, 20),
      store.dispatch(userIsInGame('g1')),
      ...writers.slice(20, 35),
      store.dispatch(hasSeenNotificationsModal()),
      ...writers.slice(35),
    ]);
    const stored = await getCachedGlobalState();
    const fields = new Map(Object.entries(stored ?? {}));
    for (let i = 0; i < 50; i++) expect(fields.get(`field${i}`)).toBe(i);
    expect(stored).toMatchObject({ inGame: true, activeGameId: 'g1', isNewUser: false });
  });

  // The store begins empty, so a record found afterwards could only come from a write that should
  // not happen.
  it('writes nothing when the change answers nothing', async () => {
    expect(await updateCachedGlobalState(() => undefined)).toBeUndefined();
    expect(await getCachedGlobalState()).toBeUndefined();
  });
});
