/*
 * Runs one player through a started game, cuts the page's network, logs a fish and then compares
 * boxes on the screen. The setup signs the player up and leaves the account and game id in shared
 * variables, which the test needs before it can log in and start the game.
 */
import type { Locator } from 'playwright-core';

import { startNow, type TestUser } from '../server/test/helpers';
import { devServerForFile } from './devServer';
import { pageErrors, screenshot, shownInWindow } from './harness';
import { button, friendsGame, join, logIn } from './players';

// A catch logged without signal: the "Fish saved" toast shows where neither the clock nor the
// offline bar is hidden.
const api = devServerForFile({ BRIMLO_DEV_TOOLS: '1' });
let pavla: TestUser;
let gameId: string;
const PASSWORD = 'fish and chips';

beforeAll(async () => {
  ({ pavla, gameId } = await friendsGame(api.url, PASSWORD, { name: 'Saturday at Lipno' }));
});

/**
 * Only heights are compared, so boxes side by side on one level count as overlapping, while edges
 * that just touch do not: 0 to 40 against 40 to 90 gives false. Both elements must be visible, as
 * a hidden one has no box.
 */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [one, two] = [(await a.boundingBox())!, (await b.boundingBox())!];
  return one.y < two.y + two.height && two.y < one.y + one.height;
}

it('keeps the clock and the offline bar in sight while "Fish saved" shows', async () => {
  const page = await logIn(pavla, PASSWORD);
  await join(page, 'Saturday at Lipno');
  await startNow(api.url, gameId);
  await page.getByText('Left in the game', { exact: true }).waitFor();
  // Reopened, the board comes back running.
  await page.reload();
  await page.getByText('Left in the game', { exact: true }).waitFor();

  // Joining, starting and reloading all need the network, so it is cut only after them.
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
