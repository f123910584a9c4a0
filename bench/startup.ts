import type { Browser } from 'playwright-core';

import { openPage, slowDownCpu } from './browser';
import type { Figure } from './report';
import { median } from './stats';

/** What shows that the first screen is there: an element, optionally holding a text. */
export type FirstScreen = { selector: string; text?: string };

/** The stored login record's key in the page's storage, which the floor reads too. */
export const LOGIN_RECORD_KEY = 'brimlo.loginRecord';

/**
 * Milliseconds from navigation start to each step of a start-up; NaN for a step the page does
 * not take (the floor loads no fonts).
 */
export type StartUpTrace = {
  /** The bundle has run (the page's DOMContentLoaded: the script is a deferred one). */
  scriptEvaluated: number;
  /** The last font file has arrived. */
  fontsLoaded: number;
  /** The stored login record was first read. */
  loginRecordRead: number;
  /** The root element first holds something: the app has left its loading state. */
  firstContent: number;
  /** The first frame that holds the first screen has been painted. */
  firstScreen: number;
};

type Watch = { screen: FirstScreen; storage: Record<string, string>; recordKey: string };

declare global {
  interface Window {
    __startUp?: Partial<StartUpTrace>;
  }
}

/**
 * Runs in the page before its own scripts: fills its storage, notes the first read of the login
 * record and each step of the start-up; at every frame, looks for the first screen, and in the
 * first frame that holds it notes the time once that frame has been painted.
 */
function watchStartUp({ screen, storage, recordKey }: Watch): void {
  for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value);
  const trace: Partial<StartUpTrace> = {};
  window.__startUp = trace;
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (this: Storage, key: string) {
    if (key === recordKey) trace.loginRecordRead ??= performance.now();
    return getItem.call(this, key);
  };
  document.addEventListener('DOMContentLoaded', () => (trace.scriptEvaluated = performance.now()));
  const content = new MutationObserver(() => {
    if (!document.getElementById('root')?.childElementCount) return;
    trace.firstContent = performance.now();
    content.disconnect();
  });
  content.observe(document, { subtree: true, childList: true });
  const present = () =>
    Array.from(document.querySelectorAll(screen.selector)).some(
      (element) => !screen.text || (element.textContent ?? '').includes(screen.text),
    );
  const afterPaint = new MessageChannel();
  afterPaint.port1.onmessage = () => {
    trace.firstScreen = performance.now();
  };
  const look = () => {
    if (present()) afterPaint.port2.postMessage(undefined);
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** When the last font file arrived, from the page's resource timing; NaN when none loaded. */
function fontsArrived(): number {
  const fonts = performance
    .getEntriesByType('resource')
    .filter((entry) => /\/assets\/fonts\/[^/]+\.ttf$/.test(new URL(entry.name).pathname));
  return fonts.length
    ? Math.max(...fonts.map((entry) => (entry as PerformanceResourceTiming).responseEnd))
    : Number.NaN;
}

/**
 * One start-up in a fresh page (empty cache; the storage holds only `storage`) with the CPU
 * slowed down: milliseconds from navigation start to each of its steps.
 */
export async function startUpTrace(
  browser: Browser,
  url: string,
  screen: FirstScreen,
  storage: Record<string, string> = {},
): Promise<StartUpTrace> {
  const { page, devtools, close } = await openPage(browser, {
    script: watchStartUp,
    arg: { screen, storage, recordKey: LOGIN_RECORD_KEY },
  });
  try {
    await slowDownCpu(devtools);
    await page.goto(url);
    await page.waitForFunction(() => window.__startUp?.firstScreen, undefined, {
      polling: 100,
      timeout: 120_000,
    });
    const steps = await page.evaluate(() => window.__startUp!);
    const fontsLoaded = await page.evaluate(fontsArrived);
    const step = (value: number | undefined) => value ?? Number.NaN;
    return {
      scriptEvaluated: step(steps.scriptEvaluated),
      fontsLoaded,
      loginRecordRead: step(steps.loginRecordRead),
      firstContent: step(steps.firstContent),
      firstScreen: step(steps.firstScreen),
    };
  } finally {
    await close();
  }
}

/** The app's login record and token of a signed-in user who is in no game, in its web storage. */
export function signedInStorage(token: string): Record<string, string> {
  const record = {
    hasLoaded: true,
    isLoggedIn: true,
    isNewUser: false,
    inGame: false,
    id: 'u1',
    name: 'Player 1',
    label: 'P1',
  };
  return { [LOGIN_RECORD_KEY]: JSON.stringify(record), 'brimlo.authToken': token };
}

const FLOOR_SCREEN: FirstScreen = { selector: '[data-testid="floor-screen"]' };

type Start = {
  name: string;
  app: FirstScreen;
  storage: Record<string, string>;
  floorQuery: string;
  /** The floor's first screen; the empty screen when not given. */
  floor?: FirstScreen;
};

/** A start of the app reopened in a running game, and the floor's bare list beside it. */
export type InGameStart = {
  /** The app's login record in the game, and its token. */
  storage: Record<string, string>;
  /** The floor's query: one stored value read, then the bare list of the same game. */
  floorQuery: string;
  /** A text of the last row: the whole board is drawn. */
  drawnText: string;
};

const traceSteps: [keyof StartUpTrace, string][] = [
  ['scriptEvaluated', 'script evaluated'],
  ['fontsLoaded', 'fonts loaded'],
  ['loginRecordRead', 'login record read'],
  ['firstContent', 'first content in the page'],
];

/**
 * Start-up figures, `loads` fresh loads of the app and of the floor in turn: signed out (to the
 * landing page, beside the empty floor), signed in (to the Games tab, beside a floor that reads
 * one stored value first) and reopened in a running game (to its board painted, beside a floor
 * that reads one stored value and draws the bare list), each with the median time of every
 * step of the way.
 */
export async function startUpFigures(
  browser: Browser,
  appUrl: string,
  floorUrl: string,
  token: string,
  { loads, inGame }: { loads: number; inGame: InGameStart },
): Promise<Figure[]> {
  const starts: Start[] = [
    {
      name: 'start-up to the landing page',
      app: { selector: '[role="button"]', text: 'create account' },
      storage: {},
      floorQuery: '',
    },
    {
      name: 'signed-in start-up to the Games tab',
      app: { selector: '[role="heading"]', text: 'GAMES' },
      storage: signedInStorage(token),
      floorQuery: '?stored',
    },
    {
      name: 'reopened in a running game, to the board painted',
      app: { selector: '[role="button"]', text: inGame.drawnText },
      storage: inGame.storage,
      floorQuery: inGame.floorQuery,
      floor: { selector: '[data-testid="bare-list"]', text: inGame.drawnText },
    },
  ];
  const figures: Figure[] = [];
  for (const start of starts) {
    const traces = { app: [] as StartUpTrace[], floor: [] as StartUpTrace[] };
    for (let load = 0; load < loads; load++) {
      traces.app.push(await startUpTrace(browser, appUrl, start.app, start.storage));
      traces.floor.push(
        await startUpTrace(
          browser,
          `${floorUrl}${start.floorQuery}`,
          start.floor ?? FLOOR_SCREEN,
          start.storage,
        ),
      );
    }
    const step = (which: StartUpTrace[], key: keyof StartUpTrace) =>
      median(which.map((each) => each[key]).filter((value) => !Number.isNaN(value)));
    const app = step(traces.app, 'firstScreen');
    const floor = step(traces.floor, 'firstScreen');
    figures.push(
      {
        figure: `${start.name}, median of ${loads}`,
        unit: 'ms',
        app,
        floor,
        target: '<= 1.2x floor',
        holds: app <= floor * 1.2,
      },
      ...traceSteps.map(([key, words]) => ({
        figure: `  of which: ${words}`,
        unit: 'ms',
        app: step(traces.app, key),
        floor: step(traces.floor, key),
      })),
    );
  }
  return figures;
}
