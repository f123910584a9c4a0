/**
 * The live channel against a client that floods it: a game of 5 players with 200 fish each
 * (1,000 fish), then a raw WebSocket client that sends 3,000 "con" frames and stops reading,
 * and one that stops reading while the game changes 300 times (a rename each); the server's
 * resident memory before and at its peak, 20 s long each. Then how many of 1,000 live
 * connections on one token the server accepts, and whether a 201st fish of one player is taken.
 *
 *   npx tsx server/bench/liveFlood.ts
 */
import { randomBytes } from 'node:crypto';
import net from 'node:net';

import { io, type Socket } from 'socket.io-client';

import { pause, processStatus, request, samplePeaks, signUpUser } from './benchClient';
import { startServerProcess, stopServerProcess } from './serverProcess';
import { runBenchmark } from './runBenchmark';

const PLAYERS = 5;
const FISH_EACH = 200;
const CON_FRAMES = 3000;
const SOCKETS_ON_ONE_TOKEN = 1000;
const WATCH_MS = 20_000;
const UPDATES = 300;

/** A client WebSocket frame carrying text (clients mask what they send). */
function textFrame(text: string): Buffer {
  // The frame's length counts bytes, not characters, so the text is encoded before it is measured.
  const payload = Buffer.from(text);
  const mask = randomBytes(4);
  const length = payload.length;
  // 0x81 marks a complete text frame, and the 0x80 bit in the second byte says the payload is
  // masked. Up to 125 bytes the length fits in that byte; above that, 126 stands there and two
  // bytes follow, high byte first: 300 becomes 0x01 0x2c. This form reaches 65,535 bytes.
  const header =
    length < 126
      ? Buffer.from([0x81, 0x80 | length])
      : Buffer.from([0x81, 0x80 | 126, length >> 8, length & 0xff]);
  // The four mask bytes repeat along the payload: byte 5 is combined with mask byte 1.
  const masked = Buffer.from(payload.map((byte, index) => byte ^ mask[index % 4]));
  return Buffer.concat([header, mask, masked]);
}

/** Opens the live channel over a bare WebSocket and joins the "/game" namespace. */
function rawGameSocket(url: string, token: string): Promise<net.Socket> {
  const { hostname, port, host } = new URL(url);
  // Runs in three steps: the upgrade request goes out, the server's opening packet is answered
  // with a request to join "/game", and the promise resolves once the server confirms the
  // namespace.
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname);
    let seen = '';
    let joining = false;
    // Stays attached after the promise has settled, when `reject` has no effect. A connection
    // reset during the flood therefore does not become an unhandled error that ends the benchmark.
    socket.on('error', reject);
    socket.on('data', (chunk: Buffer) => {
      // A packet may arrive split over several chunks, so the text is gathered before it is
      // searched. Latin-1 turns each byte into one character, which lets the binary frame headers
      // pass without disturbing the search.
      seen += chunk.toString('latin1');
      if (!joining && seen.includes('0{"sid"')) {
        // `seen` keeps the opening packet, so without this flag every later chunk would send the
        // join request again.
        joining = true;
        socket.write(textFrame('40/game,'));
      }
      if (seen.includes('40/game,{"sid"')) {
        socket.removeAllListeners('data');
        resolve(socket);
      }
    });
    socket.write(
      `GET /socket.io/?EIO=4&transport=websocket&token=${token} HTTP/1.1\r\nHost: ${host}\r\n` +
        'Upgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Version: 13\r\n' +
        `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\n\r\n`,
    );
  });
}

/**
 * Sends the fish one after another and counts the answers by status; a refused fish is counted,
 * not thrown.
 */
async function logFish(url: string, token: string, count: number) {
  const statuses = new Map<number, number>();
  for (let index = 0; index < count; index += 1) {
    const form = new FormData();
    form.append('name', `Fish #${index + 1}`);
    // Scores run from 1 to 5.9 in steps of 0.1 and start again after 50 fish.
    form.append('score', String(1 + (index % 50) / 10));
    const { status } = await request(url, 'POST', '/fish', { token, body: form });
    statuses.set(status, (statuses.get(status) ?? 0) + 1);
  }
  return statuses;
}

async function openMany(url: string, token: string, count: number) {
  const sockets: Socket[] = [];
  const outcomes = await Promise.all(
    Array.from({ length: count }, () => {
      const socket = io(`${url}/game`, {
        query: { token },
        transports: ['websocket'],
        reconnection: false,
        forceNew: true,
      });
      sockets.push(socket);
      // Settles once, on whichever comes first: connected, refused, or 10 s without either.
      // Refusals resolve to false, so they do not end the count early.
      return new Promise<boolean>((resolve) => {
        socket.once('connect', () => resolve(true));
        socket.once('connect_error', () => resolve(false));
        setTimeout(() => resolve(false), 10_000);
      });
    }),
  );
  // Refusals may come after the connection: give the server a moment, then count.
  await pause(1000);
  // Differs from `accepted`, which counts sockets that connected at some point, even if the server
  // closed them afterwards.
  const open = sockets.filter((socket) => socket.connected).length;
  sockets.forEach((socket) => socket.close());
  return { accepted: outcomes.filter(Boolean).length, open };
}

async function main() {
  const server = await startServerProcess({ env: { BRIMLO_EMAIL_CHECK_LIMIT: '1000' } });
  const { url } = server;
  const pid = server.child.pid ?? 0;
  try {
    const users = await Promise.all(
      Array.from({ length: PLAYERS }, (_, index) =>
        signUpUser(url, `Flood ${index}`, `flood${index}@bench.test`),
      ),
    );
    const [host, ...others] = users;
    const created = await request(url, 'POST', '/game', {
      token: host.token,
      body: {
        gameType: 'Biggest bag',
        name: 'Flood',
        bagSize: 3,
        targetSpecies: 'pike',
        measuredBy: 'weight',
        length: 4,
        starts: new Date(Date.now() + 60 * 60 * 1000).toString(),
        timezone: 'Europe/Prague',
        participants: users.map((user) => ({ id: user.id, name: 'x', label: 'X' })),
      },
    });
    const gameId: string = created.body.gameId;
    for (const user of others) {
      await request(url, 'PUT', '/game/join', { token: user.token, body: { gameId } });
    }
    await request(url, 'POST', `/dev/games/${gameId}/start`);
    // The five players log in parallel, but each one's 200 fish go in order. All must be done
    // before the next line, which sends the host's fish number 201.
    await Promise.all(users.map((user) => logFish(url, user.token, FISH_EACH)));
    const extra = await logFish(url, host.token, 1);
    const record = await request(url, 'GET', '/game', { token: host.token });

    // Two seconds without requests before the starting memory is read, so that less of the logging
    // work is counted in it.
    await pause(2000);
    const before = processStatus(pid).rssMb;
    const peaks = samplePeaks(pid);
    const raw = await rawGameSocket(url, host.token);
    let closedByServer = false;
    raw.on('close', () => (closedByServer = true));
    for (let index = 0; index < CON_FRAMES; index += 1) {
      // The number before the bracket is an acknowledgement id, which asks the server for an
      // answer to that frame. Ids run from 0 to 2999, so none repeats.
      raw.write(textFrame(`42/game,${index}["con",{"gameId":"${gameId}"}]`));
    }
    // From here on the answers are not read, so they pile up in the network buffers and then on
    // the server's side.
    raw.pause();
    await pause(WATCH_MS);
    const peak = peaks.stop().rssMb;
    const after = processStatus(pid).rssMb;
    // Closed before the second part, so that this client does not add to the next figures.
    raw.destroy();

    const reader = await rawGameSocket(url, others[1].token);
    let readerClosed = false;
    reader.on('close', () => (readerClosed = true));
    reader.write(textFrame(`42/game,0["con",{"gameId":"${gameId}"}]`));
    reader.pause();
    // Time for the server to handle the "con" frame before the starting memory is read and the
    // updates begin.
    await pause(1000);
    const updatesBefore = processStatus(pid).rssMb;
    const updatePeaks = samplePeaks(pid);
    for (let index = 0; index < UPDATES; index += 1) {
      // The name differs on each pass, so every request is a real change. The address is sent back
      // unchanged.
      await request(url, 'PUT', '/profile', {
        token: host.token,
        body: { name: `Flood host ${index}`, email: host.email },
      });
    }
    await pause(WATCH_MS);
    const updatePeak = updatePeaks.stop().rssMb;
    reader.destroy();

    // Uses a player whose token opened no live connection in the two parts before, so the count
    // starts from none.
    const many = await openMany(url, others[0].token, SOCKETS_ON_ONE_TOKEN);
    const lines = [
      `Live channel flood (game of ${PLAYERS} x ${FISH_EACH} fish, record ${(record.text.length / 1000).toFixed(0)} kB):`,
      `  ${CON_FRAMES} "con" frames, client not reading: server memory ${before} MB before, peak ${peak} MB (+${peak - before} MB), ${after} MB after ${WATCH_MS / 1000} s${closedByServer ? ' (closed by the server)' : ''}`,
      `  ${UPDATES} game updates to a client that stopped reading: server memory ${updatesBefore} MB before, peak ${updatePeak} MB (+${updatePeak - updatesBefore} MB)${readerClosed ? ' (closed by the server)' : ''}`,
      `  ${SOCKETS_ON_ONE_TOKEN} live connections on one token: ${many.accepted} accepted, ${many.open} still open a second later`,
      `  fish #${FISH_EACH + 1} of one player: ${[...extra.keys()].join(', ')}`,
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    stopServerProcess(server);
  }
}

runBenchmark(main);
