import type { Page } from 'playwright-core';

import type { TestUser } from '../server/test/helpers';
import { devServerForFile } from './devServer';
import { openApp, pageErrors, screenshot } from './harness';
import { button, join, logInOn, twoFriendsGame } from './players';

// The in-game page before the start on a 320-point phone: a game name too long for one line
// wraps inside the page's margins, the same as the board's rows below it.
const api = devServerForFile();
let pavla: TestUser;
const PASSWORD = 'fish and chips';
const GAME = 'Saturday on the big lake with everyone from the club';

beforeAll(async () => {
  ({ pavla } = await twoFriendsGame(api.url, PASSWORD, { name: GAME }));
});

/** The horizontal extent of the drawn letters of `text`, not of the box that holds them. */
async function inkOf(page: Page, text: string) {
  return page.getByText(text, { exact: true }).evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const boxes = [...range.getClientRects()];
    return {
      left: Math.min(...boxes.map((box) => box.left)),
      right: Math.max(...boxes.map((box) => box.right)),
    };
  });
}

it('keeps a long game name inside the margins of the board at 320 points wide', async () => {
  const page = await openApp();
  await page.setViewportSize({ width: 320, height: 640 });
  await logInOn(page, pavla, PASSWORD);
  await join(page, GAME);
  await page.getByText('Starts in', { exact: true }).waitFor();

  const row = (await button(page, /^Pavla Rok, you/).boundingBox())!;
  const name = await inkOf(page, GAME);
  await screenshot(page, 'narrow-board-long-name');
  expect(name.left).toBeGreaterThanOrEqual(row.x);
  expect(name.right).toBeLessThanOrEqual(row.x + row.width);
  expect(pageErrors(page)).toEqual([]);
});
