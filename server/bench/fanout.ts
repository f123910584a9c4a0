/**
 * Benchmark on loopback: one game of 50 players over Socket.IO with 20 fish each, timing
 * each POST /fish until the UPDATED event has reached all 50 clients; then requests per
 * second of GET /history for a user with 100 past games. The server runs in its own process
 * (in-memory database), so the clients' work does not slow it down.
 *
 *   npm run bench:server
 */
import { performance } from 'node:perf_hooks';

import { io, type Socket } from 'socket.io-client';

import { startServerProcess, stopServerProcess } from './serverProcess';
import { runBenchmark } from './runBenchmark';

/**
 * Also the number of deliveries awaited for each fish. A full run logs 50 x 20 = 1,000 fish and
 * takes 1,000 x 50 = 50,000 samples.
 */
const PLAYERS = 50;
const FISH_EACH = 20;
const PAST_GAMES = 100;
const HISTORY_SECONDS = 3;
const HISTORY_CONCURRENCY = 8;
/** The fan-out part stops here even if not all fish are logged. */
const FANOUT_BUDGET_MS = 90_000;

type User = { id: string; token: string };

/**
 * Throws on a status of 400 or more, so a refused step stops the benchmark instead of being timed
 * as if it had worked.
 */
async function request(
  url: string,
  method: string,
  route: string,
  token?: string,
  body?: unknown | FormData,
) {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${token}`;
  const isForm = body instanceof FormData;
  if (body !== undefined && !isForm) headers['content-type'] = 'application/json';
  const response = await fetch(`${url}${route}`, {
    method,
    headers,
    body: body === undefined ? undefined : isForm ? body : JSON.stringify(body),
  });
  const text = await response.text();
  if (response.status >= 400) throw new Error(`${method} ${route}: ${response.status} ${text}`);
  return { json: text ? JSON.parse(text) : undefined, headers: response.headers };
}

async function signUp(url: string, index: number): Promise<User> {
  const answer = await request(url, 'POST', '/user', undefined, {
    name: `Angler ${index}`,
    email: `angler${index}@bench.test`,
    password: 'bench-password',
  });
  return { id: answer.json.id, token: answer.headers.get('x-auth-token') ?? '' };
}

/**
 * The start lies a minute ahead, but the benchmark does not wait for it: `playGame` starts the
 * game through a /dev route.
 */
function gameBody(host: User, invitees: User[]) {
  return {
    gameType: 'Biggest bag',
    name: 'Bench',
    bagSize: 3,
    targetSpecies: 'any/all species',
    measuredBy: 'weight',
    length: 4,
    starts: new Date(Date.now() + 60_000).toString(),
    timezone: 'UTC',
    participants: [{ id: host.id, isHost: true }, ...invitees.map((user) => ({ id: user.id }))],
  };
}

/**
 * The order matters: the host creates the game, the invited players join in parallel, and the game
 * is started only when all of them have been answered.
 */
async function playGame(url: string, host: User, players: User[]): Promise<string> {
  const { json } = await request(url, 'POST', '/game', host.token, gameBody(host, players));
  await Promise.all(
    players.map((user) => request(url, 'PUT', '/game/join', user.token, { gameId: json.gameId })),
  );
  await request(url, 'POST', `/dev/games/${json.gameId}/start`);
  return json.gameId;
}

function fishForm(index: number) {
  const form = new FormData();
  form.append('name', `Fish #${index}`);
  // A random score from 0 to 20 with at most two decimals: a draw of 0.5 gives 1000 / 100, sent as
  // "10".
  form.append('score', (Math.round(Math.random() * 2000) / 100).toString());
  return form;
}

/**
 * Needs samples sorted in ascending order. With 50,000 of them, p = 95 reads index 47,500; the
 * minimum keeps p = 100 on the last sample instead of one past it. An empty list gives undefined.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

async function fanOut(url: string, users: User[]) {
  const [host, ...rest] = users;
  const gameId = await playGame(url, host, rest);
  const sockets: Socket[] = await Promise.all(
    users.map(
      (user) =>
        new Promise<Socket>((resolve, reject) => {
          // `forceNew` gives each player a connection of their own. With reconnection off, a
          // failed connection rejects at once and ends the run.
          const socket = io(`${url}/game`, {
            query: { token: user.token },
            transports: ['websocket'],
            reconnection: false,
            forceNew: true,
          });
          socket.once('connect', () => resolve(socket));
          socket.once('connect_error', reject);
        }),
    ),
  );
  // All clients must have their "con" acknowledged before the first fish, or some could miss an
  // event that the timing waits for. An answer later than 5 s rejects.
  await Promise.all(sockets.map((socket) => socket.timeout(5000).emitWithAck('con', { gameId })));

  // The one fish being timed, shared by the listeners of all sockets. Fish are posted strictly one
  // at a time, because an event is matched to its fish only by arriving while this is set.
  let waiting: { left: number; sentAt: number; done: () => void } | null = null;
  const samples: number[] = [];
  for (const socket of sockets) {
    socket.on(gameId, (payload: { event: string }) => {
      // The game's id is the event name, and other events can come under it. They must not lower
      // `left`, nor may an update that arrives between two fish.
      if (payload.event !== 'UPDATED' || !waiting) return;
      samples.push(performance.now() - waiting.sentAt);
      waiting.left -= 1;
      if (waiting.left === 0) waiting.done();
    });
  }

  // The time budget is checked between rounds, so a round that has begun is played to its end:
  // `logged` grows by 50 per round.
  const started = performance.now();
  let logged = 0;
  for (
    let round = 1;
    round <= FISH_EACH && performance.now() - started < FANOUT_BUDGET_MS;
    round += 1
  ) {
    for (const user of users) {
      // Set up before the request is sent, because the event can reach clients before the POST
      // itself is answered. The samples thus run from just before sending to each client's
      // receipt.
      const arrived = new Promise<void>((resolve) => {
        waiting = { left: PLAYERS, sentAt: performance.now(), done: resolve };
      });
      await request(url, 'POST', '/fish', user.token, fishForm(round));
      await arrived;
      waiting = null;
      logged += 1;
    }
  }
  sockets.forEach((socket) => socket.close());
  await request(url, 'POST', `/dev/games/${gameId}/finish`);
  // The comparison function is needed because the default sort compares numbers as text, which
  // would put 10 before 9. `percentile` and the maximum printed in `main` rely on this order.
  samples.sort((a, b) => a - b);
  return { logged, samples, seconds: (performance.now() - started) / 1000 };
}

async function historyRate(url: string, users: User[]) {
  const [me, ...others] = users;
  for (let game = 0; game < PAST_GAMES; game += 1) {
    // Neighbours in the list, wrapping round at its end: with 49 others, game 0 takes numbers 0
    // and 1, and game 48 takes 48 and 0.
    const players = [others[game % others.length], others[(game + 1) % others.length]];
    const gameId = await playGame(url, me, players);
    await request(url, 'POST', '/fish', me.token, fishForm(1));
    await request(url, 'POST', '/fish', players[0].token, fishForm(1));
    await request(url, 'POST', `/dev/games/${gameId}/finish`);
  }
  const check = await request(url, 'GET', '/history', me.token);
  // Makes sure the rate is measured on a full history. More games than planned are accepted, as
  // this user also hosted the fan-out game.
  if (check.json.length < PAST_GAMES) throw new Error(`history holds ${check.json.length} games`);
  let count = 0;
  const until = performance.now() + HISTORY_SECONDS * 1000;
  // Eight loops share one deadline and one counter, and each sends its next request once the last
  // is answered. A count of 600 over the 3 s gives 200 requests per second.
  await Promise.all(
    Array.from({ length: HISTORY_CONCURRENCY }, async () => {
      while (performance.now() < until) {
        await request(url, 'GET', '/history', me.token);
        count += 1;
      }
    }),
  );
  return { count, perSecond: count / HISTORY_SECONDS, bytes: JSON.stringify(check.json).length };
}

async function main() {
  const server = await startServerProcess({ env: { BRIMLO_EMAIL_CHECK_LIMIT: '1000' } });
  const { url } = server;
  try {
    const users = await Promise.all(
      Array.from({ length: PLAYERS }, (_, index) => signUp(url, index)),
    );
    // Finished before the history part begins, so that neither load disturbs the other's figures.
    const fan = await fanOut(url, users);
    const median = percentile(fan.samples, 50);
    const p95 = percentile(fan.samples, 95);
    const history = await historyRate(url, users);
    const lines = [
      `Fan-out: ${PLAYERS} clients, ${fan.logged} fish logged (${FISH_EACH} each planned), ${fan.samples.length} deliveries in ${fan.seconds.toFixed(1)} s`,
      `  POST /fish -> UPDATED at every client: median ${median.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${fan.samples[fan.samples.length - 1].toFixed(1)} ms (target p95 < 50 ms: ${p95 < 50 ? 'met' : 'missed'})`,
      `History: GET /history with ${PAST_GAMES} past games (${history.bytes} bytes), ${HISTORY_CONCURRENCY} concurrent for ${HISTORY_SECONDS} s: ${history.perSecond.toFixed(0)} requests/s`,
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    stopServerProcess(server);
  }
}

runBenchmark(main);
