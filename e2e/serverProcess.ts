import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { apiOf, type DevServer } from './devServer';

const ROOT = path.resolve(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

/**
 * The development server in a process of its own (`npm run server`), on the address the web
 * build talks to, with a database file that outlives the process: `stop` ends that process (by
 * its id, and only it) as a server that goes down, `start` runs it again on the same file.
 */
export type ServerProcess = Pick<DevServer, 'url' | 'call' | 'signUp'> & {
  start: () => Promise<void>;
  stop: () => Promise<void>;
  /** Stops the process, if it runs, and removes its data. */
  close: () => Promise<void>;
};

export function serverProcess(
  address = process.env.BRIMLO_API_URL_STAGING ?? 'http://127.0.0.1:5055',
): ServerProcess {
  const apiUrl = new URL(address);
  const url = `http://${apiUrl.hostname}:${apiUrl.port}`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'brimlo-e2e-process-'));
  let child: ChildProcess | undefined;

  const start = () =>
    new Promise<void>((resolve, reject) => {
      const started = spawn(TSX, ['server/src/index.ts'], {
        cwd: ROOT,
        env: {
          ...process.env,
          PORT: apiUrl.port,
          HOST: apiUrl.hostname,
          BRIMLO_DATA_DIR: dataDir,
          BRIMLO_DB: 'brimlo.sqlite',
          BRIMLO_DEV_TOOLS: '1',
          BRIMLO_LOG_LEVEL: 'silent',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
        // A group of its own (tsx and the node it runs), so that `stop` ends both and no more.
        detached: true,
      });
      child = started;
      let said = '';
      // Once the start is told either way, its guard goes, so that it holds neither this
      // process nor the test run that waits for it to end.
      const told = (failure?: Error) => {
        clearTimeout(guard);
        if (failure) reject(failure);
        else resolve();
      };
      const guard = setTimeout(
        () => told(new Error(`the server did not start in 60 s: ${said}`)),
        60_000,
      );
      guard.unref();
      const onOutput = (chunk: Buffer) => {
        said += chunk.toString();
        if (said.includes('listening on')) told();
      };
      started.stdout?.on('data', onOutput);
      started.stderr?.on('data', (chunk: Buffer) => (said += chunk.toString()));
      started.once('exit', (code) => told(new Error(`the server ended (${code}): ${said}`)));
    });

  const stop = async () => {
    const running = child;
    child = undefined;
    if (!running?.pid || running.exitCode !== null) return;
    const ended = new Promise((resolve) => running.once('exit', resolve));
    const group = -running.pid;
    const end = (signal: NodeJS.Signals) => {
      try {
        process.kill(group, signal);
      } catch {
        // The group has ended already.
      }
    };
    end('SIGTERM');
    // A server whose close waits on a request still open goes down at once, as in a crash.
    const crash = setTimeout(() => end('SIGKILL'), 5000);
    await ended;
    clearTimeout(crash);
  };

  return {
    url,
    ...apiOf(url),
    start,
    stop,
    close: async () => {
      await stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
