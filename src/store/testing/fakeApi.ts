import * as environment from '../../app/environment';
import { sendJson, startTestServer, type TestServer } from '../../api/testServer';
import { resetDeviceStorage } from './deviceStorage';

/** An answer the fake API gives: a status and an optional JSON body. */
export type FakeAnswer = [status: number, body?: unknown];

export type FakeApi = TestServer & {
  /** Answers by "METHOD /path" (query left out); anything else answers 200 with {}. */
  answers: Map<string, FakeAnswer>;
  /** Stops the next matching request from answering until `release` is called. */
  hold: (route: string) => { release: () => void };
};

/**
 * A real API server on 127.0.0.1 that the endpoint functions reach: the environment's base URL
 * is pointed at it for the test file. Tests read `seen` for what the app really sent.
 */
export async function startFakeApi(): Promise<FakeApi> {
  const answers = new Map<string, FakeAnswer>();
  const held = new Map<string, Promise<void>>();
  const server = await startTestServer((request, response) => {
    const route = `${request.method} ${request.url.split('?')[0]}`;
    const [status, body = {}] = answers.get(route) ?? [200];
    void (held.get(route) ?? Promise.resolve()).then(() => sendJson(response, status, body));
  });
  jest.spyOn(environment, 'getApiUrl').mockReturnValue(server.url);
  return {
    ...server,
    answers,
    hold(route) {
      let release = () => {};
      held.set(
        route,
        new Promise<void>((resolve) => {
          release = () => {
            held.delete(route);
            resolve();
          };
        }),
      );
      return { release };
    },
  };
}

/** Waits (at most about a second) for work that an operation started without awaiting it. */
export async function waitUntil(condition: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 100 && !condition(); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  if (!condition()) throw new Error('the condition never came true');
}

/**
 * Starts the fake API for the whole test file and hands it back: every test begins with no
 * request seen, no answer set and empty device storage. Answers a test file sets in its own
 * `beforeEach` apply, since that runs after this one.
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
    resetDeviceStorage();
    running().seen.length = 0;
    running().answers.clear();
  });

  return {
    get url() {
      return running().url;
    },
    get seen() {
      return running().seen;
    },
    get answers() {
      return running().answers;
    },
    hold: (route) => running().hold(route),
    close: () => running().close(),
  };
}
