/**
 * The performance figures of the app, each beside the same figure of a bare app with the same
 * dependencies (the floor), measured in the same run:
 *
 *   npm run bench [-- --only bundle,startup,live,memory,renders,history,records,catch]
 *                 [--out bench/results.json]
 *
 * Everything it needs (builds, static servers, live-channel servers, Chromium) it starts itself
 * on 127.0.0.1 at free ports, and it stops all of it at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser, Page } from 'playwright-core';

import { startStaticServer, type StaticServer } from '../e2e/staticServer';
import { bigGame, bigGameUpdates, BIG_GAME_ID as GAME_ID } from '../src/testing/bigGame';
import { launchBrowser } from './browser';
import { bundleSizes } from './bundles';
import { writeFloorApp } from './floorApp';
import { heapGrowth, liveUpdateTimes, type LiveTarget } from './liveUpdates';
import { startLiveServer, type LiveServer } from './liveServer';
import { expoExport, stopAll } from './processes';
import { renderFigures } from './renders';
import { table, type Figure } from './report';
import { catchFigures } from './catches';
import { historyFigures, historyGames } from './history';
import { answerRecordsResults, recordsFigures } from './records';
import { signedInStorage, startUpFigures } from './startup';
import { median, percentile } from './stats';

const ROOT = resolve(__dirname, '..');
/**
 * The order here is not the run order: `main` has its own fixed sequence, so `--only catch,bundle`
 * still measures the bundles first. `as const` keeps the names as literals, from which `Stage` is
 * derived.
 */
const STAGES = [
  'bundle',
  'startup',
  'live',
  'memory',
  'renders',
  'history',
  'records',
  'catch',
] as const;
type Stage = (typeof STAGES)[number];

const START_LOADS = 10;
const LIVE_UPDATES = 200;
const MEMORY_UPDATES = 1000;
/**
 * Must not exceed `MEMORY_UPDATES`. `heapGrowth` takes its first heap reading when exactly this
 * many records are done; if that count is not reached there is no reading, and the growth comes
 * out as NaN.
 */
const MEMORY_EARLY = 100;
const HISTORY_ROUNDS = 3;
const RECORDS_ROUNDS = 3;
const CATCHES = 50;
/**
 * The same value is accepted by both live servers, stored as the app's login and put in the
 * floor's addresses, so the two sides sign in alike.
 */
const TOKEN = 'bench-token';

const { values } = parseArgs({
  options: {
    only: { type: 'string' },
    out: { type: 'string', default: join('bench', 'results.json') },
  },
});
/**
 * The cast checks nothing; the loop below does. Names are not trimmed, so `live, memory` fails on
 * " memory". Repeated names collapse in the set, and an empty `--only` selects the full list.
 */
const stages = new Set<Stage>(values.only ? (values.only.split(',') as Stage[]) : [...STAGES]);
for (const stage of stages) {
  if (!STAGES.includes(stage))
    throw new Error(`unknown stage ${stage}; known: ${STAGES.join(', ')}`);
}

/**
 * Progress goes to stderr, which leaves stdout to the final table.
 */
const log = (line: string) => process.stderr.write(`bench: ${line}\n`);

// What the run has started, so that `cleanUp` stops it however the run ends.
const started: { close: () => Promise<void> }[] = [];
/**
 * Both are set by `main` but live at module level, because the signal handlers call `cleanUp`
 * without access to `main`'s locals.
 */
let browser: Browser | undefined;
let work: string | undefined;

/**
 * Pages go before the servers they talk to, and child processes are signalled before their work
 * folder is removed. Each close swallows its own failure so the remaining steps still run. A
 * second call is harmless: `splice(0)` has emptied the list, and `force` ignores a folder that is
 * already gone.
 */
async function cleanUp(): Promise<void> {
  await browser?.close().catch(() => undefined);
  await Promise.all(started.splice(0).map((each) => each.close().catch(() => undefined)));
  stopAll();
  if (work) rmSync(work, { recursive: true, force: true });
}

function signedInGame(): Record<string, string> {
  // The app's login record and token keys in its web storage.
  const record = {
    hasLoaded: true,
    isLoggedIn: true,
    inGame: true,
    activeGameId: GAME_ID,
    id: 'u1',
    name: 'Player 1',
    label: 'P1',
  };
  return { 'brimlo.loginRecord': JSON.stringify(record), 'brimlo.authToken': TOKEN };
}

/**
 * Called once for the app and once for the floor, so each side has its own server with equal data.
 * The invites need an explicit empty list because a path without an answer gets `{}`. The results
 * are keyed by the ids of the same `historyGames()` list that `/history` returns.
 */
async function liveServer(): Promise<LiveServer> {
  const server = await startLiveServer();
  server.tokens.add(TOKEN);
  server.answers.set('GET /game/invites', []);
  server.answers.set('GET /history', historyGames());
  answerRecordsResults(server);
  started.push(server);
  return server;
}

async function serve(folder: string): Promise<StaticServer> {
  const server = await startStaticServer(folder);
  started.push(server);
  return server;
}

/**
 * Sizes are passed on in bytes; the unit `KB` makes the table divide by 1024. The limit is
 * relative to the floor: with a floor of 1000 KB, an app of 1100 KB holds and one of 1200 KB does
 * not.
 */
function sizeFigures(
  app: ReturnType<typeof bundleSizes>,
  floor: ReturnType<typeof bundleSizes>,
): Figure[] {
  const rows: [string, keyof typeof app][] = [
    ['web bundle, raw', 'webRaw'],
    ['web bundle, gzipped', 'webGzip'],
    ['Hermes bundle, Android', 'android'],
    ['Hermes bundle, iOS', 'ios'],
  ];
  return rows.map(([figure, key]) => ({
    figure,
    unit: 'KB',
    app: app[key],
    floor: floor[key],
    target: 'app adds < 15%',
    holds: app[key] < floor[key] * 1.15,
  }));
}

async function main(): Promise<Figure[]> {
  const figures: Figure[] = [];
  work = mkdtempSync(join(tmpdir(), 'brimlo-bench-'));
  // `bundle` and `renders` are left out because they open no page. With `--only renders`, no
  // server is started and nothing is exported.
  const needsBrowser = ['startup', 'live', 'memory', 'history', 'records', 'catch'].some((stage) =>
    stages.has(stage as Stage),
  );
  const needsWeb = needsBrowser || stages.has('bundle');
  // The servers start before the exports because the app's web build takes its server's address as
  // a build setting. The floor reads its address from the page's query instead, so its build needs
  // none.
  const appServer = needsBrowser ? await liveServer() : undefined;
  const floorServer = needsBrowser ? await liveServer() : undefined;

  const floorFolder = join(work, 'floor');
  const tmp = join(work, 'tmp');
  mkdirSync(tmp);
  const builds = { appWeb: join(work, 'app-web'), appNative: join(work, 'app-native') };
  const floorBuilds = { web: join(work, 'floor-web'), native: join(work, 'floor-native') };
  // In a run of `bundle` alone there is no live server, so the build gets the fallback address; no
  // page is opened in such a run.
  if (needsWeb) {
    writeFloorApp(ROOT, floorFolder);
    log('exporting the app and the floor for the web');
    // The app's development build talks to the staging address: the live server here.
    await expoExport(ROOT, ['web'], builds.appWeb, tmp, {
      BRIMLO_API_URL_STAGING: appServer?.url ?? 'http://127.0.0.1:9',
    });
    await expoExport(floorFolder, ['web'], floorBuilds.web, tmp);
  }
  if (stages.has('bundle')) {
    log('exporting the app and the floor for Android and iOS (Hermes)');
    await expoExport(ROOT, ['android', 'ios'], builds.appNative, tmp);
    await expoExport(floorFolder, ['android', 'ios'], floorBuilds.native, tmp);
    figures.push(
      ...sizeFigures(
        bundleSizes(builds.appWeb, builds.appNative),
        bundleSizes(floorBuilds.web, floorBuilds.native),
      ),
    );
  }

  if (needsBrowser && appServer && floorServer) {
    const appSite = await serve(builds.appWeb);
    const floorSite = await serve(floorBuilds.web);
    browser = await launchBrowser();

    if (stages.has('startup')) {
      log(`start-up: ${START_LOADS} loads of each, signed out, signed in and in a game, in turn`);
      // The game must be on both servers before the in-game loads. The live and memory stages set
      // it themselves when they open their pages.
      for (const server of [appServer, floorServer]) server.games.set(GAME_ID, bigGame());
      figures.push(
        ...(await startUpFigures(browser, `${appSite.url}/`, `${floorSite.url}/`, TOKEN, {
          loads: START_LOADS,
          inGame: {
            storage: signedInGame(),
            floorQuery: `?stored&list&server=${encodeURIComponent(floorServer.url)}&token=${TOKEN}&game=${GAME_ID}`,
            drawnText: 'Player 50',
          },
        })),
      );
    }

    // Shared by the live and memory stages. The order matters: both unpack their results as `[app,
    // floor]`.
    const targets: LiveTarget[] = [
      {
        name: 'app',
        server: appServer,
        url: `${appSite.url}/`,
        storage: signedInGame(),
        drawnText: 'Player 50',
      },
      {
        name: 'floor',
        server: floorServer,
        url: `${floorSite.url}/?list&server=${encodeURIComponent(floorServer.url)}&token=${TOKEN}&game=${GAME_ID}`,
        storage: {},
        drawnText: 'Player 50',
      },
    ];

    if (stages.has('live')) {
      log(`live updates: ${LIVE_UPDATES} records to each, in turn`);
      const first = bigGame();
      const next = bigGameUpdates(first, LIVE_UPDATES);
      const [app, floor] = await liveUpdateTimes(browser, targets, first, next);
      // An update not painted within 3 s comes back as NaN. These are counted apart, so they don't
      // spoil the median and p95. With 2 of the app's 200 missed, the figures cover 198 times and
      // the target fails however fast those were. Misses of the floor are just noted.
      const missed = [app, floor].map((times) => times.filter(Number.isNaN).length);
      const drawn = [app, floor].map((times) => times.filter((time) => !Number.isNaN(time)));
      const [appP95, floorP95] = drawn.map((times) => percentile(times, 0.95));
      figures.push(
        {
          figure: 'live update, arrival to painted frame, median',
          unit: 'ms',
          app: median(drawn[0]),
          floor: median(drawn[1]),
        },
        {
          figure: 'live update, arrival to painted frame, p95',
          unit: 'ms',
          app: appP95,
          floor: floorP95,
          // The app's rows slide to a new place (the floor's jump), which the frame pays for.
          target: '<= 1.3x floor',
          holds: missed[0] === 0 && appP95 <= floorP95 * 1.3,
          note: missed.some(Boolean)
            ? `not painted within 3 s: app ${missed[0]}, floor ${missed[1]}`
            : undefined,
        },
      );
    }

    if (stages.has('memory')) {
      log(`memory: ${MEMORY_UPDATES} records to each, in turn`);
      const first = bigGame();
      const next = bigGameUpdates(first, MEMORY_UPDATES);
      // Growth is a fraction: 40 MB after the early records and 41 MB at the end give 0.025, shown
      // as 2.5 and within the limit.
      const [app, floor] = await heapGrowth(browser, targets, first, next, MEMORY_EARLY);
      figures.push(
        {
          figure: `JS heap after ${MEMORY_EARLY} updates`,
          unit: 'MB',
          app: app.afterFirst,
          floor: floor.afterFirst,
        },
        {
          figure: `JS heap growth, ${MEMORY_EARLY} to ${MEMORY_UPDATES} updates`,
          unit: '%',
          app: app.growth,
          floor: floor.growth,
          target: '<= 5%',
          holds: app.growth <= 0.05,
        },
      );
    }

    if (stages.has('history')) {
      log(`history: ${HISTORY_ROUNDS} showings of each, in turn`);
      // The app needs its History tab pressed before the list shows; the floor is given no `open`
      // step.
      const app = {
        url: `${appSite.url}/`,
        storage: signedInStorage(TOKEN),
        open: (page: Page) => page.getByRole('tab', { name: 'history' }).click(),
      };
      const floor = {
        url: `${floorSite.url}/?history&server=${encodeURIComponent(floorServer.url)}&token=${TOKEN}`,
        storage: {},
      };
      figures.push(...(await historyFigures(browser, app, floor, HISTORY_ROUNDS)));
    }

    if (stages.has('records')) {
      log(`records: ${RECORDS_ROUNDS} first builds of each, in turn`);
      const targets = {
        app: { url: `${appSite.url}/`, storage: signedInStorage(TOKEN) },
        floor: { url: `${floorSite.url}/`, server: floorServer.url, token: TOKEN },
      };
      figures.push(...(await recordsFigures(browser, targets, RECORDS_ROUNDS)));
    }

    // Last: the development server takes over the address the app's build talks to.
    if (stages.has('catch')) {
      log(`catch round trip: ${CATCHES} catches between two pages, the development server`);
      // The address is fixed in the exported build, so the port has to be freed for the
      // development server. Any stage placed after this one would find the app's live server
      // closed. `cleanUp` closes it again and ignores a rejection.
      await appServer.close();
      figures.push(...(await catchFigures(browser, appServer.url, `${appSite.url}/`, CATCHES)));
    }
  }

  if (stages.has('renders')) {
    log('re-renders: the row-count test');
    figures.push(...(await renderFigures(ROOT, work)));
  }
  return figures;
}

// A handler replaces the default exit, hence the explicit code: 128 plus the signal number, 2 here
// and 15 below. The children run in process groups of their own, so Ctrl-C in the terminal does
// not reach them and `cleanUp` has to. Because of `once`, a second Ctrl-C ends the run at once.
process.once('SIGINT', () => void cleanUp().then(() => process.exit(130)));
process.once('SIGTERM', () => void cleanUp().then(() => process.exit(143)));

main()
  .then(async (figures) => {
    await cleanUp();
    // A relative `--out` is taken from the project root, not from the current folder; an absolute
    // path is kept.
    const out = resolve(ROOT, values.out!);
    // JSON has no NaN, so a figure without a value is written as null; the table shows it as "-".
    // A missed target appears as "NO" and does not change the exit code.
    writeFileSync(
      out,
      `${JSON.stringify({ date: new Date().toISOString(), cpuSlowdown: 4, figures }, null, 2)}\n`,
    );
    process.stdout.write(`${table(figures)}\n\nwritten to ${out}\n`);
  })
  .catch(async (error) => {
    // Awaited first, because `process.exit` does not wait for pending closes. This also runs when
    // writing the results fails, as a second `cleanUp`.
    await cleanUp();
    process.stderr.write(`bench failed: ${error instanceof Error ? error.stack : error}\n`);
    process.exit(1);
  });
