/*
 * Renders the whole app signed in, moves between tabs by pressing their buttons and logs out
 * through the confirmation sheet. Network answers come from the shared `api`, and `sheets` records
 * the action sheets, whose last entry the tests read and answer. After a log-out the tests look at
 * the screen, at the store and at what is kept on the device, since a leftover in one would not
 * show in the others.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { getCachedGlobalState } from '../store/global/cache';
import { leaveGameOnDevice } from '../store/inGame/operations';
import { queueCatch } from '../store/outbox/operations';
import { readOutbox, writeOutbox } from '../store/outbox/storage';
import { liveGame } from '../testing';
import { recordActionSheets } from '../testing/actionSheets';
import { renderEntry } from '../testing/renderEntry';
import { api } from '../testing/renderWithApp';
import { settleTabBar } from '../testing/tabBar';

// The signed-in tab bar inside the whole app: its tabs, their headers, and log-out.

const sheets = recordActionSheets();

// Set before a test renders the app: `openTabs` waits for the sentence about having no invites,
// which goes with the empty list given here.
beforeEach(() => {
  api.answers.set('GET /game/invites', [200, []]);
  api.answers.set('GET /history', [200, []]);
  api.answers.set('GET /profile', [
    200,
    { name: 'Ondra Vell', description: '', email: 'ondra@example.com' },
  ]);
});
afterEach(() => jest.restoreAllMocks());

// The tab buttons carry their label as their name (on iOS their role is "button").
const tab = (name: string) => screen.getByRole('button', { name });
const heading = (name: string) => screen.findByRole('heading', { name });

/**
 * Settles the tab bar after the press, so the queries that follow don't meet it halfway through a
 * change.
 */
async function pressTab(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.press(tab(name));
  await settleTabBar();
}

/**
 * Waiting for the empty-invites text means a test starts on a loaded games page, not on a bar that
 * has only just been drawn.
 */
async function openTabs() {
  const shown = await renderEntry({ signedIn: true });
  expect(await screen.findByText('You have no game invites.')).toBeOnTheScreen();
  return shown;
}

it('holds games, history and account in that order, each with its own header', async () => {
  const { user } = await openTabs();
  // Matches come back in tree order, so comparing the labels also checks the order of the tabs.
  // The anchors in the pattern keep out a button whose name merely contains one of the words, such
  // as "create account".
  const labels = screen
    .getAllByRole('button', { name: /^(games|history|account)$/ })
    .map((button) => button.props.accessibilityLabel);
  expect(labels).toEqual(['games', 'history', 'account']);
  expect(tab('games')).toBeSelected();
  expect(screen.getByRole('heading', { name: 'GAMES' })).toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: 'new game' })).toHaveLength(2);

  await pressTab(user, 'history');
  expect(await heading('HISTORY')).toBeOnTheScreen();
  expect(tab('history')).toBeSelected();

  await pressTab(user, 'account');
  expect(await heading('ACCOUNT')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'share brimlo with a friend' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'log out' })).toBeOnTheScreen();
});

it('logs out only once confirmed, back to the landing page with nothing left behind', async () => {
  const { user, store } = await openTabs();
  await pressTab(user, 'account');
  await user.press(await screen.findByRole('button', { name: 'log out' }));
  expect(sheets.at(-1)).toMatchObject({
    title: 'Log out',
    message: 'Please confirm you want to log out.',
    options: ['confirm', 'cancel'],
  });
  // Cancelling must change neither the store nor the cached state, or the user would still be
  // signed out at the next start.
  await sheets.at(-1)!.choose('cancel');
  expect(store.getState().Global.isLoggedIn).toBe(true);
  expect(await getCachedGlobalState()).toMatchObject({ isLoggedIn: true });

  // The second press opens a new sheet, so `sheets.at(-1)` has to be read again; the earlier entry
  // is the one already cancelled.
  await user.press(screen.getByRole('button', { name: 'log out' }));
  await sheets.at(-1)!.choose('confirm');

  // Log-out is asynchronous, so the landing page is awaited before the store and the cache are
  // checked.
  expect(await screen.findByRole('button', { name: 'create account' })).toBeOnTheScreen();
  expect(store.getState().Global.isLoggedIn).toBe(false);
  expect(await getCachedGlobalState()).toBeUndefined();
  // The tabs are gone with their stacks: no back way to them.
  expect(
    screen.queryByRole('heading', { name: 'ACCOUNT', includeHiddenElements: true }),
  ).toBeNull();
  await waitFor(() => expect(screen.queryByRole('button', { name: /back$/i })).toBeNull());
});

it('warns of catches still waiting to be sent, and only a confirmed log-out removes them', async () => {
  // A catch is on its way when the player leaves the game on this phone: it can still go.
  const game = liveGame();
  // Held before the catch is queued, so its request stays unanswered and the entry remains
  // "sending" through both log-out attempts.
  const sending = api.hold('POST /fish');
  const { user, store } = await renderEntry({ signedIn: true, inGame: game });
  await act(() =>
    store.dispatch(
      queueCatch({
        key: 'k1',
        userId: 'u1',
        gameId: game.id,
        fishNumber: 1,
        score: 3,
        metric: 'lbs',
      }),
    ),
  );
  // The request must be under way before the game is left. An entry of `u1` with status "sending"
  // is not "notSent", so the log-out button counts it as waiting and picks the warning.
  await waitFor(() => expect(store.getState().Outbox.entries[0]?.status).toBe('sending'));
  await act(() => store.dispatch(leaveGameOnDevice('games')));
  expect(await screen.findByText('You have no game invites.')).toBeOnTheScreen();
  await pressTab(user, 'account');
  await user.press(await screen.findByRole('button', { name: 'log out' }));
  expect(sheets.at(-1)).toMatchObject({
    title: 'Log out',
    message: 'You have fish waiting to be sent. Log out anyway?',
  });
  await sheets.at(-1)!.choose('cancel');
  // Read from storage, not from the store: a cancelled log-out keeps the catch on the device too.
  expect(await readOutbox()).toMatchObject([{ key: 'k1' }]);

  await user.press(screen.getByRole('button', { name: 'log out' }));
  await sheets.at(-1)!.choose('confirm');
  expect(await screen.findByRole('button', { name: 'create account' })).toBeOnTheScreen();
  expect(store.getState().Outbox.entries).toEqual([]);
  expect(await readOutbox()).toEqual([]);
  // Let go only after the checks, so the outbox is shown to be emptied while the request is still
  // open.
  sending.release();
});

it('asks only the plain confirmation when every waiting catch is one that can no longer be sent', async () => {
  const notSent = {
    key: 'k2',
    userId: 'u1',
    gameId: 'g1',
    fishNumber: 3,
    name: 'Fish #3',
    score: 4,
    metric: 'lbs',
    status: 'notSent' as const,
    reason: 'The game finished before it was sent.',
    queuedAt: 1,
  };
  // Stored before the app is rendered, so the entry reaches the store by being loaded at start.
  await writeOutbox([notSent]);
  const { user, store } = await openTabs();
  // Without this wait the plain message could appear merely because the outbox was not loaded yet,
  // and the test would prove nothing about "notSent" entries.
  await waitFor(() => expect(store.getState().Outbox.entries).toHaveLength(1));
  await pressTab(user, 'account');
  await user.press(await screen.findByRole('button', { name: 'log out' }));
  expect(sheets.at(-1)).toMatchObject({
    title: 'Log out',
    message: 'Please confirm you want to log out.',
  });
  await sheets.at(-1)!.choose('confirm');
  expect(await screen.findByRole('button', { name: 'create account' })).toBeOnTheScreen();
  // The unsendable entry is removed as well, though no warning mentioned it.
  expect(await readOutbox()).toEqual([]);
});
