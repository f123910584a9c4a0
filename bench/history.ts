import type { Browser, Page } from 'playwright-core';

import type { ListedGame } from '../src/api/types';
import { heapAfterGc, openPage, slowDownCpu } from './browser';
import type { Figure } from './report';
import { median } from './stats';

export const HISTORY_GAMES = 500;
const PLAYERS_EACH = 10;

/** The history answer of a keen player: `HISTORY_GAMES` finished games of ten players each. */
export function historyGames(): ListedGame[] {
  const day = 86_400_000;
  const first = Date.UTC(2026, 0, 1, 7);
  return Array.from({ length: HISTORY_GAMES }, (_, g) => ({
    id: `h${g + 1}`,
    name: historyGameName(g),
    time: new Date(first + g * day).toISOString(),
    length: 4,
    gameType: 'Biggest bag',
    bagSize: 3,
    species: 'pike',
    wager: g % 3 ? undefined : 'a round of drinks',
    // Each card tells the signed-in Player 1's place and the winner from these scores.
    participants: Array.from({ length: PLAYERS_EACH }, (_, p) => ({
      id: `u${p + 1}`,
      name: `Player ${p + 1}`,
      label: `P${p + 1}`,
      score: ((g + p * 7) % PLAYERS_EACH) * 1.5,
    })),
  }));
}

/** A name no other card's text holds. */
export function historyGameName(index: number): string {
  return `Lake day ${String(index + 1).padStart(3, '0')}`;
}

/** One page that shows the history list, and how to bring it on screen after the page loads. */
export type HistoryTarget = {
  url: string;
  storage: Record<string, string>;
  /** What to do once the page has loaded (the app's History tab is pressed). */
  open?: (page: Page) => Promise<void>;
};

export type HistoryFigure = {
  /** From the history answer's arrival to the painted frame showing the first card. */
  firstCard: number;
  /** Share of frames longer than a 60 Hz frame while the whole list is flung past. */
  slowFrames: number;
  frames: number;
  /** The JavaScript heap, after a full collection, with the list shown. */
  heap: number;
};

declare global {
  interface Window {
    __firstCardPainted?: number;
  }
}

type Watch = { storage: Record<string, string>; firstName: string };

/** Runs in the page before its scripts: fills its storage, notes when the first card is painted. */
function watchFirstCard({ storage, firstName }: Watch): void {
  for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value);
  const afterPaint = new MessageChannel();
  afterPaint.port1.onmessage = () => {
    window.__firstCardPainted = performance.now();
  };
  const look = () => {
    if (document.body?.textContent?.includes(firstName)) afterPaint.port2.postMessage(undefined);
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** When the history answer arrived, from the page's resource timing. */
function historyArrived(): number {
  const entry = performance
    .getEntriesByType('resource')
    .find((each) => new URL(each.name).pathname === '/history') as PerformanceResourceTiming;
  return entry ? entry.responseEnd : Number.NaN;
}

/**
 * Scrolls the page's longest scrolling element from top to bottom at `pixelsPerSecond`, one step
 * per frame, and answers the time between frames, in milliseconds.
 */
function fling(pixelsPerSecond: number): Promise<number[]> {
  const scrollable = (element: Element) => {
    const { overflowY } = getComputedStyle(element);
    return (
      (overflowY === 'auto' || overflowY === 'scroll') &&
      element.scrollHeight > element.clientHeight
    );
  };
  const room = (element: Element) => element.scrollHeight - element.clientHeight;
  const list = Array.from(document.querySelectorAll('div'))
    .filter(scrollable)
    .sort((a, b) => room(b) - room(a))[0];
  return new Promise((resolve) => {
    const gaps: number[] = [];
    let start: number | undefined;
    let last = 0;
    const step = (now: number) => {
      if (start === undefined) start = now;
      else gaps.push(now - last);
      last = now;
      list.scrollTop = ((now - start) / 1000) * pixelsPerSecond;
      const atEnd = list.scrollTop >= room(list) - 1;
      if (atEnd || now - start > 60_000) resolve(gaps);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

const FRAME_MS = 16.7;
const FLING_PIXELS_PER_SECOND = 20_000;

/**
 * One showing of the history list: the first card with the CPU slowed down, then, at full
 * speed, the heap with the list shown and a fling over the whole list.
 */
export async function historyFigure(
  browser: Browser,
  target: HistoryTarget,
): Promise<HistoryFigure> {
  const { page, devtools, close } = await openPage(browser, {
    script: watchFirstCard,
    arg: { storage: target.storage, firstName: historyGameName(0) },
  });
  try {
    await slowDownCpu(devtools);
    await page.goto(target.url);
    await target.open?.(page);
    await page.waitForFunction(() => window.__firstCardPainted, undefined, {
      polling: 100,
      timeout: 120_000,
    });
    const firstCard =
      (await page.evaluate(() => window.__firstCardPainted!)) -
      (await page.evaluate(historyArrived));
    await slowDownCpu(devtools, 1);
    await page.waitForTimeout(1000);
    const heap = await heapAfterGc(devtools);
    const gaps = await page.evaluate(fling, FLING_PIXELS_PER_SECOND);
    return {
      firstCard,
      slowFrames: gaps.filter((gap) => gap > FRAME_MS).length / gaps.length,
      frames: gaps.length,
      heap,
    };
  } finally {
    await close();
  }
}

/**
 * The history figures: `rounds` showings of the app's history page and of the bare list in
 * turn, with the medians of each.
 */
export async function historyFigures(
  browser: Browser,
  app: HistoryTarget,
  floor: HistoryTarget,
  rounds: number,
): Promise<Figure[]> {
  const shown = { app: [] as HistoryFigure[], floor: [] as HistoryFigure[] };
  for (let round = 0; round < rounds; round++) {
    shown.app.push(await historyFigure(browser, app));
    shown.floor.push(await historyFigure(browser, floor));
  }
  const of = (which: HistoryFigure[], key: keyof HistoryFigure) =>
    median(which.map((each) => each[key]));
  const firstCard = { app: of(shown.app, 'firstCard'), floor: of(shown.floor, 'firstCard') };
  const slowFrames = { app: of(shown.app, 'slowFrames'), floor: of(shown.floor, 'slowFrames') };
  const title = `history of ${HISTORY_GAMES} games`;
  return [
    {
      figure: `${title}: answer to first card painted, median of ${rounds}`,
      unit: 'ms',
      ...firstCard,
      target: '<= 1.5x floor',
      holds: firstCard.app <= firstCard.floor * 1.5,
    },
    {
      figure: `${title}: frames over ${FRAME_MS} ms in a fling, 1x CPU`,
      unit: '%',
      ...slowFrames,
      target: '<= 5%',
      holds: slowFrames.app <= 0.05,
      note: `frames in a fling, median: app ${of(shown.app, 'frames')}, floor ${of(shown.floor, 'frames')}`,
    },
    {
      figure: `${title}: JS heap with the list shown`,
      unit: 'MB',
      app: of(shown.app, 'heap'),
      floor: of(shown.floor, 'heap'),
    },
  ];
}
