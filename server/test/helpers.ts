import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { io as connectSocket, type Socket } from 'socket.io-client';

import { buildServer, type BrimloServer } from '../src/app';
import { loadConfig, type Config } from '../src/config';
import type { Timeouts } from '../src/http/timeouts';

export type Running = {
  server: BrimloServer;
  url: string;
  dataDir: string;
  stop: () => Promise<void>;
};

/**
 * A server on 127.0.0.1, port 0, in-memory database, development tools on, silent log, and
 * room for the dozens of sign-ups a suite makes from one address.
 */
export async function startServer(
  settings: Record<string, string> = {},
  logStream?: { write(line: string): void },
  timeouts?: Partial<Timeouts>,
): Promise<Running> {
  const ownDir = settings.BRIMLO_DATA_DIR === undefined;
  const dataDir =
    settings.BRIMLO_DATA_DIR ?? fs.mkdtempSync(path.join(os.tmpdir(), 'brimlo-test-'));
  const config: Config = loadConfig({
    PORT: '0',
    HOST: '127.0.0.1',
    BRIMLO_DATA_DIR: dataDir,
    BRIMLO_DB: ':memory:',
    BRIMLO_DEV_TOOLS: '1',
    BRIMLO_LOG_LEVEL: 'silent',
    BRIMLO_WEBSITE_HOST: 'brimlo.test',
    BRIMLO_EMAIL_CHECK_LIMIT: '100000',
    ...settings,
  });
  const server = await buildServer(config, { logStream, timeouts });
  const url = await server.listen();
  const stop = async () => {
    await server.close();
    if (ownDir) fs.rmSync(dataDir, { recursive: true, force: true });
  };
  return { server, url, dataDir, stop };
}

export type Suite = {
  /** The suite's server; set once `beforeAll` has run. */
  running: Running;
  url: string;
  /** Live connections closed when the suite ends. */
  sockets: Socket[];
  /** Opens a live connection as the app does, closed when the suite ends. */
  open: (token: string) => Promise<Socket>;
};

/**
 * One server for the enclosing `describe`: started before its tests, stopped after them with
 * every live connection the tests left open.
 */
export function serverForSuite(
  settings: Record<string, string> = {},
  logStream?: { write(line: string): void },
  timeouts?: Partial<Timeouts>,
): Suite {
  const suite: Suite = {
    running: undefined as unknown as Running,
    url: '',
    sockets: [],
    open: async (token) => {
      const socket = connect(suite.url, token);
      suite.sockets.push(socket);
      await once(socket, 'connect');
      return socket;
    },
  };
  beforeAll(async () => {
    suite.running = await startServer(settings, logStream, timeouts);
    suite.url = suite.running.url;
  });
  afterAll(async () => {
    suite.sockets.forEach((socket) => socket.close());
    await suite.running?.stop();
  });
  return suite;
}

export type Answer<T = any> = { status: number; body: T; headers: Headers };

type Options = {
  token?: string;
  body?: unknown;
  form?: FormData;
  /** A body sent byte for byte, with the content type given in `headers`. */
  rawBody?: string | Buffer;
  headers?: Record<string, string>;
};

/** One HTTP request as the app sends it: JSON body or multipart form, bearer token. */
export async function call<T = any>(
  url: string,
  method: string,
  route: string,
  { token, body, form, rawBody, headers = {} }: Options = {},
): Promise<Answer<T>> {
  const sent: Record<string, string> = { ...headers };
  if (token) sent.authorization = `Bearer ${token}`;
  if (body !== undefined) sent['content-type'] = 'application/json';
  const response = await fetch(`${url}${route}`, {
    method,
    headers: sent,
    body:
      form ??
      (typeof rawBody === 'string' ? rawBody : rawBody && new Uint8Array(rawBody)) ??
      (body === undefined ? undefined : JSON.stringify(body)),
  });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = text === '' ? undefined : JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, body: parsed as T, headers: response.headers };
}

export type TestUser = { id: string; name: string; email: string; password: string; token: string };

let counter = 0;

export async function signUp(
  url: string,
  name: string,
  password = 'password123',
): Promise<TestUser> {
  counter += 1;
  const email = `${name
    .split(' ')[0]
    .toLowerCase()
    .replace(/[^a-z]/g, 'x')}.${counter}@example.com`;
  const answer = await call(url, 'POST', '/user', { body: { name, email, password } });
  if (answer.status !== 201) throw new Error(`sign-up failed: ${JSON.stringify(answer.body)}`);
  return {
    id: answer.body.id,
    name,
    email,
    password,
    token: answer.headers.get('x-auth-token') ?? '',
  };
}

/** A create-game body as the app sends it, starting in `inMinutes`. */
export function gameBody(
  host: TestUser,
  invitees: TestUser[] = [],
  extra: Record<string, unknown> = {},
) {
  return {
    gameType: 'Biggest bag',
    name: 'Lake day',
    bagSize: 2,
    targetSpecies: 'pike',
    measuredBy: 'weight',
    length: 4,
    starts: new Date(Date.now() + 60 * 60 * 1000).toString(),
    timezone: 'Europe/Prague',
    participants: [
      { id: host.id, name: host.name, label: 'X', isHost: true },
      ...invitees.map((user) => ({ id: user.id, name: user.name, label: 'Y' })),
    ],
    ...extra,
  };
}

/**
 * A starting time as the app writes it on a phone `minutesEast` of UTC:
 * "Tue Dec 22 2026 20:15:00 GMT+0100".
 */
export function startsText(at: number, minutesEast = 0): string {
  const [weekday, day, month, year, time] = new Date(at + minutesEast * 60_000)
    .toUTCString()
    .replace(',', '')
    .split(' ');
  const sign = minutesEast < 0 ? '-' : '+';
  const offset = Math.abs(minutesEast);
  const hhmm = `${String(Math.floor(offset / 60)).padStart(2, '0')}${String(offset % 60).padStart(2, '0')}`;
  return `${weekday} ${month} ${day} ${year} ${time} GMT${sign}${hhmm}`;
}

/** Creates a game with the invitees, who all join; answers its id. */
export async function gameWith(url: string, host: TestUser, players: TestUser[], extra = {}) {
  const created = await call(url, 'POST', '/game', {
    token: host.token,
    body: gameBody(host, players, extra),
  });
  if (created.status !== 201) throw new Error(`create failed: ${JSON.stringify(created.body)}`);
  const gameId: string = created.body.gameId;
  for (const player of players) {
    const joined = await call(url, 'PUT', '/game/join', { token: player.token, body: { gameId } });
    if (joined.status !== 200) throw new Error(`join failed: ${JSON.stringify(joined.body)}`);
  }
  return gameId;
}

export const startNow = (url: string, gameId: string) =>
  call(url, 'POST', `/dev/games/${gameId}/start`);
export const finishNow = (url: string, gameId: string) =>
  call(url, 'POST', `/dev/games/${gameId}/finish`);

/** The smallest valid PNG (1 x 1). */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

export function fishForm(name: string, score: string, picture?: Buffer, fileName = 'catch.jpg') {
  const form = new FormData();
  form.append('name', name);
  form.append('score', score);
  if (picture)
    form.append('image', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), fileName);
  return form;
}

export function pictureForm(picture: Buffer, fileName = 'photo.jpg') {
  const form = new FormData();
  form.append('image', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), fileName);
  return form;
}

export const addFish = (url: string, user: TestUser, score: string, picture?: Buffer) =>
  call(url, 'POST', '/fish', { token: user.token, form: fishForm('Fish #1', score, picture) });

/** A live-channel client as the app opens it. */
export function connect(url: string, token: string): Socket {
  return connectSocket(`${url}/game`, {
    query: { token },
    transports: ['polling', 'websocket'],
    reconnection: false,
    forceNew: true,
  });
}

export function once<T = any>(socket: Socket, event: string, timeoutMs = 3000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no "${event}" within ${timeoutMs} ms`)),
      timeoutMs,
    );
    socket.once(event, (value: T) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

/** Sends "con" and answers the parsed acknowledgement. */
export async function announce(
  socket: Socket,
  gameId?: string,
): Promise<{ event: string; gameData: any }> {
  const text: string = await socket.timeout(3000).emitWithAck('con', { gameId });
  return JSON.parse(text);
}

export async function connected(url: string, token: string): Promise<Socket> {
  const socket = connect(url, token);
  await once(socket, 'connect');
  return socket;
}

/** Collects every event of a game on a socket. */
export function record(socket: Socket, gameId: string) {
  const events: { event: string; gameData: any }[] = [];
  socket.on(gameId, (payload) => events.push(payload));
  return events;
}

export async function until(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * A JSON request sent from another loopback address (127.0.0.2 and so on), as a second
 * device would: the server tells callers apart by their address.
 */
export function callFrom<T = any>(
  localAddress: string,
  url: string,
  method: string,
  route: string,
  body?: unknown,
  token?: string,
): Promise<Answer<T>> {
  const target = new URL(route, url);
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const headers: Record<string, string> = payload ? { 'content-type': 'application/json' } : {};
  if (token) headers.authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const request = http.request(
      target,
      {
        method,
        localAddress,
        headers,
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(response.headers)) {
            if (typeof value === 'string') headers.set(name, value);
          }
          resolve({ status: response.statusCode ?? 0, body: JSON.parse(text || 'null'), headers });
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

export type Mail = { to: string; subject: string; text: string; link?: string };

/** Every mail the server's outbox holds. */
export function readOutbox(dataDir: string): Mail[] {
  const file = path.join(dataDir, 'outbox.jsonl');
  if (!fs.existsSync(file)) return [];
  return fs
    .readFileSync(file, 'utf8')
    .trim()
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as Mail);
}

/** The mails to an address, once `count` of them are written (some leave after the answer). */
export async function mailsTo(dataDir: string, to: string, count = 1): Promise<Mail[]> {
  await until(() => readOutbox(dataDir).filter((mail) => mail.to === to).length >= count);
  return readOutbox(dataDir).filter((mail) => mail.to === to);
}

/** Opens a mailed link as a browser would and presses the page's button. */
export async function pressMailLink(link: string): Promise<{ status: number; page: string }> {
  const shown = await fetch(link);
  const token = /name="token" value="([^"]+)"/.exec(await shown.text())?.[1] ?? '';
  const pressed = await fetch(link, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token }).toString(),
  });
  return { status: pressed.status, page: await pressed.text() };
}
