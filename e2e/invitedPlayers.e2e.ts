import type { Page } from 'playwright-core';

import { call, type TestUser } from '../server/test/helpers';
import { startDevServer, type DevServer } from './devServer';
import { choose, openApp, pageErrors, screenshot } from './harness';
import { friendsGame, LONG_NAME } from './players';

// The host before the start: the invited who have not joined are listed greyed under the
// players, on the board and in the game details, until they join.
let api: DevServer;
let ondra: TestUser;
let pavla: TestUser;
let gameId: string;
const PASSWORD = 'fish and chips';

beforeAll(async () => {
  api = await startDevServer();
  ({ ondra, pavla, gameId } = await friendsGame(api.url, PASSWORD, { name: 'Saturday at Lipno' }));
});
afterAll(() => api?.stop());

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

it('shows the host who has not joined yet, until they join', async () => {
  const page = await openApp();
  await button(page, 'log in').click();
  await page.getByLabel('Email Address', { exact: true }).fill(ondra.email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await button(page, 'log in').last().click();
  await page.getByText('Starts in', { exact: true }).waitFor();

  await button(page, new RegExp(`^${LONG_NAME},`)).waitFor();
  await page.getByText('Pavla Rok', { exact: true }).waitFor();
  await page.getByText('invited', { exact: true }).waitFor();
  expect(await button(page, /^Pavla Rok/).count()).toBe(0);
  await screenshot(page, 'invited-on-board');

  // Reopened, the board lists her the same.
  await page.reload();
  await page.getByText('invited', { exact: true }).waitFor();
  await button(page, 'game menu').click();
  await choose(page, 'Game details');
  await page.getByText('Pavla Rok (invited)', { exact: true }).waitFor();
  await screenshot(page, 'invited-in-details');
  await page.getByRole('link', { name: 'leaderboard, back' }).click();
  await page.getByText('Starts in', { exact: true }).waitFor();

  await call(api.url, 'PUT', '/game/join', { token: pavla.token, body: { gameId } });
  await button(page, /^Pavla Rok,/).waitFor();
  expect(await page.getByText('invited', { exact: true }).count()).toBe(0);
  expect(pageErrors(page)).toEqual([]);
});
