/*
 * Checks that the phone's scheduled notifications follow the user's current game, profile and
 * permission. The tests render the app, change something through a store action or a live server
 * event, and compare the recorder's list with the one `remindersOf` builds. Scheduling happens
 * asynchronously after such a change, so expected lists are polled for. Where no reminder may
 * appear, pending requests are let through before looking, since the list is empty from the start.
 */
import { act } from '@testing-library/react-native';

import { GameEvent, type Game } from '../api/types';
import { joinGame } from '../store/gameInvites/operations';
import { setProfile } from '../store/global/cache';
import { logout, userIsInGame } from '../store/global/operations';
import { leaveGame } from '../store/inGame/operations';
import { storeProfile } from '../store/profile/slice';
import { GUEST, HOST, MainOfStore, liveGame, waitUntil } from '../testing';
import { api, renderWithApp } from '../testing/renderWithApp';

// The phone's notification service is the recorder of `src/testing/notifications.ts`.
const notifications = jest.requireMock<{
  /**
   * Each entry reads as title, " @ " and ISO time, the form `remindersOf` produces.
   */
  __scheduled: () => string[];
  __setPermission: (status: string) => void;
  __tap: (identifier: string) => void;
}>('expo-notifications');

const HOUR = 3_600_000;
const at = (time: number) => new Date(time).toISOString();
/**
 * Rounds up to a full hour and adds one, so the start is always at least an hour ahead and no
 * reminder is dropped as past. At 10:20 this gives 12:00, and the default four-hour game ends at
 * 16:00.
 */
const starts = Math.ceil(Date.now() / HOUR) * HOUR + HOUR;
const game = (change: Partial<Game> = {}) =>
  liveGame({ starts: at(starts), ends: at(starts + 4 * HOUR), length: 4, ...change });
/**
 * Listed in time order. For a game from 12:00 to 16:00 the entries fall at 12:00, 15:30 and 16:00.
 */
const remindersOf = (start: number, end: number) => [
  `Friday bash has started @ ${at(start)}`,
  `30 minutes left in Friday bash @ ${at(end - HOUR / 2)}`,
  `Friday bash is over. See the results. @ ${at(end)}`,
];
/**
 * Comparing the lists as JSON makes order and count matter: a leftover or doubled reminder fails
 * the wait.
 */
const scheduledToBe = (expected: string[]) =>
  waitUntil(() => JSON.stringify(notifications.__scheduled()) === JSON.stringify(expected), 3000);
const guest = { id: GUEST.id, name: GUEST.name, label: GUEST.label };

// The user has allowed notifications, unless a test says otherwise.
beforeEach(() => notifications.__setPermission('granted'));

describe('reminders of the game the user is in', () => {
  it('after creating a game: the start, the last half hour and the end', async () => {
    api.live.games.set('g1', game());
    const { store } = await renderWithApp({ routes: { Main: MainOfStore } }, { signedIn: true });
    await act(() => store.dispatch(userIsInGame('g1')));
    await scheduledToBe(remindersOf(starts, starts + 4 * HOUR));
  });

  it('after joining; moved when the game’s times change', async () => {
    api.live.games.set('g1', game());
    const { store } = await renderWithApp({ routes: { Main: MainOfStore } }, { signedIn: guest });
    await act(() => store.dispatch(joinGame('g1')));
    await scheduledToBe(remindersOf(starts, starts + 4 * HOUR));

    // Moving both ends by two hours keeps the reminders' identifiers, so the new times replace the
    // old ones and the list stays at three entries, not six.
    const later = starts + 2 * HOUR;
    act(() =>
      api.live.send('g1', {
        event: GameEvent.UPDATED,
        gameData: game({ starts: at(later), ends: at(later + 4 * HOUR) }),
      }),
    );
    await scheduledToBe(remindersOf(later, later + 4 * HOUR));
  });

  it('on reopening a game that runs: what is still ahead, and no half hour in a short game', async () => {
    // `hasStarted` is what leaves the start reminder out; the end stays at `starts + 4 * HOUR`, so
    // the other two are still ahead.
    const running = game({ hasStarted: true, starts: at(Date.now() - HOUR / 2) });
    await renderWithApp({ routes: { Main: MainOfStore } }, { inGame: running });
    // The 0 is only a filler: `slice(1)` cuts off the start entry built from it.
    await scheduledToBe(remindersOf(0, starts + 4 * HOUR).slice(1));

    // A length of 1 is below the two hours needed for the half-hour reminder. This game has not
    // started, so its start reminder is planned again.
    const short = game({ length: 1, ends: at(starts + HOUR) });
    act(() => api.live.send('g1', { event: GameEvent.UPDATED, gameData: short }));
    await scheduledToBe([
      `Friday bash has started @ ${at(starts)}`,
      `Friday bash is over. See the results. @ ${at(starts + HOUR)}`,
    ]);
  });

  // Each row gives the test name, the account changes to sign in with, and the action that ends
  // the game for that user. The guest signs in where the host acts on the game, and the removal is
  // an update whose participants no longer include the guest.
  it.each<[string, Partial<typeof HOST>, (app: Awaited<ReturnType<typeof renderWithApp>>) => void]>(
    [
      ['leaving', {}, ({ store }) => void store.dispatch(leaveGame())],
      [
        'the host deleting the game',
        guest,
        () => api.live.send('g1', { event: GameEvent.DELETED }),
      ],
      [
        'the host removing the user',
        guest,
        () =>
          api.live.send('g1', {
            event: GameEvent.UPDATED,
            gameData: game({ participants: [HOST] }),
          }),
      ],
      ['logging out', {}, ({ store }) => void store.dispatch(logout())],
    ],
  )('removed on %s', async (_name, signedIn, end) => {
    const app = await renderWithApp(
      { routes: { Main: MainOfStore } },
      { inGame: game(), signedIn },
    );
    // The reminders must be there first, or the wait for an empty list would pass before anything
    // had been scheduled.
    await scheduledToBe(remindersOf(starts, starts + 4 * HOUR));
    act(() => end(app));
    await scheduledToBe([]);
  });

  it('none while notifications are not allowed, or the game-updates choice is off', async () => {
    notifications.__setPermission('denied');
    const { store } = await renderWithApp({ routes: { Main: MainOfStore } }, { inGame: game() });
    await api.sentSoFar();
    expect(notifications.__scheduled()).toEqual([]);

    notifications.__setPermission('granted');
    // Permission is now granted, so the profile is what holds the reminders back: without a
    // `token` it counts as game updates being off.
    act(() => void store.dispatch(storeProfile({ name: 'Ondra Vell', email: 'o@example.com' })));
    // The name is one of the fields reminders follow, so renaming the game gives the app a reason
    // to plan again, and the list must still stay empty.
    act(() =>
      api.live.send('g1', { event: GameEvent.UPDATED, gameData: game({ name: 'Renamed' }) }),
    );
    await waitUntil(() => store.getState().InGame.activeGame?.name === 'Renamed');
    await api.sentSoFar();
    expect(notifications.__scheduled()).toEqual([]);

    // Turned on again: the reminders come.
    const on = { name: 'Ondra Vell', email: 'o@example.com', token: 'ExponentPushToken[test]' };
    // Only the added `token` differs from the profile stored above. The reminders must then carry
    // the new game name.
    act(() => void store.dispatch(storeProfile(on)));
    await scheduledToBe(
      remindersOf(starts, starts + 4 * HOUR).map((each) => each.replace(/Friday bash/, 'Renamed')),
    );
  });

  it('none when the profile kept on the phone from the last fetch has game updates off', async () => {
    // Stored before rendering, so the choice is already on the phone when the app starts.
    await setProfile({ name: 'Ondra Vell', email: 'o@example.com' });
    const { store } = await renderWithApp({ routes: { Main: MainOfStore } }, { inGame: game() });
    act(() =>
      api.live.send('g1', { event: GameEvent.UPDATED, gameData: game({ name: 'Renamed' }) }),
    );
    await waitUntil(() => store.getState().InGame.activeGame?.name === 'Renamed');
    await api.sentSoFar();
    expect(notifications.__scheduled()).toEqual([]);
  });

  it('the end reminder, tapped, opens the game’s results', async () => {
    const { store } = await renderWithApp({ routes: { Main: MainOfStore } }, { inGame: game() });
    await scheduledToBe(remindersOf(starts, starts + 4 * HOUR));
    // The History tab may take the request as soon as it is made: each state is looked at.
    const asked: (string | undefined)[] = [];
    // Records every request for the History tab as the store changes; reading the state once at
    // the end could find it already cleared.
    const stopLooking = store.subscribe(() => {
      const { goToHistoryTab, resultsOf } = store.getState().Global;
      if (goToHistoryTab) asked.push(resultsOf);
    });
    // The identifier is built as in `reminderPlan`: prefix, game id, then kind. The `end` kind is
    // the one that opens results.
    act(() => notifications.__tap('brimlo-reminder:g1:end'));
    // Opening the results also takes the user out of the game, which marks the point where
    // recording can stop.
    await waitUntil(() => !store.getState().Global.inGame);
    stopLooking();
    expect(asked).toContain('g1');
  });
});
