import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/src/app';
import { loadConfig } from '../server/src/config';

/** A user signed up through the API, with the token of that sign-up. */
export interface Account {
  id: string;
  name: string;
  label: string;
  email: string;
  token: string;
}

type CallInit = RequestInit & { token?: string };

export type DevServer = {
  url: string;
  /** A JSON request to the API, with `token` as the bearer; a failed answer throws. */
  call: (path: string, init?: CallInit) => Promise<{ body: any; token: string }>;
  signUp: (name: string, email: string, password: string) => Promise<Account>;
  /** The e-mails the server wrote, oldest first. */
  outbox: () => Record<string, unknown>[];
  stop: () => Promise<void>;
};

/**
 * The development server on the address the web build talks to (BRIMLO_API_URL_STAGING at
 * build time: run the browser tests with your own to keep clear of other runs), with a
 * throw-away database and data folder. `settings` adds to the server's settings
 * (BRIMLO_DEV_TOOLS: '1' for the tools that start and finish a game now); `address` is where it
 * listens (the benchmark's build talks to an address of its own).
 */
export async function startDevServer(
  settings: Record<string, string> = {},
  address = process.env.BRIMLO_API_URL_STAGING ?? 'http://127.0.0.1:5055',
): Promise<DevServer> {
  const apiUrl = new URL(address);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'brimlo-e2e-'));
  const server = await buildServer(
    loadConfig({
      PORT: apiUrl.port,
      HOST: apiUrl.hostname,
      BRIMLO_DATA_DIR: dataDir,
      BRIMLO_DB: ':memory:',
      BRIMLO_LOG_LEVEL: 'silent',
      ...settings,
    }),
  );
  let url: string;
  try {
    url = await server.listen();
  } catch (error) {
    await server.close().catch(() => undefined);
    throw new Error(
      `The API port ${apiUrl.port} is taken (another browser test run?): build and run with ` +
        `BRIMLO_API_URL_STAGING=http://127.0.0.1:<free port> npm run test:e2e (${String(error)})`,
    );
  }
  const { call, signUp } = apiOf(url);
  const outboxFile = path.join(dataDir, 'outbox.jsonl');
  return {
    url,
    call,
    signUp,
    outbox: () =>
      fs.existsSync(outboxFile)
        ? fs
            .readFileSync(outboxFile, 'utf8')
            .split('\n')
            .filter(Boolean)
            .map((line) => JSON.parse(line))
        : [],
    stop: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * The development server of a test file (`settings` as for `startDevServer`): started before
 * its tests, stopped after them. Its fields are filled once the start is done.
 */
export function devServerForFile(settings: Record<string, string> = {}): DevServer {
  const server = {} as DevServer;
  beforeAll(async () => {
    Object.assign(server, await startDevServer(settings));
  });
  afterAll(() => server.stop?.());
  return server;
}

/** JSON requests to the API at `url`, and a sign-up through it. */
export function apiOf(url: string): Pick<DevServer, 'call' | 'signUp'> {
  const call: DevServer['call'] = async (route, { token, ...init } = {}) => {
    const response = await fetch(`${url}${route}`, {
      ...init,
      headers: {
        'Content-Type': 'application/json',
        ...(token && { Authorization: `Bearer ${token}` }),
      },
    });
    if (!response.ok)
      throw new Error(`${route} answered ${response.status}: ${await response.text()}`);
    const text = await response.text();
    return {
      body: text ? JSON.parse(text) : {},
      token: response.headers.get('x-auth-token') ?? '',
    };
  };
  return {
    call,
    signUp: async (name, email, password) => {
      const { body, token } = await call('/user', {
        method: 'POST',
        body: JSON.stringify({ name, email, password }),
      });
      return { id: body.id, name, label: body.label, email, token };
    },
  };
}
