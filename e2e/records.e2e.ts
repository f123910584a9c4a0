import type { Page } from 'playwright-core';

import { PNG, signUp, type TestUser } from '../server/test/helpers';
import { devServerForFile } from './devServer';
import { openApp, pageErrors, screenshot, waitForAppRoot } from './harness';
import { button, logInOn, playedGame, type Catch } from './players';

// Two friends finish three games (one won by each, one tied), then one of them looks at the
// records: opened from the account page, then again from the history after reopening the app.
const api = devServerForFile({ BRIMLO_DEV_TOOLS: '1' });
const PASSWORD = 'fish and chips';
let guest: TestUser;
beforeAll(async () => {
  const host = await signUp(api.url, 'Ondra Vell', PASSWORD);
  guest = await signUp(api.url, 'Pavla Rok', PASSWORD);
  const games: [string, Catch[]][] = [
    [
      'Spring pike',
      [
        [host, '6.5'],
        [guest, '5', PNG],
      ],
    ],
    [
      'Summer pike',
      [
        [host, '3'],
        [guest, '4.25'],
      ],
    ],
    [
      'Autumn pike',
      [
        [host, '2'],
        [guest, '2'],
      ],
    ],
  ];
  for (const [name, catches] of games) await playedGame(api.url, host, [guest], catches, { name });
});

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
  await logInOn(page, guest, PASSWORD);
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
