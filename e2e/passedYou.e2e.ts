import type { Page } from 'playwright-core';

import { addFish, call, gameBody, signUp, startNow, type TestUser } from '../server/test/helpers';
import { startDevServer, type DevServer } from './devServer';
import { openApp, pageErrors, screenshot, waitForAppRoot } from './harness';

// A running game on the development server: when a friend's catch puts them above the user,
// a banner under the menu bar says so, with the fish that takes the lead back.
let api: DevServer;
let pavla: TestUser;
let ondra: TestUser;
let gameId: string;
const PASSWORD = 'fish and chips';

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

it('a friend passing the user raises a banner; reopening the game raises none', async () => {
  const page = await openApp();
  await button(page, 'log in').click();
  await page.getByLabel('Email Address', { exact: true }).fill(pavla.email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await button(page, 'log in').last().click();
  await page.getByText('Friday bash', { exact: true }).waitFor();
  await button(page, 'join game').click();
  await button(page, 'game menu').waitFor();
  await startNow(api.url, gameId);

  // Pavla's own catch puts her in the lead: no banner for that.
  expect((await addFish(api.url, pavla, '5')).status).toBeLessThan(300);
  await page.getByText('You lead by 5 lbs', { exact: true }).waitFor();
  expect(await page.getByRole('alert').count()).toBe(0);

  expect((await addFish(api.url, ondra, '6')).status).toBeLessThan(300);
  const banner = page.getByRole('alert').filter({ hasText: 'Ondra Vell passed you' });
  await banner.waitFor();
  await banner.getByText('A 1.01 lbs fish takes the lead back', { exact: true }).waitFor();
  await screenshot(page, 'passed-you');

  // The record the reopened page connects with is no news.
  await page.reload();
  await waitForAppRoot(page);
  await page.getByText('A 1.01 lbs fish takes the lead', { exact: true }).waitFor();
  expect(await page.getByText('Ondra Vell passed you').count()).toBe(0);
  expect(pageErrors(page)).toEqual([]);
});
