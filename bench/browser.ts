import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';

/** The phone-sized window the figures are taken in. */
const VIEWPORT = { width: 390, height: 844 };

/** The DevTools protocol's CPU slowdown: a weak phone's main thread. */
export const CPU_SLOWDOWN = 4;

/**
 * Headless Chromium whose frames are not held back to the display's rate, so that "the next
 * painted frame" follows the work that needs it rather than the next display refresh.
 */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--no-sandbox',
      '--disable-dev-shm-usage',
      '--disable-gpu-vsync',
      '--disable-frame-rate-limit',
    ],
  });
}

export type BenchPage = { page: Page; devtools: CDPSession; close: () => Promise<void> };

/**
 * A page of its own (fresh storage and cache) at phone size, with a DevTools session; `init`
 * runs in the page before any of its scripts, with `arg`.
 */
export async function openPage<Arg>(
  browser: Browser,
  init?: { script: (arg: Arg) => void; arg: Arg },
): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  // tsx names functions through a helper of its own; scripts sent to the page carry calls to it.
  await page.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
  if (init) await page.addInitScript(init.script as (arg: unknown) => void, init.arg);
  const devtools = await context.newCDPSession(page);
  return { page, devtools, close: () => context.close() };
}

export async function slowDownCpu(devtools: CDPSession, rate = CPU_SLOWDOWN): Promise<void> {
  await devtools.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The JavaScript heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(devtools: CDPSession): Promise<number> {
  await devtools.send('HeapProfiler.collectGarbage');
  const { usedSize } = await devtools.send('Runtime.getHeapUsage');
  return usedSize;
}
