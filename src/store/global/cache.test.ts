/* eslint-disable @typescript-eslint/no-require-imports */
import { makeStore } from '../store';
import {
  clearGlobalState,
  getCachedGlobalState,
  setCacheGlobalState,
  updateCachedGlobalState,
} from './cache';
import { hasSeenNotificationsModal, userIsInGame } from './operations';

beforeEach(() => require('expo-secure-store').__reset());

describe('login record storage', () => {
  it('answers nothing until a record is written and after it is cleared', async () => {
    expect(await getCachedGlobalState()).toBeUndefined();
    await setCacheGlobalState({ hasLoaded: true, isLoggedIn: true, nested: { a: [1, 2] } });
    expect(await getCachedGlobalState()).toEqual({
      hasLoaded: true,
      isLoggedIn: true,
      nested: { a: [1, 2] },
    });
    await clearGlobalState();
    expect(await getCachedGlobalState()).toBeUndefined();
  });

  it('treats an unreadable stored record as none', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await require('expo-secure-store').setItemAsync('brimlo.loginRecord', '{"hasLoa');
    expect(await getCachedGlobalState()).toBeUndefined();
  });

  it('loses none of 50 overlapping read-change-writes from different writers', async () => {
    const store = makeStore();
    await setCacheGlobalState({ hasLoaded: true, isLoggedIn: true, isNewUser: true });
    const writers = Array.from({ length: 50 }, (_, i) =>
      updateCachedGlobalState((stored) => stored && { ...stored, [`field${i}`]: i }),
    );
    await Promise.all([
      ...writers.slice(0, 20),
      store.dispatch(userIsInGame('g1')),
      ...writers.slice(20, 35),
      store.dispatch(hasSeenNotificationsModal()),
      ...writers.slice(35),
    ]);
    const stored = await getCachedGlobalState();
    for (let i = 0; i < 50; i++) expect(stored?.[`field${i}`]).toBe(i);
    expect(stored).toMatchObject({ inGame: true, activeGameId: 'g1', isNewUser: false });
  });

  it('writes nothing when the change answers nothing', async () => {
    expect(await updateCachedGlobalState(() => undefined)).toBeUndefined();
    expect(await getCachedGlobalState()).toBeUndefined();
  });
});
