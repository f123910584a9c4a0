// Two web builds with different API addresses, one after the other and sharing one bundler
// cache (as a developer's machine or a build server does): each bundle must carry its own
// address, never the one cached by the build before it.
//   npm run check:build-settings
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..');
// Addresses nothing listens on: the builds only have to carry them.
const addresses = ['http://127.0.0.1:5991', 'http://127.0.0.1:5992'];

function exportWeb(address: string, cache: string, output: string): string {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, TMPDIR: cache, EXPO_OFFLINE: '1', BRIMLO_API_URL_STAGING: address },
  });
  if (run.status !== 0) throw new Error(`web export failed:\n${run.stdout}${run.stderr}`);
  const scripts = path.join(output, '_expo/static/js/web');
  return fs
    .readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(scripts, file), 'utf8'))
    .join('\n');
}

function main(): number {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'brimlo-settings-'));
  const cache = path.join(work, 'cache');
  fs.mkdirSync(cache);
  try {
    let failed = 0;
    addresses.forEach((address, index) => {
      const started = Date.now();
      const bundle = exportWeb(address, cache, path.join(work, `web-${index}`));
      const others = addresses.filter((other) => other !== address && bundle.includes(other));
      const ok = bundle.includes(address) && others.length === 0;
      if (!ok) failed += 1;
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`${ok ? '✓' : '✗'} a build for ${address} carries it (${seconds} s)`);
      if (!bundle.includes(address)) console.log(`    ${address} is not in the bundle`);
      for (const other of others) console.log(`    the bundle carries ${other}`);
    });
    return failed === 0 ? 0 : 1;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

process.exitCode = main();
