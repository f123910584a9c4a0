/*
 * Takes one server through a stop and a second start on the same SQLite file and checks that
 * nothing is lost. Accounts, one running game and one waiting game are set up through the first
 * server. With it stopped, the database file is edited directly so that the running game's end
 * lies in the past. The second server must then finish that game, start the other on time and
 * still accept the tokens issued before the stop.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import {
  PNG,
  addFish,
  announce,
  call,
  connected,
  gameBody,
  gameWith,
  record,
  signUp,
  startNow,
  startServer,
  until,
} from './helpers';

describe('a restart with the file database', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'brimlo-restart-'));
  const settings = { BRIMLO_DATA_DIR: dataDir, BRIMLO_DB: 'brimlo.sqlite' };

  afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  it('keeps accounts, games, fish, pictures and the start and finish schedule', async () => {
    let first = await startServer(settings);
    const [host, guest, waiter] = await Promise.all(
      ['Kept Host', 'Kept Guest', 'Kept Waiter'].map((name) => signUp(first.url, name)),
    );
    const runningGame = await gameWith(first.url, host, [guest]);
    await startNow(first.url, runningGame);
    await addFish(first.url, guest, '6.5', PNG);
    await addFish(first.url, host, '2');
    // toString() drops the milliseconds, so the start lies between about 0.5 and 1.5 seconds
    // ahead. The check for hasStarted being false after the restart holds only until then.
    const waiting = await call(first.url, 'POST', '/game', {
      token: waiter.token,
      body: gameBody(waiter, [], { starts: new Date(Date.now() + 1500).toString() }),
    });
    const waitingGame: string = waiting.body.gameId;
    // Taken while the first server still runs, as the reference for the results compared after the
    // restart.
    const before = (await call(first.url, 'GET', '/game', { token: host.token })).body;
    await first.stop();

    // While the server is down, the running game's end passes.
    const db = new Database(path.join(dataDir, 'brimlo.sqlite'));
    // SQLite stores WAL mode in the file itself, so this separate connection can see what the
    // server chose.
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    db.prepare('UPDATE games SET ends = ? WHERE id = ?').run(Date.now() - 1000, runningGame);
    db.close();

    first = await startServer(settings);
    const url = first.url;
    try {
      // Every commit reaches the disk before it is answered (FULL, not WAL's NORMAL).
      expect(first.server.context.repos.db.pragma('synchronous', { simple: true })).toBe(2);
      const waiterSocket = await connected(url, waiter.token);
      const waiterEvents = record(waiterSocket, waitingGame);
      expect((await announce(waiterSocket, waitingGame)).gameData.hasStarted).toBe(false);

      // The game whose end passed is finished, with its fish and pictures.
      const hostSocket = await connected(url, host.token);
      const finished = await announce(hostSocket, runningGame);
      expect(finished.event).toBe('FINISHED');
      const results = await call(url, 'GET', `/history/${runningGame}/results`, {
        token: host.token,
      });
      // Equal but for the port of the picture addresses.
      const origins = (value: unknown) =>
        JSON.stringify(value).replace(/127\.0\.0\.1:\d+/g, 'origin');
      expect(origins(results.body.participants)).toBe(origins(before.participants));
      // Only the guest's fish was added with PNG, so this also relies on the guest being listed
      // first.
      const picture = results.body.participants[0].fish[0].image;
      expect((await fetch(picture)).status).toBe(200);
      expect(
        (await call(url, 'GET', '/history', { token: guest.token })).body.map(
          (g: { id: string }) => g.id,
        ),
      ).toEqual([runningGame]);

      // The waiting game starts on time after the restart.
      await until(() => waiterEvents.some((event) => event.event === 'STARTED'), 4000);
      expect((await call(url, 'GET', '/game', { token: waiter.token })).body.hasStarted).toBe(true);
      // Log-in tokens survived too.
      expect((await call(url, 'GET', '/profile', { token: guest.token })).status).toBe(200);
      waiterSocket.close();
      hostSocket.close();
    } finally {
      // The variable now holds the second server, which must stop before afterAll deletes its
      // directory.
      await first.stop();
    }
  });
});
