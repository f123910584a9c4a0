import type { Page } from 'playwright-core';

import type { Account } from './devServer';
import { pageErrors, screenshot } from './harness';
import { button, gameOf, logIn, runningGameOf } from './players';
import { serverProcess, type ServerProcess } from './serverProcess';

// The app reopened as a phone reopens it after the system closed it (a page reload): signed in,
// inside a running game, and with the development server gone and back.

let api: ServerProcess;
beforeAll(async () => {
  api = serverProcess();
  await api.start();
}, 60_000);
afterAll(() => api?.close());

const PASSWORD = 'fish and chips';

let host: Account;
let ondra: Account;
beforeAll(async () => {
  host = await api.signUp('Ida Rohn', 'ida@brimlo.test', PASSWORD);
  ondra = await api.signUp('Ondra Vell', 'ondra@brimlo.test', PASSWORD);
});

// The game a test runs; finished after it, so the players are free for the next one.
let current: string | undefined;
afterEach(async () => {
  if (current) await api.call(`/dev/games/${current}/finish`, { method: 'POST' });
  current = undefined;
});

const ownRow = (page: Page, score: string) =>
  page.getByRole('button', {
    name: new RegExp(`^Ondra Vell, you, .*${score.replace('.', '\\.')} lbs`),
  });

/** Ondra in a running game of their own with the host, in their browser. */
async function inRunningGame(name: string): Promise<Page> {
  const {
    gameId,
    pages: [page],
  } = await runningGameOf(api, host, [ondra], name, PASSWORD);
  current = gameId;
  return page;
}

/** Logs a catch without a photo; answers once the page is back on the board. */
async function logCatch(page: Page, weight: string) {
  await button(page, /^add fish #/).click();
  await page.getByLabel('Weight', { exact: true }).fill(weight);
  await button(page, new RegExp(`^add fish, ${weight.replace('.', '\\.')} lbs`)).click();
  await button(page, /^add fish #/).waitFor();
}

async function fishOf(account: Account) {
  const { body } = await api.call(`/fish?userId=${account.id}`, { token: host.token });
  return (body as { name: string; score: number }[]).map(({ name, score }) => `${name} ${score}`);
}

it('reopened signed in, shows the invite sent while it was closed', async () => {
  const page = await logIn(ondra, PASSWORD);
  await page.getByText('You have no game invites.', { exact: true }).waitFor();

  current = await gameOf(api, host, [ondra], 'Evening rise');
  await page.reload();
  await page.getByText('Evening rise', { exact: true }).waitFor();
  await button(page, 'join game').waitFor();
  expect(await page.getByText('You have no game invites.', { exact: true }).count()).toBe(0);
  await screenshot(page, 'reopen-signed-in-invite');
  expect(pageErrors(page)).toEqual([]);
  await page.context().close();
});

it('reopened inside a running game, shows the board with the catch on it', async () => {
  const page = await inRunningGame('Reopened lake');
  await logCatch(page, '3.5');
  await ownRow(page, '3.5').waitFor();

  await page.reload();
  await ownRow(page, '3.5').waitFor();
  await button(page, /^add fish #2/).waitFor();
  await screenshot(page, 'reopen-in-game');
  expect(pageErrors(page)).toEqual([]);
  await page.context().close();
});

it('reopened in a game while the server is down, draws the kept board and sends the catch once it is back', async () => {
  const page = await inRunningGame('Silent lake');
  await logCatch(page, '3.5');
  await ownRow(page, '3.5').waitFor();

  await api.stop();
  await page.reload();
  // The server cannot be heard: the board kept on the phone, marked as possibly behind.
  await ownRow(page, '3.5').waitFor();
  await page.getByText(/^(Reconnecting…|Offline — the board may be behind)$/).waitFor();
  await screenshot(page, 'reopen-server-down');
  await logCatch(page, '1.25');
  await page.getByRole('button', { name: /^Ondra Vell, you, .*1 waiting to send$/ }).waitFor();

  await api.start();
  await page
    .getByRole('button', { name: /^Ondra Vell, you, .*1 waiting to send$/ })
    .waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByText(/^(Reconnecting…|Offline — the board may be behind)$/).waitFor({
    state: 'detached',
  });
  expect((await fishOf(ondra)).sort()).toEqual(['Fish #1 3.5', 'Fish #2 1.25']);
  expect(pageErrors(page)).toEqual([]);
  await page.context().close();
}, 120_000);
