/*
 * Starts the server from the command line; demo data, when asked for, is written before listening
 * begins, and a failure on the way exits with code 1.
 */
import { buildServer } from './app';
import { loadConfig } from './config';
import { seedDemoData } from './seed';

/** `npm run server` (add `-- --seed` for demo data). */
async function main() {
  const config = loadConfig();
  const server = await buildServer(config);
  if (process.argv.includes('--seed')) {
    const seeded = await seedDemoData(server.context);
    for (const line of seeded) process.stdout.write(`${line}\n`);
  }
  const url = await server.listen();
  process.stdout.write(`brimlo server listening on ${url} (all interfaces: ${config.host})\n`);

  const shutdown = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so repeating the same signal while close() hangs gets Node's default
  // and ends the process.
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `brimlo server failed to start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
