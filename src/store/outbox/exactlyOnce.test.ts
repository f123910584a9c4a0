/**
 * The outbox against the development server itself, through a link that drops every other
 * catch: the phone's real sender and request layer, the server's real Idempotency-Key.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import axios from 'axios';

import { setAuthToken } from '../../api/authToken';
import * as environment from '../../app/environment';
import { startDevApi, type DevApi } from '../../testing/devApi';
import { makeStore } from '../store';
import { queueCatch } from './operations';
import { initialOutboxState } from './slice';
import { OutboxSender } from './sender';

// A dropped answer is a time-out after this long, not after a phone's 15 s.
jest.mock('../../api/httpTimeout', () => ({ HttpInstanceTimeout: 400 }));

/**
 * Even with no retries, 50 catch requests mean 25 drops, so each of the three kinds of loss comes
 * up several times.
 */
const CATCHES = 50;

type Drop = 'before the server' | 'after the server' | 'answer too late';
/**
 * The order matters: the link picks from this list by index as its drops are counted.
 */
const drops: Drop[] = ['before the server', 'after the server', 'answer too late'];

/**
 * Passes requests to the server, except every other POST /fish: that one is lost before it
 * reaches the server, or its answer is lost after the server has handled it, or its answer
 * comes after the phone has given up (in turn).
 */
async function flakyLink(target: string) {
  // The handler keeps counting in this object and the caller gets the same one, so the test reads
  // the final totals after the run.
  const seen = { catches: 0, dropped: { before: 0, after: 0, late: 0 } };
  // Node's own client: under jest-expo the global fetch is the phone's stub.
  const forward = (request: IncomingMessage, body: Buffer) =>
    axios.request<string>({
      url: `${target}${request.url}`,
      method: request.method,
      headers: Object.fromEntries(
        Object.entries(request.headers).filter(([name]) => name !== 'host'),
      ) as Record<string, string>,
      data: body,
      // Keeps the body as raw text; parsing JSON here would mean serialising it again before
      // passing it back.
      transformResponse: (text: string) => text,
      // An error status is an answer too: it has to reach the phone as it is, not throw inside the
      // link.
      validateStatus: () => true,
    });
  const server = http.createServer((request: IncomingMessage, response: ServerResponse) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The choice is made only once the whole body has arrived, so a forwarded catch is complete.
    request.on('end', async () => {
      const body = Buffer.concat(chunks);
      const isCatch = request.method === 'POST' && request.url === '/fish';
      // Other requests stop at `isCatch` and are not counted. The parity test sees the count
      // before the increment and the index sees it after. Request 2 tests 1 and picks drops[(2 >>
      // 1) % 3], which is 'after the server'; request 4 picks 'answer too late', request 6 'before
      // the server', and then the turn starts over.
      const drop = isCatch && seen.catches++ % 2 === 1 ? drops[(seen.catches >> 1) % 3] : undefined;
      if (drop === 'before the server') {
        seen.dropped.before++;
        // Cutting the socket gives the phone a broken connection with no status, unlike a refusal,
        // which would end the catch's tries.
        response.socket?.destroy();
        return;
      }
      // Awaited before the next two cases, so by then the server has handled the catch and only
      // its answer can go missing.
      const answer = await forward(request, body);
      const text = answer.data;
      if (drop === 'after the server') {
        seen.dropped.after++;
        response.socket?.destroy();
        return;
      }
      if (drop === 'answer too late') {
        seen.dropped.late++;
        // 600 ms outlasts the 400 ms time-out set above, so the phone has given up before the
        // answer is written.
        await new Promise((resolve) => setTimeout(resolve, 600));
      }
      // A phone that gave up has closed its connection, which leaves nothing to write to.
      if (response.destroyed) return;
      response.writeHead(answer.status, { 'content-type': 'application/json' });
      response.end(text);
    });
  });
  // Port 0 lets the system choose a free port, so the real one can be read only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only when no connection is left; a kept-alive one would hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

let api: DevApi;
let apiUrl: string;
let call: DevApi['call'];

beforeAll(async () => {
  api = await startDevApi();
  ({ url: apiUrl, call } = api);
});

afterAll(() => api.close());

/** An angler signed up and playing in a running game; answers their id, token and the game. */
async function anglerInRunningGame() {
  const { body: user, token } = await call('/user', {
    method: 'POST',
    body: JSON.stringify({
      name: 'Flaky Signal',
      email: 'flaky@example.com',
      password: 'password123',
    }),
  });
  // The start lies a minute ahead, and the dev route below starts the game without that wait.
  const { body: created } = await call('/game', {
    method: 'POST',
    token,
    body: JSON.stringify({
      gameType: 'Biggest bag',
      name: 'Bad signal lake',
      bagSize: 3,
      targetSpecies: 'pike',
      measuredBy: 'length',
      length: 4,
      starts: new Date(Date.now() + 60_000).toString(),
      timezone: 'Europe/Prague',
      participants: [{ id: user.id, name: 'Flaky Signal', label: 'FS', isHost: true }],
    }),
  });
  await call(`/dev/games/${created.gameId}/start`, { method: 'POST' });
  return { userId: user.id as string, token, gameId: created.gameId as string };
}

it(`sends ${CATCHES} catches exactly once over a link that drops every other one`, async () => {
  const { userId, token, gameId } = await anglerInRunningGame();
  const link = await flakyLink(apiUrl);
  jest.spyOn(environment, 'getApiUrl').mockReturnValue(link.url);
  await setAuthToken(token);
  const store = makeStore({
    Global: { hasLoaded: true, isLoggedIn: true, id: userId, inGame: true, activeGameId: gameId },
    Outbox: { ...initialOutboxState, entries: [], hasLoaded: true },
  });
  for (let number = 1; number <= CATCHES; number++) {
    await store
      .dispatch(
        queueCatch({
          key: `catch-key-${number}`,
          userId,
          gameId,
          fishNumber: number,
          score: number / 2,
          metric: 'in',
        }),
      )
      .unwrap();
  }

  // The connection keeps coming back: each time, the sender goes on at once.
  const sender = new OutboxSender({ getState: store.getState, dispatch: store.dispatch });
  const started = Date.now();
  while (store.getState().Outbox.entries.length > 0 && Date.now() - started < 60_000) {
    if (!store.getState().Outbox.entries.some((entry) => entry.status === 'sending')) sender.wake();
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  sender.stop();
  await link.close();

  const { body: fish } = await call(`/fish?userId=${userId}`, { token });
  const names: string[] = fish.map((each: { name: string }) => each.name);
  const expected = Array.from({ length: CATCHES }, (_, index) => `Fish #${index + 1}`);
  const duplicates = names.length - new Set(names).size;
  const lost = expected.filter((name) => !names.includes(name)).length;
  expect({ fish: names.length, duplicates, lost }).toEqual({
    fish: CATCHES,
    duplicates: 0,
    lost: 0,
  });
  expect(store.getState().Outbox.entries).toEqual([]);
  // Every kind of loss happened, and every other catch request was lost.
  const { before, after, late } = link.seen.dropped;
  expect(Math.min(before, after, late)).toBeGreaterThan(0);
  expect(before + after + late).toBe(Math.floor(link.seen.catches / 2));
  console.info(
    `outbox over a flaky link: ${CATCHES} catches, ${link.seen.catches} requests, ` +
      `${before} lost before the server, ${after} answers lost, ${late} answers too late; ` +
      `${names.length} fish, ${duplicates} duplicates, ${lost} lost`,
  );
});
