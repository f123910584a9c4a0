/**
 * Forces many disconnections during one game and reports what is left at the end.
 *
 *   npm run bench:disconnects -- [--drops 100] [--delay-ms <reconnection delay>]
 *
 * Without --delay-ms the Socket.IO client's own reconnection policy applies (about a second
 * per drop). The game server keeps sending updates throughout, also while the client is away;
 * drops alternate between a lost transport and the server closing the socket.
 */
import { parseArgs } from 'node:util';

import { configureStore } from '@reduxjs/toolkit';

import { createUrl } from '../src/api/createUrl';
import { GameEvent, type Game } from '../src/api/types';
import { GameConnection, type SocketReactions } from '../src/socket/GameConnection';
import { inGameReducer, setGame } from '../src/store/inGame/slice';
import { liveGame } from '../src/testing/fixtures';
import { startGameServer, waitFor } from '../src/testing/gameServer';

const GAME = 'bench-game';
const TOKEN = 'bench-token';

const { values } = parseArgs({
  options: { drops: { type: 'string', default: '100' }, 'delay-ms': { type: 'string' } },
});
const drops = Number(values.drops);
const delay = values['delay-ms'] === undefined ? undefined : Number(values['delay-ms']);

async function main() {
  const server = await startGameServer();
  server.tokens.add(TOKEN);
  let version = 0;
  // The rising number makes each record's name distinct, so comparing names at the end tells
  // whether the very last record arrived.
  const publish = () => {
    const game = liveGame({ id: GAME, name: `Lake day #${++version}` });
    server.games.set(GAME, game);
    server.send(GAME, { event: GameEvent.UPDATED, gameData: game });
  };
  publish();

  const store = configureStore({ reducer: { InGame: inGameReducer } });
  const lines = { info: 0, error: 0 };
  const connection = new GameConnection({
    resolveTarget: async () => ({
      url: createUrl(server.url)('game')({ token: TOKEN }),
      token: TOKEN,
    }),
    ioOptions:
      delay === undefined ? {} : { reconnectionDelay: delay, reconnectionDelayMax: delay * 2 },
    log: { info: () => lines.info++, error: () => lines.error++ },
  });
  // Counts records that reached the store's reaction, to set beside the number published; updates
  // sent while the client is away can make it smaller.
  let records = 0;
  // As the provider does: every stored record renews the subscription.
  const reactions: SocketReactions = {
    // Each record feeds back into the connection: it is dispatched, then update runs again with
    // this same reactions object. The call is not awaited, so renewals can overlap with drops and
    // further records.
    onGameRecord: (game?: Game) => {
      if (!game) return;
      records++;
      store.dispatch(setGame(game));
      void connection.update(reactions, true, game.id);
    },
    onDeleted: () => undefined,
    onStarted: () => undefined,
    onFinished: () => undefined,
    onNotInGame: () => undefined,
  };

  const started = Date.now();
  await connection.update(reactions, true, GAME);
  // The ticker starts only after the first con has arrived, so the drops begin from a known count
  // of one.
  await waitFor(() => server.cons.length === 1, 10_000);
  const ticker = setInterval(publish, 5);

  const reconnectMs: number[] = [];
  for (let drop = 1; drop <= drops; drop++) {
    // Read before the drop, as the wait below needs exactly one con more than this.
    const cons = server.cons.length;
    const droppedAt = Date.now();
    // Odd drops lose the transport and even ones are closed by the server, so 100 drops give 50 of
    // each.
    server.drop(drop % 2 === 0 ? 'server' : 'transport');
    await waitFor(() => server.cons.length === cons + 1, 30_000);
    // A new con alone is not enough: the drop counts as recovered once the client also holds
    // exactly one handler. The time recorded next covers both waits but not the pause after it.
    await waitFor(() => connection.status().handlers === 1, 30_000);
    reconnectMs.push(Date.now() - droppedAt);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }

  clearInterval(ticker);
  publish();
  const lastSent = server.games.get(GAME)?.name;
  // The ticker is stopped first, so this name stays the latest. A timeout is swallowed so that the
  // report still prints, with lastSentIsStored false.
  await waitFor(() => store.getState().InGame.activeGame?.name === lastSent, 5_000).catch(
    () => undefined,
  );
  await new Promise((resolve) => setTimeout(resolve, 200));
  const status = connection.status();
  const stored = store.getState().InGame.activeGame?.name;

  // Built while still in the game, so the AtEnd counts describe a live subscription. With 100
  // drops, conSent is 101 when each reconnection sends one con; seconds keeps one decimal, so
  // 12345 ms gives 12.3.
  const report = {
    drops,
    reconnectionDelay: delay ?? 'library default',
    seconds: Math.round((Date.now() - started) / 100) / 10,
    meanReconnectMs: Math.round(reconnectMs.reduce((a, b) => a + b, 0) / reconnectMs.length),
    maxReconnectMs: Math.max(...reconnectMs),
    conSent: server.cons.length,
    handshakes: server.handshakes.length,
    updatesSent: version,
    recordsStored: records,
    connectionsOpenAtEnd: server.openConnections(),
    transportConnectionsAtEnd: server.engineConnections(),
    state: status.state,
    subscriptionsHeld: status.handlers,
    subscribedTo: status.subscribedTo,
    lastSent,
    stored,
    lastSentIsStored: stored === lastSent,
    logLines: lines,
  };

  await connection.update(reactions, false);
  // Connections that outlast the wait show up as a nonzero connectionsAfterLeaving instead of
  // ending the run.
  await waitFor(() => server.engineConnections() === 0, 5_000).catch(() => undefined);
  console.log(
    JSON.stringify(
      { ...report, connectionsAfterLeaving: server.engineConnections() },
      undefined,
      2,
    ),
  );
  await server.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
