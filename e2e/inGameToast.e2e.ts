import type { Locator, Page } from 'playwright-core';

import { startNow, type TestUser } from '../server/test/helpers';
import { startDevServer, type DevServer } from './devServer';
import { openApp, pageErrors, screenshot, shownInWindow } from './harness';
import { friendsGame } from './players';

// A catch logged without signal: the "Fish saved" toast shows where neither the clock nor the
// offline bar is hidden.
let api: DevServer;
let pavla: TestUser;
let gameId: string;
const PASSWORD = 'fish and chips';

beforeAll(async () => {
  api = await startDevServer({ BRIMLO_DEV_TOOLS: '1' });
  ({ pavla, gameId } = await friendsGame(api.url, PASSWORD, { name: 'Saturday at Lipno' }));
});
afterAll(() => api?.stop());

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [one, two] = [(await a.boundingBox())!, (await b.boundingBox())!];
  return one.y < two.y + two.height && two.y < one.y + one.height;
}

it('keeps the clock and the offline bar in sight while "Fish saved" shows', async () => {
  const page = await openApp();
  await button(page, 'log in').click();
  await page.getByLabel('Email Address', { exact: true }).fill(pavla.email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await button(page, 'log in').last().click();
  await page.getByText('Saturday at Lipno', { exact: true }).waitFor();
  await button(page, 'join game').click();
  await startNow(api.url, gameId);
  await page.getByText('Left in the game', { exact: true }).waitFor();
  // Reopened, the board comes back running.
  await page.reload();
  await page.getByText('Left in the game', { exact: true }).waitFor();

  await page.context().setOffline(true);
  const offlineBar = page.getByText('Offline — the board may be behind', { exact: true });
  await offlineBar.waitFor();
  await button(page, /^add fish #/).click();
  await page.getByLabel('Weight', { exact: true }).fill('4.5');
  await button(page, /^add fish, 4\.5 lbs/).click();

  const toast = page.getByTestId('toast-box');
  await shownInWindow(page.getByText('Fish saved', { exact: true }));
  await screenshot(page, 'in-game-toast');
  expect(await overlap(toast, page.getByRole('timer'))).toBe(false);
  expect(await overlap(toast, offlineBar)).toBe(false);
  expect(await overlap(toast, button(page, /^add fish #/))).toBe(false);
  await page.context().setOffline(false);
  expect(pageErrors(page)).toEqual([]);
});
