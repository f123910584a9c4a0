import type { Browser, Page } from 'playwright-core';

import { GameEvent, type Game } from '../src/api/types';
import type { GameServer } from '../src/testing/gameServer';
import { heapAfterGc, openPage, slowDownCpu, type BenchPage } from './browser';
import { BIG_GAME_ID as GAME_ID } from '../src/testing/bigGame';

declare global {
  interface Window {
    __benchUpdateDrawn: (milliseconds: number) => void;
  }
}

type Watch = { eventPrefix: string; storage: Record<string, string> };

/**
 * Runs in the page before its own scripts. Fills the page's storage, then times each game
 * update that arrives on a WebSocket: from the message's arrival to the end of the first
 * frame painted after the update has changed the page.
 */
function watchUpdates({ eventPrefix, storage }: Watch): void {
  for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value);
  const onmessage = Object.getOwnPropertyDescriptor(WebSocket.prototype, 'onmessage')!;
  const afterPaint = new MessageChannel();
  let report: (() => void) | undefined;
  afterPaint.port1.onmessage = () => {
    const pending = report;
    report = undefined;
    pending?.();
  };
  const timed = (handler: (event: MessageEvent) => unknown) =>
    function (this: WebSocket, event: MessageEvent) {
      if (typeof event.data !== 'string' || !event.data.startsWith(eventPrefix)) {
        return handler.call(this, event);
      }
      const arrived = performance.now();
      const changed = new MutationObserver(() => {
        changed.disconnect();
        requestAnimationFrame(() => {
          report = () => window.__benchUpdateDrawn(performance.now() - arrived);
          afterPaint.port2.postMessage(undefined);
        });
      });
      changed.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      return handler.call(this, event);
    };
  Object.defineProperty(WebSocket.prototype, 'onmessage', {
    configurable: true,
    enumerable: true,
    get() {
      return onmessage.get!.call(this);
    },
    set(handler) {
      onmessage.set!.call(this, typeof handler === 'function' ? timed(handler) : handler);
    },
  });
}

/** One page that shows the live game, and the server that feeds it. */
export type LiveTarget = {
  name: string;
  server: GameServer;
  url: string;
  /** Storage the page starts with (the app's login record and token). */
  storage: Record<string, string>;
  /** A text that shows the whole game is drawn. */
  drawnText: string;
};

type OpenTarget = BenchPage & {
  target: LiveTarget;
  /** Sends one record and answers the time it took to be painted, or NaN after 3 s. */
  feed: (game: Game) => Promise<number>;
};

async function open(browser: Browser, target: LiveTarget, first: Game): Promise<OpenTarget> {
  target.server.games.set(GAME_ID, first);
  const opened = await openPage(browser, {
    script: watchUpdates,
    arg: { eventPrefix: `42/game,["${GAME_ID}"`, storage: target.storage },
  });
  const { page } = opened;
  let drawn: ((milliseconds: number) => void) | undefined;
  await page.exposeFunction('__benchUpdateDrawn', (milliseconds: number) => drawn?.(milliseconds));
  const upgraded = webSocketUpgrade(page);
  await page.goto(target.url);
  await page.getByText(target.drawnText, { exact: true }).first().waitFor({ timeout: 120_000 });
  await upgraded;
  const feed = (game: Game) =>
    new Promise<number>((resolve) => {
      const timer = setTimeout(() => resolve(Number.NaN), 3000);
      drawn = (milliseconds) => {
        clearTimeout(timer);
        drawn = undefined;
        resolve(milliseconds);
      };
      target.server.send(GAME_ID, { event: GameEvent.UPDATED, gameData: game });
    });
  return { ...opened, target, feed };
}

/** Resolves once the page's live connection has moved from polling to its WebSocket. */
function webSocketUpgrade(page: Page): Promise<void> {
  return new Promise((resolve) => {
    page.on('websocket', (socket) => {
      socket.on('framesent', (frame) => {
        if (frame.payload === '5') resolve();
      });
    });
  });
}

const pause = (milliseconds: number) => new Promise((done) => setTimeout(done, milliseconds));

/**
 * Feeds the same records to every target in turn (the order changes with each record, so
 * neither always goes first) and answers each target's times, in milliseconds.
 */
async function feedInTurn(
  pages: OpenTarget[],
  records: Game[],
  gap: number,
  after?: (done: number) => Promise<void>,
): Promise<number[][]> {
  const times = pages.map(() => [] as number[]);
  for (const [index, record] of records.entries()) {
    const order = index % 2 ? [...pages.keys()].reverse() : [...pages.keys()];
    for (const which of order) {
      times[which].push(await pages[which].feed(record));
      await pause(gap);
    }
    await after?.(index + 1);
  }
  return times;
}

/** Arrival-to-paint times of each record, per target, with the CPU slowed down. */
export async function liveUpdateTimes(
  browser: Browser,
  targets: LiveTarget[],
  first: Game,
  records: Game[],
): Promise<number[][]> {
  const pages: OpenTarget[] = [];
  try {
    for (const target of targets) pages.push(await open(browser, target, first));
    for (const { devtools } of pages) await slowDownCpu(devtools);
    await pause(1000);
    return await feedInTurn(pages, records, 20);
  } finally {
    await Promise.all(pages.map((each) => each.close()));
  }
}

export type HeapFigure = { afterFirst: number; afterAll: number; growth: number };

/**
 * The JavaScript heap (after a full collection) once `early` records have been drawn and once
 * all of them have, per target.
 */
export async function heapGrowth(
  browser: Browser,
  targets: LiveTarget[],
  first: Game,
  records: Game[],
  early: number,
): Promise<HeapFigure[]> {
  const pages: OpenTarget[] = [];
  try {
    for (const target of targets) pages.push(await open(browser, target, first));
    const afterFirst: number[] = [];
    const afterAll: number[] = [];
    await feedInTurn(pages, records, 5, async (done) => {
      if (done === early)
        for (const { devtools } of pages) afterFirst.push(await heapAfterGc(devtools));
      if (done === records.length)
        for (const { devtools } of pages) afterAll.push(await heapAfterGc(devtools));
    });
    return pages.map((_, which) => ({
      afterFirst: afterFirst[which],
      afterAll: afterAll[which],
      growth: afterAll[which] / afterFirst[which] - 1,
    }));
  } finally {
    await Promise.all(pages.map((each) => each.close()));
  }
}
