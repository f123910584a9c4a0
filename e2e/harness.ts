import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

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

/** Whether the element and all that hold it are drawn fully opaque: no fade still running. */
function isOpaque(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).opacity !== '1') return false;
  }
  return true;
}

/**
 * Waits until a sheet has slid in to show `locator` inside the window, has stopped moving (two
 * looks 50 ms apart find it at the same place) and has faded in whole.
 */
export async function shownInWindow(locator: Locator) {
  await locator.waitFor();
  let before: { x: number; y: number } | undefined;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const box = await locator.boundingBox();
    const height = locator.page().viewportSize()?.height ?? 0;
    const still = !!box && !!before && box.x === before.x && box.y === before.y;
    if (box && still && box.y + box.height <= height && (await locator.evaluate(isOpaque))) {
      return;
    }
    before = box ?? undefined;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('the sheet never came into view');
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
 * ignores presses while it slides in, so the choice is pressed until the sheet has gone.
 */
export async function choose(page: Page, option: string): Promise<void> {
  const choice = page.getByText(option, { exact: true }).last();
  await choice.waitFor();
  for (let attempt = 0; attempt < 20 && (await choice.isVisible()); attempt += 1) {
    await choice.click({ timeout: 1000 }).catch(() => undefined);
    await choice.waitFor({ state: 'hidden', timeout: 500 }).catch(() => undefined);
  }
}

/**
 * Saves a full-page picture as e2e/screenshots/<name>.png, audits the screen's accessibility
 * (`auditScreen`) and answers the picture's path.
 */
export async function screenshot(page: Page, name: string): Promise<string> {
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
