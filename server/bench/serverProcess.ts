import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export type ServerProcess = { url: string; child: ChildProcess; dataDir: string };

/**
 * Starts the server in a process of its own (in-memory database, development tools on), so the
 * clients' work does not slow it down. `openFiles` caps its open-file limit, as a small host's
 * would be; `env` adds settings.
 */
export async function startServerProcess(
  options: { openFiles?: number; env?: Record<string, string> } = {},
): Promise<ServerProcess> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'brimlo-bench-'));
  const entry = path.join(__dirname, '..', 'src', 'index.ts');
  const node = [process.execPath, ...process.execArgv, entry];
  const [command, args] = options.openFiles
    ? ['sh', ['-c', `ulimit -n ${options.openFiles} && exec "$@"`, 'sh', ...node]]
    : [node[0], node.slice(1)];
  const child = spawn(command, args, {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      BRIMLO_DB: ':memory:',
      BRIMLO_DATA_DIR: dataDir,
      BRIMLO_DEV_TOOLS: '1',
      BRIMLO_LOG_LEVEL: 'warn',
      // As `npm run server` starts it.
      MALLOC_MMAP_THRESHOLD_: '131072',
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error('server did not start')), 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  return { url, child, dataDir };
}

/** Stops the server process and removes its data folder. */
export function stopServerProcess({ child, dataDir }: ServerProcess): void {
  child.kill('SIGTERM');
  fs.rmSync(dataDir, { recursive: true, force: true });
}
