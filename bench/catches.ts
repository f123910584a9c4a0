import type { Browser, Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';

import { startDevServer, type Account, type DevServer } from '../e2e/devServer';
import { openPage } from './browser';
import type { Figure } from './report';
import { median, percentile } from './stats';

const PASSWORD = 'fish and chips';

declare global {
  interface Window {
    __pressedAt?: number;
    __shownAt?: number;
    __watchFor: (row: WatchedRow) => void;
  }
}

/** A board row: the player's name and the score it shows ("3.25 lbs"). */
type WatchedRow = { name: string; score: string };

/**
 * Runs in both pages before their scripts: fills the storage; notes when "add fish, …" is
 * pressed; and offers `__watchFor(row)`, which notes when the first frame holding the row of
 * that player with that score (whatever place its spoken label names) has been painted.
 */
function watchCatches(storage: Record<string, string>): void {
  for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value);
  const now = () => performance.timeOrigin + performance.now();
  document.addEventListener(
    'click',
    (event) => {
      const pressed = (event.target as Element | null)?.closest('[aria-label^="add fish, "]');
      if (pressed) window.__pressedAt = now();
    },
    true,
  );
  window.__watchFor = ({ name, score }: WatchedRow) => {
    window.__shownAt = undefined;
    const afterPaint = new MessageChannel();
    afterPaint.port1.onmessage = () => {
      window.__shownAt = now();
    };
    const look = () => {
      const rows = document.querySelectorAll(`[aria-label^="${name}, "]`);
      const shown = [...rows].some((row) =>
        row.getAttribute('aria-label')!.split(', ').includes(score),
      );
      if (shown) afterPaint.port2.postMessage(undefined);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
}

function loginRecord(account: Account, gameId: string): Record<string, string> {
  const record = {
    hasLoaded: true,
    isLoggedIn: true,
    isNewUser: false,
    inGame: true,
    activeGameId: gameId,
    id: account.id,
    name: account.name,
    label: account.label,
  };
  return { 'brimlo.loginRecord': JSON.stringify(record), 'brimlo.authToken': account.token };
}

/** The host's game of a one-fish bag with both players in it, started. */
async function runningGame(api: DevServer, host: Account, players: Account[]): Promise<string> {
  const { body } = await api.call('/game', {
    method: 'POST',
    token: host.token,
    body: JSON.stringify({
      gameType: 'Biggest bag',
      name: 'Round trip',
      bagSize: 1,
      targetSpecies: 'pike',
      measuredBy: 'weight',
      length: 4,
      starts: new Date(Date.now() + 3_600_000).toString(),
      participants: [host, ...players].map(({ id, name, label }, index) => ({
        id,
        name,
        label,
        isHost: index === 0,
      })),
      timezone: 'UTC',
    }),
  });
  const gameId: string = body.gameId;
  for (const player of players) {
    await api.call('/game/join', {
      method: 'PUT',
      token: player.token,
      body: JSON.stringify({ gameId }),
    });
  }
  await api.call(`/dev/games/${gameId}/start`, { method: 'POST' });
  return gameId;
}

/** A player's live connection, as the app holds one, in this process. */
async function liveConnection(api: DevServer, player: Account, gameId: string): Promise<Socket> {
  const socket = io(`${api.url}/game`, {
    query: { token: player.token },
    transports: ['websocket'],
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect_error', reject);
    socket.once('connect', () => socket.emit('con', { gameId }, () => resolve()));
  });
  return socket;
}

/**
 * The floor of a round trip: a catch sent from here, to the moment another player's live
 * connection here has the game's update.
 */
async function fanOut(
  api: DevServer,
  sender: Account,
  watcher: Socket,
  gameId: string,
  weight: number,
) {
  const form = new FormData();
  form.append('name', 'Fish');
  form.append('score', String(weight));
  const updated = new Promise<number>((resolve) =>
    watcher.once(gameId, () => resolve(performance.now())),
  );
  const sent = performance.now();
  const response = await fetch(`${api.url}/fish`, {
    method: 'POST',
    body: form,
    headers: { Authorization: `Bearer ${sender.token}` },
  });
  if (!response.ok) throw new Error(`POST /fish answered ${response.status}`);
  return (await updated) - sent;
}

async function leaderboard(browser: Browser, url: string, storage: Record<string, string>) {
  const opened = await openPage(browser, { script: watchCatches, arg: storage });
  await opened.page.goto(url);
  await opened.page.getByRole('button', { name: 'game menu' }).waitFor({ timeout: 120_000 });
  return opened;
}

/** One catch logged in the catcher's page: from the press to the watcher's painted frame. */
async function roundTrip(catcher: Page, watcher: Page, row: WatchedRow, weight: number) {
  await catcher.getByRole('button', { name: /^add fish #/ }).click();
  await catcher.getByLabel('Weight', { exact: true }).fill(String(weight));
  await watcher.evaluate((watched) => window.__watchFor(watched), row);
  await catcher.getByRole('button', { name: /^add fish, / }).click();
  await watcher.waitForFunction(() => window.__shownAt, undefined, {
    polling: 20,
    timeout: 10_000,
  });
  const shownAt = await watcher.evaluate(() => window.__shownAt!);
  const pressedAt = await catcher.evaluate(() => window.__pressedAt!);
  await catcher.getByRole('button', { name: /^add fish #/ }).waitFor();
  return shownAt - pressedAt;
}

export type CatchTimes = { roundTrips: number[]; fanOuts: number[] };

/**
 * `count` catches in a running game against the development server, which listens on `address`
 * (the app's build talks to it): each logged in one browser page and timed to the other page's
 * painted frame that shows it, taking turns with a catch sent from here and timed to another
 * player's live connection here (the server's fan-out). Full CPU speed, as a phone's browser test.
 */
export async function catchTimes(
  browser: Browser,
  address: string,
  appUrl: string,
  count: number,
): Promise<CatchTimes> {
  const api = await startDevServer({ BRIMLO_DEV_TOOLS: '1' }, address);
  const pages: { close: () => Promise<void> }[] = [];
  let socket: Socket | undefined;
  try {
    const host = await api.signUp('Ida Rohn', 'ida@brimlo.test', PASSWORD);
    const catcher = await api.signUp('Ondra Vell', 'ondra@brimlo.test', PASSWORD);
    const watcher = await api.signUp('Pavla Rok', 'pavla@brimlo.test', PASSWORD);
    const gameId = await runningGame(api, host, [catcher, watcher]);
    const catcherPage = await leaderboard(browser, appUrl, loginRecord(catcher, gameId));
    pages.push(catcherPage);
    const watcherPage = await leaderboard(browser, appUrl, loginRecord(watcher, gameId));
    pages.push(watcherPage);
    socket = await liveConnection(api, watcher, gameId);

    const times: CatchTimes = { roundTrips: [], fanOuts: [] };
    for (let each = 1; each <= count; each++) {
      // With a bag of one, a heavier fish each time is the catcher's new score.
      const weight = each + 0.25;
      times.roundTrips.push(
        await roundTrip(
          catcherPage.page,
          watcherPage.page,
          { name: catcher.name, score: `${weight} lbs` },
          weight,
        ),
      );
      times.fanOuts.push(await fanOut(api, host, socket, gameId, weight));
    }
    return times;
  } finally {
    socket?.close();
    await Promise.all(pages.map((each) => each.close()));
    await api.stop();
  }
}

/** One 60 Hz frame: what the floor adds to the server's fan-out for the page to paint. */
const FRAME_MS = 16.7;

/** The round-trip figures of `count` catches, beside the server's fan-out plus one frame. */
export async function catchFigures(
  browser: Browser,
  address: string,
  appUrl: string,
  count: number,
): Promise<Figure[]> {
  const { roundTrips, fanOuts } = await catchTimes(browser, address, appUrl, count);
  const floor = fanOuts.map((each) => each + FRAME_MS);
  return [
    {
      figure: `catch, "add fish" pressed to the other page's painted frame, median of ${count}`,
      unit: 'ms',
      app: median(roundTrips),
      floor: median(floor),
    },
    {
      figure: `catch, "add fish" pressed to the other page's painted frame, p95`,
      unit: 'ms',
      app: percentile(roundTrips, 0.95),
      floor: percentile(floor, 0.95),
      note: "floor: the server, from a catch sent to another player's live update, plus one frame",
    },
  ];
}
