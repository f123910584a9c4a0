import type { Browser } from 'playwright-core';

import type { Results } from '../src/api/types';
import { openPage, slowDownCpu } from './browser';
import { HISTORY_GAMES, historyGames } from './history';
import type { LiveServer } from './liveServer';
import type { Figure } from './report';
import { median } from './stats';

/** As many results read at once as the records page reads. */
const READS_AT_ONCE = 4;

/** The results of every game of the benchmark's history: ten players, three fish each. */
export function answerRecordsResults(server: LiveServer): void {
  historyGames().forEach((game, g) => {
    const results: Results = {
      metric: 'lbs',
      participants: game.participants.map((player, p) => {
        const fish = [0, 1, 2].map((n) => ({
          id: `${game.id}-${player.id}-f${n}`,
          name: `Fish #${n + 1}`,
          score: ((g * 7 + p * 13 + n * 5) % 90) / 10 + 1,
        }));
        const score = Math.round(fish.reduce((sum, { score: each }) => sum + each, 0) * 100) / 100;
        return { ...player, score, comparedToLeader: 0, totalFish: fish.length, fish };
      }),
    };
    results.participants.sort((a, b) => b.score - a.score);
    server.answers.set(`GET /history/${game.id}/results`, results);
  });
}

declare global {
  interface Window {
    __recordsPressed?: number;
    __recordsPainted?: number;
  }
}

/** Runs in the page before its scripts: fills its storage, notes the press and the painted records. */
function watchRecords({
  storage,
  shownText,
}: {
  storage: Record<string, string>;
  shownText: string;
}) {
  for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value);
  document.addEventListener('pointerdown', () => (window.__recordsPressed ??= performance.now()), {
    capture: true,
  });
  const afterPaint = new MessageChannel();
  afterPaint.port1.onmessage = () => {
    window.__recordsPainted = performance.now();
  };
  const look = () => {
    if (document.body?.textContent?.includes(shownText)) afterPaint.port2.postMessage(undefined);
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The app: from pressing "records" over the history list to the painted head to head. */
async function appBuild(browser: Browser, url: string, storage: Record<string, string>) {
  const { page, devtools, close } = await openPage(browser, {
    script: watchRecords,
    arg: { storage, shownText: `Player 2 · ${HISTORY_GAMES} games` },
  });
  try {
    await page.goto(url);
    await page.getByRole('tab', { name: 'history' }).click();
    await page.getByText('Lake day 001').waitFor({ timeout: 120_000 });
    await slowDownCpu(devtools);
    await page.getByRole('button', { name: 'records', exact: true }).click();
    await page.waitForFunction(() => window.__recordsPainted, undefined, {
      polling: 100,
      timeout: 300_000,
    });
    return page.evaluate(() => window.__recordsPainted! - window.__recordsPressed!);
  } finally {
    await close();
  }
}

/** The floor: the same requests, as many at once, from a bare page, each answer parsed. */
function sameRequests({
  server,
  token,
  ids,
  atOnce,
}: {
  server: string;
  token: string;
  ids: string[];
  atOnce: number;
}) {
  const get = async (path: string) =>
    (await fetch(`${server}${path}`, { headers: { Authorization: `Bearer ${token}` } })).json();
  const start = performance.now();
  return (async () => {
    await get('/history');
    let next = 0;
    const reader = async () => {
      while (next < ids.length) await get(`/history/${ids[next++]}/results`);
    };
    await Promise.all(Array.from({ length: atOnce }, reader));
    return performance.now() - start;
  })();
}

async function floorBuild(browser: Browser, url: string, server: string, token: string) {
  const { page, devtools, close } = await openPage(browser);
  try {
    await page.goto(url);
    await slowDownCpu(devtools);
    const ids = historyGames().map(({ id }) => id);
    return await page.evaluate(sameRequests, { server, token, ids, atOnce: READS_AT_ONCE });
  } finally {
    await close();
  }
}

export type RecordsTargets = {
  app: { url: string; storage: Record<string, string> };
  floor: { url: string; server: string; token: string };
};

/**
 * The records page's first build over the whole history, `rounds` times each in turn: the app
 * (fresh storage, so every result is read) beside a bare page sending the same requests.
 */
export async function recordsFigures(
  browser: Browser,
  { app, floor }: RecordsTargets,
  rounds: number,
): Promise<Figure[]> {
  const times = { app: [] as number[], floor: [] as number[] };
  for (let round = 0; round < rounds; round++) {
    times.app.push(await appBuild(browser, app.url, app.storage));
    times.floor.push(await floorBuild(browser, floor.url, floor.server, floor.token));
  }
  return [
    {
      figure: `records of ${HISTORY_GAMES} games: first build, press to painted, median of ${rounds}`,
      unit: 'ms',
      app: median(times.app),
      floor: median(times.floor),
      note: `the floor sends the same ${HISTORY_GAMES + 1} requests, ${READS_AT_ONCE} at a time`,
    },
  ];
}
