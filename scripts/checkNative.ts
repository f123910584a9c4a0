// Generates the Android and iOS projects into a temporary copy of the repository and checks
// what came out (scripts/nativeChecks.ts). Nothing is written into the repository itself.
//   npm run check:native            (add -- --keep to leave the copy for a look)
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nativeChecks } from './nativeChecks';

// The SDK's native template, pinned and fetched from the registry (npm's cache keeps it after
// the first run), so the check does not move with the template an expo patch release bundles.
const TEMPLATE = 'expo-template-bare-minimum@57.0.28';

const root = path.join(__dirname, '..');
const keep = process.argv.includes('--keep');

function sdkOf(version: string): string {
  return version.split('.')[0];
}

function assertTemplateMatchesSdk(): void {
  const expo = JSON.parse(fs.readFileSync(require.resolve('expo/package.json'), 'utf8'));
  const template = TEMPLATE.split('@')[1];
  if (sdkOf(expo.version) !== sdkOf(template)) {
    throw new Error(`${TEMPLATE} is not a template of expo ${expo.version}: update TEMPLATE`);
  }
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

function packTemplate(destination: string): string {
  const name = execFileSync(
    'npm',
    ['pack', TEMPLATE, '--pack-destination', destination, '--silent'],
    { cwd: destination, encoding: 'utf8' },
  ).trim();
  return path.join(destination, name.split('\n').pop() ?? '');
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
  assertTemplateMatchesSdk();
  const project = copyRepository();
  try {
    const started = Date.now();
    const warnings = prebuild(project, packTemplate(project));
    console.log(`prebuild with ${TEMPLATE}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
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
