/*
 * Renders the in-game page with a started game, then breaks its connection through the test api
 * and watches the notice text. One case drops only the live channel and ends with a game record;
 * the other cuts the network and ends with a second connection.
 */
import { act, screen } from '@testing-library/react-native';

import { GameEvent } from '../../api/types';
import { liveGame, waitUntil, setConnected } from '../../testing';
import { api, renderWithApp } from '../../testing/renderWithApp';
import { InGamePage } from './InGamePage';

const running = liveGame({ hasStarted: true });
const OFFLINE = 'Offline — the board may be behind';
const RECONNECTING = 'Reconnecting…';

/**
 * Returns a function so that waitUntil can query the screen afresh; a direct check must call the
 * result too, as in shown(OFFLINE)().
 */
const shown = (text: string) => () => screen.queryByText(text) !== null;
const sendRecord = () =>
  act(() => api.live.send('g1', { event: GameEvent.UPDATED, gameData: running }));

describe('the bar that says the board may be behind', () => {
  it('says "Reconnecting…" once the live channel has been down 3 s; the next record ends it', async () => {
    await renderWithApp({ routes: { Leaderboard: InGamePage } }, { inGame: running });
    api.live.answerWith(() => undefined);
    act(() => api.live.drop('transport'));

    // This wait is meant to run out, so its rejection is swallowed and the next line checks the
    // notice is still absent.
    await waitUntil(shown(RECONNECTING), 1500).catch(() => undefined);
    expect(screen.queryByText(RECONNECTING)).toBeNull();
    await waitUntil(shown(RECONNECTING), 3000);

    sendRecord();
    await waitUntil(() => !shown(RECONNECTING)());
  });

  it('says "Offline" without a network; with it back, the channel announces itself anew', async () => {
    await renderWithApp({ routes: { Leaderboard: InGamePage } }, { inGame: running });
    act(() => setConnected(false));
    await waitUntil(shown(OFFLINE), 4000);

    act(() => setConnected(true));
    // A connection that outlived the loss may have missed events: a new one asks for the game.
    await waitUntil(() => api.live.cons.length === 2);
    await waitUntil(() => !shown(OFFLINE)() && !shown(RECONNECTING)());
  });
});
