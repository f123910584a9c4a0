/*
 * Exercises the leaderboard page and the menus, sheets and details page reached from it, rendered
 * through the app's main route with a test server behind it. A test gives the app a game and a
 * signed-in user, presses buttons or sends live events, and then checks the screen, the current
 * route, the store and the requests sent. Most go through `inGame`, which resolves once the page
 * has a game to draw; those about entering or a slow connection render the app themselves. The
 * server double `api` and the list of recorded sheets are shared by all the tests, and answers set
 * on `api` must be in place before the step that asks for them.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GameEvent, type Game } from '../../api/types';
import { PROMPT_DELAY_MS } from '../../components/base/PageSpinner';
import { userIsInGame } from '../../store/global/operations';
import { recordActionSheets } from '../../testing/actionSheets';
import { GUEST, HOST, liveGame, STRANGER, waitUntil, MainOfStore } from '../../testing';
import { api, renderWithApp } from '../../testing/renderWithApp';
import { ROW_HEIGHT } from './PlacedRows';

/**
 * Sheets are recorded in the order they open: index 0 is the first one of a test, index 1 the
 * confirmation opened from it. Tests count from 0, so the list has to be empty when a test begins.
 */
const sheets = recordActionSheets();

/**
 * A running game that ends an hour from now (3,600,000 ms), so its end does not pass during a
 * test. `change` is spread last and wins over both the start flag and the end.
 */
const started = (change: Partial<Game> = {}) =>
  liveGame({ hasStarted: true, ends: new Date(Date.now() + 3_600_000).toISOString(), ...change });

/**
 * Signs in as the host unless `signedIn` changes that, as `{ id: GUEST.id }` does for a guest's
 * view of the same game.
 */
async function inGame(game: Game, signedIn: Partial<typeof HOST> | true = true) {
  const app = await renderWithApp({ routes: { Main: MainOfStore } }, { inGame: game, signedIn });
  // The page draws its menu bar only when it holds a game; until then it shows a spinner. Waiting
  // for this button lets callers use `getBy` queries straight away.
  await screen.findByRole('button', { name: 'game menu' });
  return app;
}

/**
 * A row's spoken label starts with the player's name and a comma, as in "Pavla Rok, 2nd, 0 lbs".
 * The name goes into the pattern as it is, so it must hold no characters special to regular
 * expressions.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name},`) });

describe('entering and leaving', () => {
  it('a joined game opens on the leaderboard with no way back; leaving lands on Games', async () => {
    // The game is put on the server and the app starts without one, so the page has to obtain it
    // after the dispatch below.
    api.live.games.set('g1', liveGame());
    const { store, user, navigation } = await renderWithApp(
      { routes: { Main: MainOfStore } },
      { signedIn: true },
    );
    await act(() => store.dispatch(userIsInGame('g1')));

    expect(await screen.findByText('Friday bash')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Leaderboard');
    // With nothing to go back to, the "games" button and its confirmation stay the way out of the
    // page.
    expect(navigation.canGoBack()).toBe(false);

    await user.press(screen.getByRole('button', { name: 'games' }));
    await sheets[0].choose('confirm');
    await api.waitForRequest('PUT /game/leave');
    // Seeing the request does not mean its answer has been handled. The store is checked only
    // after the route has changed.
    await waitUntil(() => navigation.getCurrentRoute()?.name === 'Home');
    expect(store.getState().Global.inGame).toBe(false);
    expect(store.getState().InGame.activeGame).toBeUndefined();
  });

  it('"games" asks first; cancelling keeps the user in the game and sends nothing', async () => {
    const { user, navigation } = await inGame(started(), { id: GUEST.id });
    await user.press(screen.getByRole('button', { name: 'games' }));
    expect(sheets[0]).toMatchObject({ title: 'Leave game', options: ['confirm', 'cancel'] });
    await sheets[0].choose('cancel');
    // A request that must not happen cannot be waited for, so the test takes what has been sent
    // and looks for the leave among it.
    const sent = await api.sentSoFar();
    expect(sent.map(({ url }) => url)).not.toContain('/game/leave');
    expect(navigation.getCurrentRoute()?.name).toBe('Leaderboard');
  });

  // The three fields have to agree: one fish of 2 makes a count of 1 and a score of 2.
  const caughtOne = {
    ...GUEST,
    score: 2,
    totalFish: 1,
    fish: [{ id: 'f2', name: 'Fish #1', score: 2 }],
  };
  // The message depends on whether the user has fish, is the host, and is the only player. The
  // host alone has a fish too, yet the message leaves it out, since the whole game goes with the
  // user.
  it.each([
    [
      'a guest with fish',
      GUEST.id,
      [HOST, caughtOne],
      'Please confirm you want to leave the game. Your fish will be removed from it.',
    ],
    ['a guest without fish', GUEST.id, [HOST, GUEST], 'Please confirm you want to leave the game.'],
    [
      'the host with fish',
      HOST.id,
      [HOST, GUEST],
      'Please confirm you want to leave the game. The game goes on without you, with another player as its host. Your fish will be removed from it.',
    ],
    [
      'the host playing alone',
      HOST.id,
      [HOST],
      'Please confirm you want to leave the game. You are its only player, so the game will be deleted.',
    ],
  ])('tells %s what leaving does', async (_case, id, participants, message) => {
    const { user } = await inGame(started({ participants }), { id });
    await user.press(screen.getByRole('button', { name: 'games' }));
    expect(sheets[0].message).toBe(message);
  });

  it('a failed leave keeps the game and says so', async () => {
    // The body holds server-internal text; the user is shown the general line checked below in its
    // place.
    api.answers.set('PUT /game/leave', [500, { message: 'Internal: stack trace' }]);
    const { store, user, navigation } = await inGame(liveGame());

    await user.press(screen.getByRole('button', { name: 'games' }));
    await sheets[0].choose('confirm');

    expect(await screen.findByText('Action failed')).toBeOnTheScreen();
    expect(screen.getByText('Please try again later')).toBeOnTheScreen();
    // A failed leave must change nothing: the route, the flag in the store and the game on the
    // screen are each checked.
    expect(navigation.getCurrentRoute()?.name).toBe('Leaderboard');
    expect(store.getState().Global.inGame).toBe(true);
    expect(screen.getByText('Friday bash')).toBeOnTheScreen();
  });
});

describe('before and after the start', () => {
  it('lists the invited who have not joined under the players until the start', async () => {
    // An invitee has an id, a name and a label but no score or fish, so it cannot be drawn as a
    // leaderboard row.
    const invited = [{ id: STRANGER.id, name: STRANGER.name, label: STRANGER.label }];
    await inGame(liveGame({ invited }));
    expect(screen.getByText('Ida Rohn')).toBeOnTheScreen();
    expect(screen.getByText('invited')).toBeOnTheScreen();
    // The invited row is plain text: there is no fish to open, so it must not be offered as a
    // button.
    expect(screen.queryByRole('button', { name: /^Ida Rohn/ })).toBeNull();

    // The event carries no game data, so the page has to switch to the running state from the game
    // it already holds.
    act(() => api.live.send('g1', { event: GameEvent.STARTED }));
    await screen.findByText('Left in the game');
    expect(screen.queryByText('Ida Rohn')).toBeNull();
  });

  it('lists nobody as invited when the record names none', async () => {
    await inGame(liveGame());
    expect(screen.queryByText('invited')).toBeNull();
  });

  it('shows the rules, dimmed rows and no add button until the start event', async () => {
    const { user, navigation } = await inGame(liveGame());

    // Queries match the text as written in the code. The capitals come from a style, which is why
    // `textTransform` is checked and not an uppercase string.
    const lines = ['Friday bash', '4 hour event | Top 3 pike'].map((text) =>
      screen.getByText(text),
    );
    for (const line of lines) expect(line).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText(/^Dec 22, 2026/)).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.queryByText('Left in the game')).toBeNull();
    expect(screen.getByText('Starts in')).toBeOnTheScreen();
    expect(screen.getByRole('timer').props.accessibilityLabel).toMatch(/^start/);
    expect(row(HOST.name)).toBeDisabled();
    expect(row(GUEST.name)).toBeDisabled();
    expect(screen.queryByRole('button', { name: /^add fish/ })).toBeNull();
    // Pressing a disabled row must not navigate; the route check that follows would fail if the
    // press got through.
    await user.press(row(GUEST.name));
    expect(navigation.getCurrentRoute()?.name).toBe('Leaderboard');

    act(() => api.live.send('g1', { event: GameEvent.STARTED }));

    expect(await screen.findByText('Left in the game')).toBeOnTheScreen();
    expect(screen.getByRole('timer')).toBeOnTheScreen();
    expect(screen.queryByText('Starts in')).toBeNull();
    expect(screen.queryByText('4 hour event | Top 3 pike')).toBeNull();
    expect(row(GUEST.name)).toBeEnabled();
    // The host already has one fish, so the next one is number 2.
    expect(screen.getByRole('button', { name: 'add fish #2' })).toBeOnTheScreen();

    await user.press(row(GUEST.name));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ViewParticipantFish',
      params: { participantId: GUEST.id, name: GUEST.name },
    });
  });

  it('shows the rows in the server order with the medal on the biggest fish only', async () => {
    const guest = { ...GUEST, score: 9, fish: [{ id: 'f9', name: 'Fish #1', score: 9 }] };
    await inGame(started({ participants: [guest, HOST] }));

    // The pattern needs a comma, a space and a digit, which the place in a row's label supplies
    // (", 1st"). Buttons such as "games" or "add fish #2" do not match.
    const rows = screen.getAllByRole('button', { name: /, \d/ });
    expect(rows.map((each) => each.props.accessibilityLabel)).toEqual([
      'Pavla Rok, 1st, 9 lbs',
      'Ondra Vell, you, 2nd, 4.5 lbs, A 4.51\u00a0lbs fish takes the lead',
    ]);
    expect(within(rows[0]).getByTestId('medal')).toBeOnTheScreen();
    expect(within(rows[1]).queryByTestId('medal')).toBeNull();
    // The user's own row, and only it, is marked.
    expect(within(rows[1]).getByTestId('own-row')).toBeOnTheScreen();
    expect(within(rows[0]).queryByTestId('own-row')).toBeNull();
  });

  it('keeps the rows in their order in the page and moves a new leader’s row to the top', async () => {
    await inGame(started());
    // The players' names in the order of their rows in the tree.
    const names = () =>
      screen
        .getAllByRole('button', { name: /, \d/ })
        .map((each) => each.props.accessibilityLabel.split(',')[0]);
    expect(names()).toEqual(['Ondra Vell', 'Pavla Rok']);
    // Finds the positioned wrapper around a player's row. The offset and the layout event belong
    // to the wrapper, not to the button inside it.
    const placeOf = (name: string) =>
      screen
        .getAllByTestId('board-place')
        .find((each) => within(each).queryByRole('button', { name: new RegExp(`^${name},`) }))!;
    // The style may be an array, so it is flattened first; the vertical shift is the first entry
    // of the transform.
    const offsetOf = (name: string) => StyleSheet.flatten(placeOf(name).props.style).transform?.[0];
    expect(offsetOf('Ondra Vell')).toEqual({ translateY: 0 });
    expect(offsetOf('Pavla Rok')).toEqual({ translateY: ROW_HEIGHT });
    // The user's own row, with its line of what it takes to lead, pushes the rows below down.
    fireEvent(placeOf('Ondra Vell'), 'layout', { nativeEvent: { layout: { height: 100 } } });
    // The measured height of 100 replaces the default `ROW_HEIGHT` in the offset of the row below.
    expect(offsetOf('Pavla Rok')).toEqual({ translateY: 100 });

    const guest = {
      ...GUEST,
      score: 9,
      totalFish: 1,
      fish: [{ id: 'f9', name: 'Fish #1', score: 9 }],
    };
    act(() =>
      api.live.send('g1', {
        event: GameEvent.UPDATED,
        gameData: started({ participants: [guest, HOST] }),
      }),
    );
    // The update arrives asynchronously. The new score in the label shows that it has been drawn,
    // so the offsets can be read.
    await waitUntil(() => /, 9 lbs/.test(row('Pavla Rok').props.accessibilityLabel));

    // The order in the tree is unchanged while the offsets have swapped: rows are moved by their
    // transform and not reordered. The host's row now sits `ROW_HEIGHT` down because the guest's
    // row above it has reported no height of its own.
    expect(names()).toEqual(['Ondra Vell', 'Pavla Rok']);
    expect(offsetOf('Pavla Rok')).toEqual({ translateY: 0 });
    expect(offsetOf('Ondra Vell')).toEqual({ translateY: ROW_HEIGHT });
  });

  it('stops the countdown at 00:00:00 when the game ends, behind the popup', async () => {
    await inGame(started());
    expect(screen.getByRole('timer').props.accessibilityLabel).not.toMatch(/^00:00:00/);
    // The game's end is still about an hour away, so it is this event and not the clock that stops
    // the countdown.
    act(() => api.live.send('g1', { event: GameEvent.FINISHED }));
    expect(await screen.findByText('This game is over.')).toBeOnTheScreen();
    expect(screen.getByRole('timer').props.accessibilityLabel).toBe('no time left');
  });

  it('shows no add button while the game does not say what is caught or how', async () => {
    await inGame(started({ metric: undefined }));
    // The running clock's heading shows that the game has started, so the missing metric is what
    // keeps the button away.
    expect(screen.getByText('Left in the game')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^add fish/ })).toBeNull();
  });

  it('fills in rows whose scores an update left out', async () => {
    // No score, count or list of fish, as in a partial update; the row has to read 0 for each and
    // not fail or show a gap.
    const bare = { id: 'u2', name: 'Pavla Rok', label: 'PR' };
    await inGame(started({ participants: [HOST, bare] }));
    expect(row('Pavla Rok').props.accessibilityLabel).toBe('Pavla Rok, 2nd, 0 lbs');
    expect(screen.getByText('0 fish')).toBeOnTheScreen();
    // Nobody is behind who has not started to fish.
    expect(within(row('Pavla Rok')).queryByTestId('chevron-down')).toBeNull();
  });
});

describe('what the user needs to lead', () => {
  // Gives the guest one fish per score, so `guestWith(6)` has score 6, one fish "g0" named "Fish
  // #1". The score is the sum of all of them, without regard to the bag size, so pass no more
  // scores than the bag holds.
  const guestWith = (...scores: number[]) => ({
    ...GUEST,
    score: scores.reduce((sum, score) => sum + score, 0),
    totalFish: scores.length,
    fish: scores.map((score, index) => ({ id: `g${index}`, name: `Fish #${index + 1}`, score })),
  });

  it('tells the leader the margin, then the fish to catch after a live record, read with the row', async () => {
    await inGame(started());
    // The margin is the host's 4.5 less the guest's 0.
    expect(row('Ondra Vell').props.accessibilityLabel).toBe(
      'Ondra Vell, you, 1st, 4.5 lbs, You lead by 4.5\u00a0lbs',
    );
    expect(within(row('Ondra Vell')).getByText('You lead by 4.5\u00a0lbs')).toBeOnTheScreen();
    expect(within(row('Pavla Rok')).queryByText(/lead/)).toBeNull();

    // The guest goes ahead with 6 lbs; the host's bag of three holds one fish of 4.5.
    const update = started({ participants: [guestWith(6), HOST] });
    act(() => api.live.send('g1', { event: GameEvent.UPDATED, gameData: update }));
    // The host's bag has room, so a new fish counts in full: 6 - 4.5 = 1.5 ties, and the smallest
    // step above it, 1.51, leads.
    expect(
      await within(row('Ondra Vell')).findByText('A 1.51\u00a0lbs fish takes the lead'),
    ).toBeOnTheScreen();
    expect(row('Ondra Vell').props.accessibilityLabel).toMatch(
      /, A 1\.51\u00a0lbs fish takes the lead$/,
    );
  });

  // In the length game the host lacks 26 - 4.5 = 21.5, so 21.51 leads. In the tie the bag holds
  // one fish, so a new one replaces the 4.5 and has to beat it by itself, at 4.51. With no scores
  // at all there is no number to name.
  it.each([
    [
      'a length game',
      started({ metric: 'in', measuredBy: 'length', participants: [guestWith(26), HOST] }),
      'A 21.51\u00a0in fish takes the lead',
    ],
    [
      'a tie for first',
      started({ bagSize: 1, participants: [guestWith(4.5), HOST] }),
      'A 4.51\u00a0lbs fish takes the lead',
    ],
    [
      'a game nobody has scored in yet',
      started({ participants: [GUEST, { ...HOST, score: 0, totalFish: 0, fish: [] }] }),
      'Any fish takes the lead',
    ],
  ])('names the fish in %s', async (_case, game, expected) => {
    await inGame(game);
    expect(within(row('Ondra Vell')).getByText(expected)).toBeOnTheScreen();
  });

  // In the last case a bag of one means the new fish must beat 999.98 alone; the 999.99 this takes
  // cannot be logged, so no line is better than an impossible one.
  it.each([
    ['before the start', liveGame()],
    ['alone in the game', started({ participants: [HOST] })],
    [
      'when no fish that can be logged would do',
      started({ bagSize: 1, participants: [guestWith(999.98), HOST] }),
    ],
  ])('says nothing %s', async (_case, game) => {
    await inGame(game);
    // Covers both forms of the line, the leader's margin and the fish needed, anywhere on the
    // page.
    expect(screen.queryByText(/takes the lead|You lead by/)).toBeNull();
  });
});

describe('the game menu', () => {
  // The whole list is compared, order included, so an entry meant for the other role fails the
  // test as well.
  it.each([
    ['the host', HOST.id, ['Game details', 'Add participants', 'Delete game', 'cancel']],
    ['a guest', GUEST.id, ['Game details', 'Report game', 'cancel']],
  ])('offers %s its own entries', async (_, id, options) => {
    const { user } = await inGame(liveGame(), { id });
    await user.press(screen.getByRole('button', { name: 'game menu' }));
    expect(sheets[0].options).toEqual(options);
  });

  it('deletes the game for the host after the confirmation', async () => {
    const { user, store, navigation } = await inGame(liveGame());
    await user.press(screen.getByRole('button', { name: 'game menu' }));
    await sheets[0].choose('Delete game');
    // The menu entry only opens a second sheet; the deletion is sent from that sheet's "confirm".
    expect(sheets[1]).toMatchObject({
      title: 'Delete',
      message: 'Please confirm you want to delete the game.',
    });
    await sheets[1].choose('confirm');

    await api.waitForRequest('DELETE /game');
    await waitUntil(() => navigation.getCurrentRoute()?.name === 'Home');
    expect(store.getState().InGame.activeGame).toBeUndefined();
  });

  it('reports the game for a guest after the confirmation', async () => {
    const { user } = await inGame(liveGame(), { id: GUEST.id });
    await user.press(screen.getByRole('button', { name: 'game menu' }));
    await sheets[0].choose('Report game');
    expect(sheets[1]).toMatchObject({
      title: 'Report game',
      message:
        'Please confirm you want to report the game titled Friday bash. The host of this game will not be notified you reported game.',
    });
    await sheets[1].choose('confirm');
    // The page shows nothing about a report's outcome, so the request itself is the evidence that
    // it was sent.
    expect((await api.waitForRequest('POST /report/game/g1')).method).toBe('POST');
  });

  it('opens the game details, the held game shown read-only, the invited after the players', async () => {
    const invited = [{ id: STRANGER.id, name: STRANGER.name, label: STRANGER.label }];
    const { user, navigation } = await inGame(liveGame({ invited }));
    await user.press(screen.getByRole('button', { name: 'game menu' }));
    await sheets[0].choose('Game details');
    await waitUntil(() => navigation.getCurrentRoute()?.name === 'GameDetails');
    expect(await screen.findByText('Friday bash')).toBeOnTheScreen();
    // The same players are listed on the leaderboard too, so the names are looked up inside the
    // details page only.
    const details = within(screen.getByTestId('game-details'));
    expect(details.getByText('Ondra Vell (host)')).toBeOnTheScreen();
    expect(details.getByText('Ida Rohn (invited)')).toBeOnTheScreen();
  });

  it('draws the game details read-only: values at full strength, nothing to press', async () => {
    // Doubled to make it long enough that a limit on lines would cut it; the checks below require
    // no such limit and no dimming.
    const wager =
      'Loser cleans every fish of the winner, guts and scales, and buys the bait. '.repeat(2);
    const { user, navigation } = await inGame(liveGame({ wager }));
    await user.press(screen.getByRole('button', { name: 'game menu' }));
    await sheets[0].choose('Game details');
    await waitUntil(() => navigation.getCurrentRoute()?.name === 'GameDetails');

    const labels = ['Game name', 'Bag size', 'Target species', 'measured by', 'Participants'];
    for (const label of [...labels, 'Wager', 'Game length']) {
      expect(await screen.findByText(label)).toHaveStyle({ textTransform: 'uppercase' });
    }
    const value = screen.getByText(wager);
    expect(value.props.numberOfLines).toBeUndefined();
    expect(value).not.toHaveStyle({ opacity: 0.5 });
    const values = ['top 3 fish', 'pike', 'weight (lbs)', '4 hours', 'Ondra Vell (host)'];
    // The last digit of the day and the hour are left open, so the match holds when a time zone
    // shifts the time by whole hours.
    expect(screen.getAllByText(/^Dec 2\d, 2026 \d+:15 [AP]M$/).length).toBeGreaterThan(0);
    for (const text of values) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('Pavla Rok')).toBeOnTheScreen();
    // Hints and controls that only make sense while editing must be absent.
    expect(screen.queryByText(/\(optional\)/)).toBeNull();
    expect(screen.queryByText('add participants to game')).toBeNull();
    expect(screen.queryByTestId('remove-badge')).toBeNull();
    // Nothing on the page can be pressed.
    expect(within(screen.getByTestId('game-details')).queryAllByRole('button')).toEqual([]);
  });
});

describe('a first connection that takes too long', () => {
  // The page's clock is faked, the sockets' own ticks are not: a faked `nextTick` would stall
  // the live channel here and in the next test file.
  beforeEach(() =>
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    }),
  );
  // The page is unmounted while the fake clock is still installed, so timers it set are cleared on
  // the clock that made them.
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
  });

  /** The first "con" goes unanswered; after the prompt the server answers as usual again. */
  async function tryAgain() {
    api.live.answerWith(() => undefined);
    const app = await renderWithApp(
      { routes: { Main: MainOfStore } },
      { signedIn: { inGame: true, activeGameId: 'g1' } },
    );
    // The clock is moved only once the first request has reached the server, so the attempt that
    // times out is one that was really made.
    await waitUntil(() => api.live.cons.length === 1);
    act(() => jest.advanceTimersByTime(PROMPT_DELAY_MS));
    const button = await screen.findByRole('button', { name: 'try again' });
    expect(app.store.getState().InGame.activeGame).toBeUndefined();
    // Restored before the press, because the press sends the next "con", which is the one to be
    // answered.
    api.live.answerWith(undefined);
    await app.user.press(button);
    await waitUntil(() => api.live.cons.length === 2);
    return app;
  }

  it('asks the server again on a new connection and holds the game it still has', async () => {
    api.live.games.set('g1', liveGame());
    const { store } = await tryAgain();
    expect(await screen.findByText('Friday bash')).toBeOnTheScreen();
    expect(store.getState().Global.inGame).toBe(true);
    // One open connection after two attempts: the silent first one was closed and not left beside
    // the new one.
    expect(api.live.openConnections()).toBe(1);
  });

  it('after two failed attempts also offers to leave the game on this phone alone', async () => {
    api.live.answerWith(() => undefined);
    const { store, user, navigation } = await renderWithApp(
      { routes: { Main: MainOfStore } },
      { signedIn: { inGame: true, activeGameId: 'g1' } },
    );
    await waitUntil(() => api.live.cons.length === 1);
    act(() => jest.advanceTimersByTime(PROMPT_DELAY_MS));
    // Counts the requests, not the retries: the first "con" plus two presses makes 3. Before each
    // press the second button must still be missing, since at most one retry has been made by
    // then.
    for (const attempt of [2, 3]) {
      expect(screen.queryByRole('button', { name: 'leave game on this phone' })).toBeNull();
      await user.press(await screen.findByRole('button', { name: 'try again' }));
      await waitUntil(() => api.live.cons.length === attempt);
    }

    await user.press(await screen.findByRole('button', { name: 'leave game on this phone' }));
    await waitUntil(() => navigation.getCurrentRoute()?.name === 'Home', 5000);
    expect(store.getState().Global.inGame).toBe(false);
    // This way out is local to the phone, so the server must not be told to remove the user from
    // the game.
    expect(api.seen.map((request) => request.url)).not.toContain('/game/leave');
  });

  it('leaves when the server says the user is in no game', async () => {
    // No game is put on the server here, so the second "con" is answered without one, and the app
    // goes home without asking to leave a game that is not there.
    const { store, navigation } = await tryAgain();
    await waitUntil(() => navigation.getCurrentRoute()?.name === 'Home', 5000);
    expect(store.getState().Global.inGame).toBe(false);
    expect(api.seen.map((request) => request.url)).not.toContain('/game/leave');
  });
});
