import type { Browser } from 'playwright-core';

import { openPage, slowDownCpu } from './browser';

/** What shows that the first screen is there: an element, optionally holding a text. */
export type FirstScreen = { selector: string; text?: string };

declare global {
  interface Window {
    __firstScreenDrawnAt?: number;
  }
}

/**
 * Runs in the page before its own scripts: at every frame, looks for the first screen; in the
 * first frame that holds it, notes the time once that frame has been painted.
 */
function watchFirstScreen(screen: FirstScreen): void {
  const present = () =>
    Array.from(document.querySelectorAll(screen.selector)).some(
      (element) => !screen.text || (element.textContent ?? '').includes(screen.text),
    );
  const afterPaint = new MessageChannel();
  afterPaint.port1.onmessage = () => {
    window.__firstScreenDrawnAt = performance.now();
  };
  const look = () => {
    if (present()) afterPaint.port2.postMessage(undefined);
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * Milliseconds from navigation start until the first screen has been drawn, in a fresh page
 * (empty storage and cache) with the CPU slowed down.
 */
export async function timeToFirstScreen(
  browser: Browser,
  url: string,
  screen: FirstScreen,
): Promise<number> {
  const { page, devtools, close } = await openPage(browser, {
    script: watchFirstScreen,
    arg: screen,
  });
  try {
    await slowDownCpu(devtools);
    await page.goto(url);
    const drawnAt = await page.waitForFunction(() => window.__firstScreenDrawnAt, undefined, {
      polling: 100,
      timeout: 120_000,
    });
    return (await drawnAt.jsonValue()) as number;
  } finally {
    await close();
  }
}
