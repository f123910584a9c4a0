/*
 * Follows catches that wait on the phone: how the fish page and the leaderboard show them, how
 * they are discarded, and how they are sent or given up. `openWith` puts entries into storage
 * while offline and opens a page on them; a test then brings the network back or pushes a live
 * event. The results are read from the screen, the `Outbox` state, the storage and the requests
 * seen. Many checks concern the next fish number, which has to stay clear of numbers already
 * taken.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';

import { GameEvent } from '../../api/types';
import { inGameScreenOptions } from '../../navigation/InGameStack';
import type { OutboxEntry } from '../../store/outbox/entry';
import { logCatch } from '../../store/outbox/operations';
import { readOutbox, writeOutbox } from '../../store/outbox/storage';
import { recordActionSheets } from '../../testing/actionSheets';
import { GUEST, HOST, liveGame, waitUntil, setConnected } from '../../testing';
import { api, renderWithApp } from '../../testing/renderWithApp';
import { InGamePage } from './InGamePage';
import { ViewParticipantFishPage } from './ViewParticipantFishPage';

const sheets = recordActionSheets();

/**
 * A waiting catch of the signed-in user in game g1. `queuedAt` is the fish number, so a lower
 * number was queued earlier; `fields` comes last and can change anything, such as the status or
 * the game.
 */
const held = (key: string, fishNumber: number, fields: Partial<OutboxEntry> = {}): OutboxEntry => ({
  key,
  userId: HOST.id,
  gameId: 'g1',
  fishNumber,
  name: `Fish #${fishNumber}`,
  score: 4.5,
  metric: 'lbs',
  status: 'waiting',
  queuedAt: fishNumber,
  ...fields,
});

/**
 * The board knows Fish #1 only, so held catches in the tests of this game start at #2.
 */
const running = liveGame({
  hasStarted: true,
  participants: [{ ...HOST, totalFish: 1, fish: [{ id: 'f1', name: 'Fish #1', score: 3 }] }, GUEST],
});

function Opener() {
  return null;
}

/** The in-game pages with catches held on the phone; offline, they stay there. */
async function openWith(entries: OutboxEntry[], page: 'leaderboard' | 'fish', game = running) {
  // Offline before the app starts, or the stored entries could be sent while the page is still
  // opening.
  setConnected(false);
  // Written before the render, because the app takes its entries from the storage as it starts.
  await writeOutbox(entries);
  const options = inGameScreenOptions.ViewParticipantFish as unknown as StackNavigationOptions;
  const app = await renderWithApp(
    {
      routes: {
        Opener,
        Leaderboard: InGamePage,
        ViewParticipantFish: { component: ViewParticipantFishPage, options },
        ReportUserModal: Opener,
      },
      initialRouteName: 'Opener',
    },
    { inGame: game },
  );
  // Reading the storage takes time; until it is done the store does not show the held catches.
  await waitUntil(() => app.store.getState().Outbox.hasLoaded);
  if (page === 'fish')
    act(() =>
      app.navigation.navigate('ViewParticipantFish', { participantId: HOST.id, name: HOST.name }),
    );
  else act(() => app.navigation.navigate('Leaderboard'));
  await screen.findByRole('timer');
  return app;
}

/**
 * Matches held rows only: the pattern wants more text between the name and "options", so a plain
 * "Fish #2 options" button does not fit.
 */
const menuOf = (name: string) =>
  screen.getByRole('button', { name: new RegExp(`^${name} .* options$`) });

describe('catches held on the phone', () => {
  it('show on the own fish page as rows, waiting or not sent with the reason', async () => {
    await openWith(
      [
        held('k2', 2, { photo: 'file:///documents/outbox/k2.jpg' }),
        held('k3', 3, { status: 'notSent', reason: 'The game finished before it was sent.' }),
        held('elsewhere', 9, { gameId: 'g0' }),
      ],
      'fish',
    );

    expect(screen.getByTestId('outbox-k2')).toHaveTextContent(/FISH #2.*waiting to send.*4\.5/i);
    expect(screen.getByTestId('outbox-k3')).toHaveTextContent(
      /FISH #3.*not sent.*The game finished before it was sent\./i,
    );
    // The entry of game g0 is neither drawn nor counted: its number 9 would otherwise make the
    // next fish #10.
    expect(screen.queryByTestId('outbox-elsewhere')).toBeNull();
    // Only k2 was given a photo, so there is one photo button for the two rows.
    expect(screen.getAllByRole('button', { name: 'fish photo' })).toHaveLength(1);
    // The next fish number is past the held ones, so no number is used twice.
    expect(screen.getByRole('button', { name: 'add fish #4' })).toBeOnTheScreen();
  });

  // With a catch held and no own fish on the board, the page leaves out the whole fish list, and
  // the empty text with it.
  it('leave out "You haven\'t caught any fish yet." beside them', async () => {
    await openWith([held('k1', 1)], 'fish', liveGame({ hasStarted: true }));
    expect(screen.getByTestId('outbox-k1')).toBeOnTheScreen();
    expect(screen.queryByText("You haven't caught any fish yet.")).toBeNull();
  });

  it('offer "send now" and "discard" while waiting, only "discard" once not sent', async () => {
    const { user } = await openWith(
      [held('k2', 2), held('k3', 3, { status: 'notSent', reason: 'No.' })],
      'fish',
    );
    await user.press(menuOf('Fish #3'));
    // Each menu or confirmation adds a sheet to the record, so `at(-1)` is the one opened last.
    expect(sheets.at(-1)?.options).toEqual(['discard', 'cancel']);
    // Closes the first menu before the other row's menu is opened.
    await sheets.at(-1)!.choose('cancel');

    await user.press(menuOf('Fish #2'));
    expect(sheets.at(-1)?.options).toEqual(['send now', 'discard', 'cancel']);
  });

  it('discard one after its confirmation, from the screen and the storage', async () => {
    const { user, store } = await openWith([held('k2', 2), held('k3', 3)], 'fish');
    await user.press(menuOf('Fish #2'));
    await sheets.at(-1)!.choose('discard');
    expect(sheets.at(-1)).toMatchObject({
      title: 'Discard',
      message: 'Discard this fish? It has not been sent.',
    });
    await sheets.at(-1)!.choose('confirm');

    await waitUntil(() => screen.queryByTestId('outbox-k2') === null);
    expect(store.getState().Outbox.entries.map((entry) => entry.key)).toEqual(['k3']);
    // The storage is checked as well as the store, since an entry left there would be back at the
    // next start of the app.
    expect((await readOutbox()).map((entry) => entry.key)).toEqual(['k3']);
  });

  // The order matters: the discard is chosen while the catch waits, the send begins, and only then
  // is the discard confirmed. A catch already on its way must survive that late answer, together
  // with the file its upload uses.
  it('keep a catch and its photo copy while a send of it is on its way', async () => {
    const { File, Paths } = jest.requireMock('expo-file-system');
    // The same path the entry's `photo` points to, so `copy.exists` tells whether the discard
    // touched the file.
    const copy = new File(Paths.document, 'outbox', 'k2.jpg');
    const { user, store } = await openWith([held('k2', 2, { photo: copy.uri })], 'fish');
    copy.create();
    copy.write('catch-jpeg');
    // The user asks to discard it while it waits; the network comes back before they confirm.
    await user.press(menuOf('Fish #2'));
    await sheets.at(-1)!.choose('discard');
    // Held before the network returns; otherwise the send could be over before the discard is
    // confirmed.
    const send = api.hold('POST /fish');
    act(() => setConnected(true));
    await waitUntil(() => store.getState().Outbox.entries[0]?.status === 'sending');
    await sheets.at(-1)!.choose('confirm');

    expect(menuOf('Fish #2')).toBeDisabled();
    await api.sentSoFar();
    expect(store.getState().Outbox.entries).toEqual([expect.objectContaining({ key: 'k2' })]);
    expect(copy.exists).toBe(true);
    send.release();
    // Once the server answers, the entry leaves the outbox by way of the send, not the discard.
    await waitUntil(() => store.getState().Outbox.entries.length === 0, 3000);
  });

  it('mark the own leaderboard row with the number waiting', async () => {
    await openWith(
      [held('k2', 2), held('k3', 3), held('k4', 4, { status: 'notSent', reason: 'No.' })],
      'leaderboard',
    );
    // k2 and k3 wait, while k4 was given up and is not counted. Its number is still taken, so the
    // button below offers #5 and not #4.
    expect(screen.getByText('2 waiting')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: /^Ondra Vell, you, .*, 2 waiting to send$/ }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'add fish #5' })).toBeOnTheScreen();
  });

  it('go when the network is back, each with its key, and become ordinary fish', async () => {
    const { store } = await openWith([held('k2', 2), held('k3', 3)], 'fish');
    act(() => setConnected(true));
    await waitUntil(() => store.getState().Outbox.entries.length === 0, 3000);

    const sent = api.seen.filter((request) => request.url === '/fish');
    // The order is that of queuing, k2 before k3. The key in the header stays with its catch,
    // which lets a server recognise a repeated request.
    expect(sent.map((request) => request.headers['idempotency-key'])).toEqual(['k2', 'k3']);
    expect(screen.queryByText('waiting to send')).toBeNull();
  });

  // The outbox is empty by the time the button is checked, so #4 cannot come from its entries: the
  // numbers 2 and 3 have to be remembered after the sending.
  it('keep their numbers once sent, while the board has not shown them yet', async () => {
    const { store } = await openWith([held('k2', 2), held('k3', 3)], 'leaderboard');
    act(() => setConnected(true));
    await waitUntil(() => store.getState().Outbox.entries.length === 0, 3000);
    // The board still lists Fish #1 alone: the next catch is not a second Fish #2.
    expect(screen.getByRole('button', { name: 'add fish #4' })).toBeOnTheScreen();
  });

  it('leave a number taken by a catch sent at once, while the board has not shown it', async () => {
    const { store } = await openWith([], 'leaderboard');
    // `openWith` leaves the phone offline, so the network is switched on before the catch is
    // logged.
    act(() => setConnected(true));
    // `unwrap` makes a rejected operation throw here, and `act` hands back the result of its
    // callback once awaited.
    const logged = await act(() =>
      store
        .dispatch(logCatch({ key: 'k2', gameId: 'g1', fishNumber: 2, score: 1, metric: 'lbs' }))
        .unwrap(),
    );
    expect(logged).toEqual({ done: true, result: { outcome: 'sent' } });
    // Number 2 has just been used, so the next is 3 although the board still ends at Fish #1.
    expect(screen.getByRole('button', { name: 'add fish #3' })).toBeOnTheScreen();
  });

  it('go no more once the game has finished: not sent, with the reason', async () => {
    const { store } = await openWith([held('k2', 2)], 'fish');
    // The phone stays offline here, so the catch turns to "notSent" because of this event and not
    // because a request was refused.
    act(() => api.live.send('g1', { event: GameEvent.FINISHED }));
    await waitUntil(() => store.getState().Outbox.entries[0]?.status === 'notSent');
    expect(screen.getByTestId('outbox-k2')).toHaveTextContent(
      /not sent.*The game finished before it was sent\./,
    );
  });
});
