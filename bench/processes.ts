import { spawn, type ChildProcess } from 'node:child_process';

// Every process the benchmark starts, so that an early exit still stops them (by their own
// process group, which holds the workers they start).
const running = new Set<ChildProcess>();

function stop(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

/** Stops whatever is still running; safe to call more than once. */
export function stopAll(): void {
  running.forEach(stop);
  running.clear();
}

/**
 * Runs a command to its end in `cwd`, its output kept (and shown only when it fails).
 * Fails with the output's tail when the command exits with anything but 0.
 */
export function run(
  command: string,
  args: string[],
  options: { cwd: string; env?: Record<string, string> },
): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: { ...process.env, ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    running.add(child);
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', (error) => {
      running.delete(child);
      reject(error);
    });
    child.once('exit', (code, signal) => {
      running.delete(child);
      if (code === 0) resolve(output);
      else {
        const tail = output.split('\n').slice(-30).join('\n');
        reject(new Error(`${command} ${args.join(' ')} ended with ${code ?? signal}\n${tail}`));
      }
    });
  });
}

/**
 * An offline `expo export` of the project in `cwd` for the given platforms. Metro keeps its
 * cache under the temporary folder, so `tmp` gives the benchmark a cache of its own: a cache
 * shared with other builds can hand back build settings (the API address) of another build.
 */
export function expoExport(
  cwd: string,
  platforms: string[],
  outputDir: string,
  tmp: string,
  env: Record<string, string> = {},
): Promise<string> {
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p])];
  return run('npx', [...args, '--output-dir', outputDir], {
    cwd,
    env: { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp, ...env },
  });
}
