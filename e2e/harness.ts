import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import {
  chromium,
  type Browser,
  type ElementHandle,
  type Locator,
  type Page,
} from 'playwright-core';

import { auditScreen } from './axeAudit';
import { chromiumPath } from './chromium';
import { startStaticServer, type StaticServer } from './staticServer';

/** The phone-sized window every browser test runs in. */
export const VIEWPORT = { width: 390, height: 844 };

const ROOT = resolve(__dirname, '..');
const DIST = resolve(process.env.E2E_DIST ?? join(ROOT, 'dist'));
export const SCREENSHOTS = join(ROOT, 'e2e', 'screenshots');

type Running = { browser: Browser; app: StaticServer };

// One browser and one app server per test file, however many pages open at once: pages opened
// side by side share the start that the first of them began.
let running: Promise<Running> | undefined;
const errorsOf = new WeakMap<Page, Error[]>();

async function start(): Promise<Running> {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error(`No web build in ${DIST}: run the browser tests with npm run test:e2e`);
  }
  const app = await startStaticServer(DIST);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
  return { browser, app };
}

function started(): Promise<Running> {
  running ??= start();
  return running;
}

/** The address of the served web app, with `path` appended. */
export async function appUrl(path = '/'): Promise<string> {
  return `${(await started()).app.url}${path}`;
}

/**
 * Opens the app at `path` in a fresh browser context (its own empty storage) at phone size.
 * Errors the page throws are collected: read them with `pageErrors(page)`.
 */
export async function openApp(path = '/'): Promise<Page> {
  const { browser } = await started();
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: Error[] = [];
  errorsOf.set(page, errors);
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(await appUrl(path));
  return page;
}

/** Waits until the app has loaded its login record and drawn its root view. */
export async function waitForAppRoot(page: Page): Promise<void> {
  await page.getByTestId('app-root').waitFor({ state: 'attached', timeout: 30000 });
}

export function pageErrors(page: Page): Error[] {
  return errorsOf.get(page) ?? [];
}

/**
 * Waits until `element` (or, without one, everything on the page a person can name or press)
 * has stopped moving and fading: the same boxes, and the same opacity (its own times that of
 * every box around it), over a few animation frames in a row. A busy machine draws fewer
 * frames, so this takes longer there, but never answers mid-slide. With `inWindow`, it also
 * waits until the element stands whole inside the window, drawn fully opaque.
 */
let stillWaits = 0;
async function untilStill(
  page: Page,
  element: ElementHandle<Element> | null,
  inWindow = false,
): Promise<'gone' | true> {
  stillWaits += 1;
  const answer = await page.waitForFunction(
    ({ element, inWindow, id, frames }) => {
      // An element that left the page (a sheet closing as another opens) is looked up again.
      if (element && !element.isConnected) return 'gone';
      const shown = (
        element ? [element] : [...document.querySelectorAll('[role], [aria-label]')]
      ).map((node) => {
        let opacity = 1;
        for (let up: Element | null = node; up; up = up.parentElement)
          opacity *= Number(getComputedStyle(up).opacity);
        const { x, y, width, height } = node.getBoundingClientRect();
        return { x, y, width, height, opacity };
      });
      const looks = window as unknown as { __brimloLooks?: Record<number, [string, number]> };
      const seen = (looks.__brimloLooks ??= {});
      const now = JSON.stringify(shown);
      const count = seen[id]?.[0] === now ? seen[id][1] + 1 : 0;
      seen[id] = [now, count];
      if (count < frames) return false;
      if (!inWindow) return true;
      const [first] = shown;
      return (
        !!first &&
        first.opacity === 1 &&
        first.y >= 0 &&
        first.y + first.height <= window.innerHeight
      );
    },
    { element, inWindow, id: stillWaits, frames: 4 },
    { polling: 'raf' },
  );
  return (await answer.jsonValue()) as 'gone' | true;
}

/**
 * Waits until a sheet or overlay has come in to show `locator` whole inside the window: it has
 * stopped moving and has faded in fully.
 */
export async function shownInWindow(locator: Locator): Promise<void> {
  do await locator.waitFor();
  while ((await untilStill(locator.page(), await locator.elementHandle(), true)) === 'gone');
}

/**
 * Waits until the rows of the players `names` (buttons whose names start with each name and a
 * comma) stand on screen one under another, in that order, and answers their spoken names: a
 * board places its rows by their places, whatever their order in the page, and slides them.
 */
export async function rowsShownInOrder(page: Page, names: string[]): Promise<string[]> {
  const shown = (players: string[]) => {
    const rows = players.map((name) =>
      [...document.querySelectorAll('[role="button"][aria-label]')].find((element) =>
        element.getAttribute('aria-label')!.startsWith(`${name}, `),
      ),
    );
    const boxes = rows.map((row) => row?.getBoundingClientRect());
    const apart = boxes.every((box, at) => box && (!at || box.top >= boxes[at - 1]!.bottom - 1));
    return apart ? rows.map((row) => row!.getAttribute('aria-label')!) : undefined;
  };
  try {
    return (await page.waitForFunction(shown, names)).jsonValue() as Promise<string[]>;
  } catch (error) {
    const order = await page.evaluate(() =>
      [...document.querySelectorAll('[role="button"][aria-label]')]
        .map((element) => ({
          label: element.getAttribute('aria-label'),
          box: element.getBoundingClientRect(),
        }))
        .sort((a, b) => a.box.top - b.box.top)
        .map(({ label, box }) => `${Math.round(box.top)}: ${label}`),
    );
    throw new Error(`the rows stand as ${JSON.stringify(order)}`, { cause: error });
  }
}

/**
 * Picks a choice of the action sheet, which the page draws itself in a browser. The sheet
 * ignores presses while it slides in, so the choice is pressed once it stands still, and again
 * should that press still have come too early, until the sheet has gone.
 */
export async function choose(page: Page, option: string): Promise<void> {
  const choice = page.getByText(option, { exact: true }).last();
  await shownInWindow(choice);
  for (let attempt = 0; attempt < 20 && (await choice.isVisible()); attempt += 1) {
    await choice.click({ timeout: 1000 }).catch(() => undefined);
    await choice.waitFor({ state: 'hidden', timeout: 500 }).catch(() => undefined);
  }
}

/**
 * Waits until the page has stopped moving and fading, and a modal that is opening has finished
 * (the web's modals take the dialog role only once the topmost has come in): what a picture or an audit
 * of the page then sees is what a person sees.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const modals = [...document.querySelectorAll('[aria-modal="true"]')];
    return !modals.length || modals.some((modal) => modal.getAttribute('role') === 'dialog');
  });
  await untilStill(page, null);
}

/**
 * Saves a full-page picture as e2e/screenshots/<name>.png, audits the screen's accessibility
 * (`auditScreen`) and answers the picture's path.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  await settled(page);
  mkdirSync(SCREENSHOTS, { recursive: true });
  const path = join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path, fullPage: true });
  await auditScreen(page, name);
  return path;
}

/** Closes the browser and the app server; the harness does it after each test file. */
export async function closeApp(): Promise<void> {
  const closing = running;
  running = undefined;
  if (!closing) return;
  const { browser, app } = await closing;
  await browser.close();
  await app.close();
}

afterAll(closeApp);
