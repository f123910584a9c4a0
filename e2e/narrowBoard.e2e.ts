import type { Page } from 'playwright-core';

import { call, gameBody, signUp, type TestUser } from '../server/test/helpers';
import { startDevServer, type DevServer } from './devServer';
import { openApp, pageErrors, screenshot } from './harness';

// The in-game page before the start on a 320-point phone: a game name too long for one line
// wraps inside the page's margins, the same as the board's rows below it.
let api: DevServer;
let pavla: TestUser;
const PASSWORD = 'fish and chips';
const GAME = 'Saturday on the big lake with everyone from the club';

beforeAll(async () => {
  api = await startDevServer();
  const ondra = await signUp(api.url, 'Ondra Vell', PASSWORD);
  pavla = await signUp(api.url, 'Pavla Rok', PASSWORD);
  const body = gameBody(ondra, [pavla], { name: GAME });
  await call(api.url, 'POST', '/game', { token: ondra.token, body });
});
afterAll(() => api?.stop());

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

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
  await button(page, 'log in').click();
  await page.getByLabel('Email Address', { exact: true }).fill(pavla.email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await button(page, 'log in').last().click();
  await page.getByText(GAME, { exact: true }).waitFor();
  await button(page, 'join game').click();
  await page.getByText('Starts in', { exact: true }).waitFor();

  const row = (await button(page, /^Pavla Rok, you/).boundingBox())!;
  const name = await inkOf(page, GAME);
  await screenshot(page, 'narrow-board-long-name');
  expect(name.left).toBeGreaterThanOrEqual(row.x);
  expect(name.right).toBeLessThanOrEqual(row.x + row.width);
  expect(pageErrors(page)).toEqual([]);
});
