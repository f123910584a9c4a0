/*
 * Runs the home page in a test app with a store, a navigator and a fake API, and checks the
 * screen, the store and the requests sent. Answers are set by method and path before the page is
 * shown, because it fetches its invites as soon as it gets the focus. Where a state in between
 * matters, a request is held first and released later inside act. The prompt's cases swap in fake
 * timers and move the clock by hand.
 */
import { act, screen } from '@testing-library/react-native';

import { listedGame, liveGame, waitUntil, blankPage } from '../../testing';
import { api, renderWithApp } from '../../testing/renderWithApp';
import { HomePage, NOTIFICATIONS_PROMPT_DELAY_MS } from './HomePage';

// Pins the phone's time zone and calendar, so the results do not depend on the machine that runs
// the tests. Jest lifts this call above the imports, so the page's modules already load with the
// mock in place.
jest.mock('expo-localization', () => ({
  getCalendars: () => [{ calendar: 'gregory', timeZone: 'Europe/Prague' }],
}));

const invite = listedGame();
/**
 * A function rather than a constant, so the two hours (2 x 3,600,000 ms) count from the moment a
 * test asks and not from when the module loaded.
 */
const inTwoHours = () => new Date(Date.now() + 2 * 3_600_000).toISOString();
const Blank = blankPage('other page');

/** The Games stack's pages that the home page opens, and the notifications prompt. */
function showHome(signedIn: object = {}) {
  // The blank page stands in for each destination, so a navigation is checked by the route's name
  // and params without setting up what the real page needs.
  return renderWithApp(
    {
      routes: {
        Home: HomePage,
        CreateGame: Blank,
        ViewParticipants: Blank,
        AllowNotificationsModal: Blank,
      },
    },
    { signedIn },
  );
}

describe('HomePage', () => {
  it('shows the spinner on the first visit only, then refreshes the list in place', async () => {
    api.answers.set('GET /game/invites', [200, [invite]]);
    // Held before the page is shown, since the fetch starts with the first focus. Until the
    // release, the page stays in its loading state and the spinner can be observed.
    const { release } = api.hold('GET /game/invites');
    const { user, navigation, store } = await showHome();
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    // Release and wait share one act, so the redraw caused by the answer is done before the list
    // is looked up.
    await act(async () => {
      release();
      await waitUntil(() => !!store.getState().GameInvites.gameInvites);
    });
    expect(screen.getByText('Lake day')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: '1 player, view participants' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ViewParticipants',
      params: { gameId: invite.id },
    });

    // The second fetch is held as well, so that the checks below see the page while its refresh is
    // still unanswered.
    const second = api.hold('GET /game/invites');
    // Taken before going back, so the identity check at the end compares against the record from
    // before the second fetch.
    const held = store.getState().GameInvites;
    await act(() => navigation.goBack());
    // One request came from the first show and one from the regained focus, hence two. Without
    // this wait, a missing spinner could just mean that the refetch had not begun.
    await act(() =>
      waitUntil(() => api.seen.filter((seen) => seen.url === '/game/invites').length === 2),
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Lake day')).toBeOnTheScreen();
    // The refetch's answer replaces the record: let it land before the test ends.
    await act(async () => {
      second.release();
      await waitUntil(() => store.getState().GameInvites !== held);
    });
  });

  it('offers a new game when there are no invites', async () => {
    api.answers.set('GET /game/invites', [200, []]);
    const { user, navigation } = await showHome();
    expect(await screen.findByText('You have no game invites.')).toBeOnTheScreen();
    expect(screen.getByText('Maybe you should start your own game...')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'new game' }));
    expect(navigation.getCurrentRoute()?.name).toBe('CreateGame');
  });

  it('joins an invite at once', async () => {
    api.answers.set('GET /game/invites', [200, [invite]]);
    const { user, store } = await showHome();
    await user.press(await screen.findByRole('button', { name: 'join game' }));
    const join = await api.waitForRequest('PUT /game/join');
    expect(JSON.parse(join.body)).toEqual({ gameId: 'g7' });
    // Joining goes on after the request is sent. Waiting for the store to say the user is in the
    // game keeps those updates inside act and inside this test.
    await act(() => waitUntil(() => store.getState().Global.inGame === true));
  });

  it('asks first when a blocked user is in the game, and sends nothing', async () => {
    api.answers.set('GET /game/invites', [200, [listedGame({ containsBlockedUser: true })]]);
    const { user, store } = await showHome();
    await user.press(await screen.findByRole('button', { name: 'join game' }));
    expect(await screen.findByText('Blocked user in game')).toBeOnTheScreen();
    // The popup's record carries the invite's id, since the page has only opened a question and
    // not yet started the join.
    expect(store.getState().Popup).toMatchObject({ isVisible: true, gameId: 'g7' });
    const sent = await api.sentSoFar();
    // The page's own fetches are GETs and are expected, so they are left out. A join would be a
    // PUT and would show up here.
    expect(sent.filter(({ method }) => method !== 'GET')).toEqual([]);
  });

  it('offers the way back into the game the server says the user still plays in', async () => {
    api.answers.set('GET /game/invites', [200, []]);
    api.answers.set('GET /game', [200, liveGame({ hasStarted: true, ends: inTwoHours() })]);
    const { user, store } = await showHome();
    expect(await screen.findByText('You are in Friday bash')).toBeOnTheScreen();
    // The end is computed before the page draws, so usually slightly less than 120 minutes remain:
    // 119 whole minutes, written as 1 h 59 min. If both readings fall in the same millisecond, it
    // is exactly 120, written as 2 h 0 min.
    expect(screen.getByText(/^LIVE · 1 h 59 min left$|^LIVE · 2 h 0 min left$/)).toBeOnTheScreen();
    expect(screen.getByText('You have no game invites.')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'back to game' }));
    // Going back in sets the same flag that a join does. The id checked next shows that it was the
    // server's game that was entered.
    await waitUntil(() => store.getState().Global.inGame === true);
    expect(store.getState().Global.activeGameId).toBe('g1');
  });

  it('offers no way back when the server says the user is in no game', async () => {
    api.answers.set('GET /game/invites', [200, [invite]]);
    api.answers.set('GET /game', [404, { message: 'You are not in a game.' }]);
    await showHome();
    await screen.findByText('Lake day');
    // The invites and the question about a running game are separate requests, so seeing the list
    // does not prove the second was sent. Without this wait, the absence check could pass before
    // the page had asked.
    await api.waitForRequest('GET /game');
    expect(screen.queryByText(/^You are in /)).toBeNull();
  });

  it('keeps the invites and says why when joining fails', async () => {
    api.answers.set('GET /game/invites', [200, [invite]]);
    api.answers.set('PUT /game/join', [409, { message: 'You are already in a game' }]);
    const { user } = await showHome();
    await user.press(await screen.findByRole('button', { name: 'join game' }));
    expect(await screen.findByText('You are already in a game')).toBeOnTheScreen();
    // The title comes from the app and the reason from the server's 409 answer. Both must be
    // visible, with the invite still listed beneath them.
    expect(screen.getByText('Unable to join game')).toBeOnTheScreen();
    expect(screen.getByText('Lake day')).toBeOnTheScreen();
    expect(screen.queryByText('You have no game invites.')).toBeNull();
  });

  it('says what went wrong in place of the list when the first fetch fails, never "no invites"', async () => {
    // The empty body gives no reason to show, which is why the general "Please try again later" is
    // expected below.
    api.answers.set('GET /game/invites', [500, {}]);
    const { store } = await showHome();
    expect(await screen.findByText('Unable to get your game invites')).toBeOnTheScreen();
    expect(screen.getByText('Please try again later')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'try again' })).toBeOnTheScreen();
    expect(screen.queryByText('You have no game invites.')).toBeNull();
    // Said once, on the page: no toast repeats it.
    expect(store.getState().Toast.isVisible).toBe(false);
  });

  describe('the notifications prompt', () => {
    // Only the page's own timers: the fake API and the live channel keep Node's event loop.
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
    );
    // Real timers come back after each case, or later tests would wait on a clock that nobody
    // moves.
    afterEach(() => jest.useRealTimers());

    /** The home page with its invites fetched, so no answer lands after the test. */
    async function showHomeSettled(signedIn: object) {
      const shown = await showHome(signedIn);
      await act(() => waitUntil(() => !shown.store.getState().GameInvites.loading));
      return shown;
    }

    it('opens 750 ms after the first show for a new user', async () => {
      api.answers.set('GET /game/invites', [200, []]);
      const { navigation } = await showHomeSettled({ isNewUser: true });
      // Stopping at 749 ms and then adding 1 ms tests the delay from both sides: an earlier prompt
      // fails the first check, a later one the second.
      await act(() => jest.advanceTimersByTime(NOTIFICATIONS_PROMPT_DELAY_MS - 1));
      expect(navigation.getCurrentRoute()?.name).toBe('Home');
      await act(() => jest.advanceTimersByTime(1));
      expect(navigation.getCurrentRoute()?.name).toBe('AllowNotificationsModal');
    });

    it('never opens for a returning user', async () => {
      api.answers.set('GET /game/invites', [200, []]);
      const { navigation } = await showHomeSettled({ isNewUser: false });
      // Ten times the delay, 7,500 ms. For a returning user the page's effect leaves before it
      // sets a timer, so there is nothing for the clock to fire.
      await act(() => jest.advanceTimersByTime(10 * NOTIFICATIONS_PROMPT_DELAY_MS));
      expect(navigation.getCurrentRoute()?.name).toBe('Home');
    });
  });
});
