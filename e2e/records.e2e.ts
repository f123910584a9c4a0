import type { Page } from 'playwright-core';

import {
  PNG,
  call,
  finishNow,
  fishForm,
  gameWith,
  signUp,
  startNow,
  type TestUser,
} from '../server/test/helpers';
import { startDevServer, type DevServer } from './devServer';
import { openApp, pageErrors, screenshot, waitForAppRoot } from './harness';

// Two friends finish three games (one won by each, one tied), then one of them looks at the
// records: opened from the account page, then again from the history after reopening the app.
let api: DevServer;
let guest: TestUser;
beforeAll(async () => {
  api = await startDevServer({ BRIMLO_DEV_TOOLS: '1' });
  const host = await signUp(api.url, 'Ondra Vell', 'fish and chips');
  guest = await signUp(api.url, 'Pavla Rok', 'fish and chips');
  const games: [string, [TestUser, string, boolean][]][] = [
    [
      'Spring pike',
      [
        [host, '6.5', false],
        [guest, '5', true],
      ],
    ],
    [
      'Summer pike',
      [
        [host, '3', false],
        [guest, '4.25', false],
      ],
    ],
    [
      'Autumn pike',
      [
        [host, '2', false],
        [guest, '2', false],
      ],
    ],
  ];
  for (const [name, catches] of games) {
    const gameId = await gameWith(api.url, host, [guest], { name });
    await startNow(api.url, gameId);
    for (const [who, score, withPhoto] of catches) {
      const form = fishForm('Fish #1', score, withPhoto ? PNG : undefined, 'catch.png');
      const logged = await call(api.url, 'POST', '/fish', { token: who.token, form });
      expect(logged.status).toBeLessThan(300);
    }
    await finishNow(api.url, gameId);
  }
});
afterAll(() => api?.stop());

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** Counts the results the page asks the server for. */
function countResultsRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (/\/history\/[^/]+\/results$/.test(new URL(request.url()).pathname)) count += 1;
  });
  return () => count;
}

const headToHead = 'Ondra Vell · 3 games · you 1 – 1 · 1 tie';

it('records: head to head, biggest fish and wins, a game’s results, read once', async () => {
  const page = await openApp();
  const resultsAsked = countResultsRequests(page);
  await button(page, 'log in').click();
  await page.getByLabel('Email Address', { exact: true }).fill(guest.email);
  await page.getByLabel('Password', { exact: true }).fill('fish and chips');
  await button(page, 'log in').last().click();
  await page.getByRole('tab', { name: 'account' }).click();
  await button(page, 'Records, biggest fish, wins, head to head').click();

  await page.getByText(headToHead, { exact: true }).waitFor();
  await page.getByLabel('games played: 3', { exact: true }).waitFor();
  // The second game and the tied third are both wins.
  await page.getByLabel('games won: 2', { exact: true }).waitFor();
  const biggest = button(page, /^pike, 5\slbs, Spring pike, /);
  await biggest.waitFor();
  await button(page, /^best bag, 5\slbs, Spring pike, /).waitFor();
  await page.getByText('Games hidden from your history do not count.').waitFor();
  expect(resultsAsked()).toBe(3);
  await screenshot(page, 'records');

  await biggest.click();
  await button(page, /^Ondra Vell, 1st, 6\.5\slbs/).waitFor();

  // Reopened, the records come from what the phone kept: no results are asked for again.
  await page.reload();
  await waitForAppRoot(page);
  const resultsAskedAfter = countResultsRequests(page);
  await page.getByRole('tab', { name: 'history' }).click();
  await page.getByText('Autumn pike').waitFor();
  await button(page, 'records').click();
  await page.getByText(headToHead, { exact: true }).waitFor();
  expect(resultsAskedAfter()).toBe(0);
  expect(pageErrors(page)).toEqual([]);
});
