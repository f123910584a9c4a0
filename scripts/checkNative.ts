// Generates the Android and iOS projects into a temporary copy of the repository and checks
// what came out (scripts/nativeChecks.ts). Nothing is written into the repository itself.
//   npm run check:native            (add -- --keep to leave the copy for a look)
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nativeChecks } from './nativeChecks';

// The native template the installed expo package carries: the one its SDK's modules and
// config plugins are written against (expo is pinned, so it moves only with the SDK).
const TEMPLATE = require.resolve('expo/template.tgz');

const root = path.join(__dirname, '..');
const keep = process.argv.includes('--keep');

function templateName(): string {
  const manifest = execFileSync('tar', ['-xzOf', TEMPLATE, 'package/package.json'], {
    encoding: 'utf8',
  });
  const { name, version } = JSON.parse(manifest) as { name: string; version: string };
  return `${name}@${version}`;
}

/** A copy of the repository's files (tracked and new, not ignored) sharing its node_modules. */
function copyRepository(): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'brimlo-native-'));
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root, encoding: 'utf8' },
  )
    .split('\0')
    .filter((file) => file !== '' && fs.existsSync(path.join(root, file)));
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(copy, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/** Runs prebuild in `project`; answers the warnings it printed. */
function prebuild(project: string, template: string): string[] {
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--template', template], {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  const output = `${run.stdout}${run.stderr}`;
  if (run.status !== 0) throw new Error(`expo prebuild failed:\n${output}`);
  return output
    .split('\n')
    .filter((line) => /^\s*(»|warning|WARN)/i.test(line))
    .map((line) => line.trim());
}

function main(): number {
  const project = copyRepository();
  try {
    const started = Date.now();
    const warnings = prebuild(project, TEMPLATE);
    console.log(`prebuild with ${templateName()}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    const results = [
      { name: 'prebuild prints no warning', problems: warnings },
      ...nativeChecks.map((check) => ({ name: check.name, problems: check.problems(project) })),
    ];
    for (const { name, problems } of results) {
      console.log(`${problems.length === 0 ? '✓' : '✗'} ${name}`);
      for (const problem of problems) console.log(`    ${problem}`);
    }
    const failed = results.filter(({ problems }) => problems.length > 0).length;
    console.log(
      failed === 0 ? 'native projects: all checks pass' : `native projects: ${failed} failed`,
    );
    return failed === 0 ? 0 : 1;
  } finally {
    if (keep) console.log(`generated projects kept in ${project}`);
    else fs.rmSync(project, { recursive: true, force: true });
  }
}

process.exitCode = main();
