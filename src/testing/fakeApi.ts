import * as environment from '../app/environment';
import { createUrl, getFactory } from '../api/http';
import { unreadAnswer } from '../api/types';
import { sendJson, startTestServer, type SeenRequest, type TestServer } from './testServer';
import { resetDeviceStorage } from './deviceStorage';
import { attachGameServer, type GameServer } from './gameServer';

/**
 * An answer the fake API gives: a status and an optional JSON body. `NO_ANSWER` as the status
 * drops the connection instead, as a phone without signal sees it.
 */
export type FakeAnswer = [status: number, body?: unknown, headers?: Record<string, string>];

export const NO_ANSWER = 0;

export type FakeApi = TestServer & {
  /**
   * Answers by "METHOD /path" (query left out); anything else answers 200 with {}, which a
   * request that reads a record (a game, a list, a profile) refuses as a server fault.
   */
  answers: Map<string, FakeAnswer>;
  /**
   * Stops the matching requests from answering until `release` is called; with `onlyNext`,
   * only the next one (later ones answer at once).
   */
  hold: (route: string, options?: { onlyNext?: boolean }) => { release: () => void };
  /**
   * Resolves with the first request to "METHOD /path" (query left out) seen after the last
   * reset, at once when it was seen already; fails after `timeoutMs` naming what was seen.
   */
  waitForRequest: (route: string, timeoutMs?: number) => Promise<SeenRequest>;
  /**
   * The requests the app has sent so far: sends a marker through the app's request layer and
   * answers the log once the marker has arrived (without it). What the app started before
   * has arrived by then, so a test proves that nothing was sent without waiting a while.
   */
  sentSoFar: () => Promise<SeenRequest[]>;
  /** The live channel ("/game" namespace) on the same address. */
  live: GameServer;
  /** Forgets what was seen and set, and lets every held answer go. */
  reset: () => void;
};

/** "METHOD /path" of a request, its query left out. */
export function routeOf(request: Pick<SeenRequest, 'method' | 'url'>): string {
  return `${request.method} ${request.url.split('?')[0]}`;
}

const MARKER_PATH = '/test-marker';

// Captured when this module loads, so a test that fakes the clock still gets its time-out.
const realSetTimeout = setTimeout;
const realClearTimeout = clearTimeout;

/**
 * A real API server on 127.0.0.1 that the endpoint functions reach, with the live channel on
 * the same address: the environment's base URL is pointed at it. Tests read `seen` for what
 * the app really sent.
 */
export async function startFakeApi(): Promise<FakeApi> {
  const answers = new Map<string, FakeAnswer>();
  const held = new Map<
    string,
    { answered: Promise<void>; release: () => void; onlyNext?: boolean }
  >();
  const waiting = new Set<() => void>();
  const server = await startTestServer((request, response) => {
    const route = routeOf(request);
    const [status, body = {}, headers] = answers.get(route) ?? [200];
    const holding = held.get(route);
    if (holding?.onlyNext) held.delete(route);
    void (holding?.answered ?? Promise.resolve()).then(() =>
      status === NO_ANSWER ? response.socket?.destroy() : sendJson(response, status, body, headers),
    );
    waiting.forEach((check) => check());
  });
  const live = attachGameServer(server.http);
  pointAppAt(server.url);

  const findSeen = (route: string) => server.seen.find((request) => routeOf(request) === route);

  return {
    ...server,
    answers,
    live,
    hold(route, { onlyNext } = {}) {
      let release = () => {};
      const answered = new Promise<void>((resolve) => {
        release = () => {
          if (held.get(route)?.answered === answered) held.delete(route);
          resolve();
        };
      });
      held.set(route, { answered, release, onlyNext });
      return { release };
    },
    waitForRequest(route, timeoutMs = 5000) {
      return new Promise((resolve, reject) => {
        const check = () => {
          const request = findSeen(route);
          if (!request) return;
          finish();
          resolve(request);
        };
        const timer = realSetTimeout(() => {
          finish();
          const seen = server.seen.map(routeOf).join(', ') || 'nothing';
          reject(new Error(`no request to ${route} arrived; seen: ${seen}`));
        }, timeoutMs);
        const finish = () => {
          realClearTimeout(timer);
          waiting.delete(check);
        };
        waiting.add(check);
        check();
      });
    },
    async sentSoFar() {
      await getFactory(createUrl(server.url)(MARKER_PATH)(), unreadAnswer);
      const seen = server.seen.filter((request) => routeOf(request) !== `GET ${MARKER_PATH}`);
      server.seen.splice(0, server.seen.length, ...seen);
      return seen;
    },
    reset() {
      server.seen.length = 0;
      answers.clear();
      [...held.values()].forEach(({ release }) => release());
      live.tokens.clear();
      live.handshakes.length = 0;
      live.cons.length = 0;
      live.games.clear();
      live.answerWith(undefined);
      live.silent = false;
    },
    close: async () => {
      server.http.closeAllConnections();
      await live.close();
    },
  };
}

function pointAppAt(url: string): void {
  jest.spyOn(environment, 'getApiUrl').mockReturnValue(url);
}

/** Waits (5 s unless told, as a busy machine may need) for work an operation started without awaiting it. */
export async function waitUntil(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  for (let waited = 0; waited < timeoutMs && !condition(); waited += 10) {
    await new Promise((resolve) => realSetTimeout(resolve, 10));
  }
  if (!condition()) throw new Error('the condition never came true');
}

/**
 * Starts the fake API for the whole test file and hands it back: every test begins with no
 * request seen, no answer set or held, no live-channel record and empty device storage, and
 * the app pointed at it (even after a test restored every mock). Answers a test file sets in
 * its own `beforeEach` apply, since that runs after this one.
 */
export function setUpFakeApi(): FakeApi {
  let server: FakeApi | undefined;
  const running = (): FakeApi => {
    if (!server) throw new Error('the fake API runs only inside the tests of this file');
    return server;
  };

  beforeAll(async () => {
    server = await startFakeApi();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    const api = running();
    resetDeviceStorage();
    pointAppAt(api.url);
    api.reset();
  });

  return {
    get url() {
      return running().url;
    },
    get http() {
      return running().http;
    },
    get seen() {
      return running().seen;
    },
    get answers() {
      return running().answers;
    },
    get live() {
      return running().live;
    },
    hold: (route, options) => running().hold(route, options),
    waitForRequest: (route, timeoutMs) => running().waitForRequest(route, timeoutMs),
    sentSoFar: () => running().sentSoFar(),
    reset: () => running().reset(),
    close: () => running().close(),
  };
}
