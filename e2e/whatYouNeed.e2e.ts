import type { Page } from 'playwright-core';

import { addFish, call, gameBody, signUp, startNow, type TestUser } from '../server/test/helpers';
import { startDevServer, type DevServer } from './devServer';
import { openApp, pageErrors, rowsShownInOrder, screenshot } from './harness';

// A running game on the development server: the line under the user's own row says what they
// need to lead, and follows every catch that arrives over the live channel.
let api: DevServer;
let pavla: TestUser;
let ondra: TestUser;
let gameId: string;
const PASSWORD = 'fish and chips';

// Ondra hosts a game with a bag of two and invites Pavla, who joins it in her browser.
beforeAll(async () => {
  api = await startDevServer({ BRIMLO_DEV_TOOLS: '1' });
  ondra = await signUp(api.url, 'Ondra Vell', PASSWORD);
  pavla = await signUp(api.url, 'Pavla Rok', PASSWORD);
  const body = gameBody(ondra, [pavla], { name: 'Friday bash', bagSize: 2 });
  const created = await call(api.url, 'POST', '/game', { token: ondra.token, body });
  gameId = created.body.gameId;
});
afterAll(() => api?.stop());

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

it('tells the user what they need to lead, and follows the catches as they arrive', async () => {
  const page = await openApp();
  await button(page, 'log in').click();
  await page.getByLabel('Email Address', { exact: true }).fill(pavla.email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await button(page, 'log in').last().click();
  await page.getByText('Friday bash', { exact: true }).waitFor();
  await button(page, 'join game').click();
  await button(page, 'game menu').waitFor();
  await startNow(api.url, gameId);
  for (const [who, score] of [
    [ondra, '4.5'],
    [ondra, '2'],
    [pavla, '3.25'],
  ] as const) {
    expect((await addFish(api.url, who, score)).status).toBeLessThan(300);
  }

  // Ondra leads with 6.5 lbs; Pavla's bag of two holds one fish of 3.25.
  const own = button(page, /^Pavla Rok, you, /);
  await page.getByText('A 3.26 lbs fish takes the lead', { exact: true }).waitFor();
  expect(await own.getAttribute('aria-label')).toBe(
    'Pavla Rok, you, 2nd, 3.25 lbs, A 3.26\u00a0lbs fish takes the lead',
  );
  await rowsShownInOrder(page, ['Ondra Vell', 'Pavla Rok']);
  await screenshot(page, 'what-you-need-behind');

  expect((await addFish(api.url, pavla, '5')).status).toBeLessThan(300);
  await page.getByText('You lead by 1.75 lbs', { exact: true }).waitFor();
  expect(await page.getByText(/takes the lead/).count()).toBe(0);
  // Pavla's row slides up past Ondra's: shoot the board once they stand apart.
  await rowsShownInOrder(page, ['Pavla Rok', 'Ondra Vell']);
  await screenshot(page, 'what-you-need-leading');
  expect(pageErrors(page)).toEqual([]);
});
