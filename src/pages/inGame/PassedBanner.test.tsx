/*
 * Checks when the board tells the user that another player passed them, and when it keeps quiet.
 * The tests render the main page with a running game, push an `UPDATED` event through the live
 * channel as the server would, then read the screen, the store and the recorded haptics. The
 * haptic recorder is shared by the tests and is cleared before each one.
 */
import { act, screen } from '@testing-library/react-native';

import { GameEvent, type Game } from '../../api/types';
import { GUEST, HOST, liveGame, waitUntil, MainOfStore } from '../../testing';
import { api, renderWithApp } from '../../testing/renderWithApp';

// The phone's haptic engine cannot run here: a recorder stands in for it.
jest.mock('expo-haptics', () => ({
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  notificationAsync: jest.fn(() => Promise.resolve()),
}));
/**
 * The same module object the banner imports, so the calls recorded on it are the banner's own.
 */
const haptics = jest.requireMock<{ notificationAsync: jest.Mock }>('expo-haptics');

/**
 * The end is worked out at each call, one hour ahead, so the game is still running when a test
 * uses it. `change` is spread last and may override any field.
 */
const started = (change: Partial<Game> = {}) =>
  liveGame({ hasStarted: true, ends: new Date(Date.now() + 3_600_000).toISOString(), ...change });
// The guest goes ahead with 6 lbs; the host's bag of three holds one fish of 4.5.
const guestAhead = started({
  participants: [
    { ...GUEST, score: 6, totalFish: 1, fish: [{ id: 'g0', name: 'Fish #1', score: 6 }] },
    HOST,
  ],
});
const sendUpdate = (game: Game) =>
  act(() => api.live.send('g1', { event: GameEvent.UPDATED, gameData: game }));

// `mockClear` forgets the calls but keeps the implementation: the banner calls `.catch` on the
// returned promise, which a full reset would take away.
beforeEach(() => haptics.notificationAsync.mockClear());

// The fish asked for fits a free slot of the bag: 6 - 4.5 = 1.5 would only draw level, so 1.51 is
// what goes ahead.
it('a player passing the user: a haptic and a banner saying who, and the fish that takes the lead back', async () => {
  await renderWithApp({ routes: { Main: MainOfStore } }, { inGame: started() });
  // The board has to be drawn before the update is sent, as a passing already in the store when
  // the banner mounts counts as old.
  await screen.findByRole('button', { name: 'game menu' });

  sendUpdate(guestAhead);
  expect(await screen.findByText('Pavla Rok passed you')).toBeOnTheScreen();
  const banner = screen.getByRole('alert');
  expect(screen.getByText('A 1.51\u00a0lbs fish takes the lead back')).toBeOnTheScreen();
  expect(banner.props.accessibilityLiveRegion).toBe('assertive');
  expect(haptics.notificationAsync).toHaveBeenCalledTimes(1);
});

it('the banner goes as soon as the user takes the place back', async () => {
  const { store } = await renderWithApp({ routes: { Main: MainOfStore } }, { inGame: started() });
  await screen.findByRole('button', { name: 'game menu' });
  sendUpdate(guestAhead);
  await screen.findByText('Pavla Rok passed you');

  sendUpdate(
    started({
      participants: [
        { ...HOST, score: 7, totalFish: 1, fish: [{ id: 'h0', name: 'Fish #1', score: 7 }] },
        guestAhead.participants[0],
      ],
    }),
  );
  // Waiting on the store, not on the banner, lets the next check show that the banner left
  // together with the change of places.
  await waitUntil(() => store.getState().InGame.activeGame?.participants[0].id === HOST.id);
  // At once, not when the banner's time is up.
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.queryByText(/takes the lead back/)).toBeNull();
});

it('nothing while the add-fish page is open over the board, nor on coming back to it', async () => {
  const { user, store, navigation } = await renderWithApp(
    { routes: { Main: MainOfStore } },
    { inGame: started() },
  );
  await user.press(await screen.findByRole('button', { name: /^add fish/ }));
  await screen.findByPlaceholderText('add weight in pounds');

  sendUpdate(guestAhead);
  await waitUntil(() => store.getState().InGame.activeGame?.participants[0].id === GUEST.id);
  act(() => navigation.goBack());
  // The guest's row on the returned board shows that the new standing is drawn, so a missing
  // banner is not just a late one.
  expect(await screen.findByRole('button', { name: /^Pavla Rok,/ })).toBeOnTheScreen();
  expect(screen.queryByText('Pavla Rok passed you')).toBeNull();
  expect(haptics.notificationAsync).not.toHaveBeenCalled();
});
