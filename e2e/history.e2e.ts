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
import { choose, openApp, pageErrors, screenshot, shownInWindow } from './harness';

// A game played and finished on the development server, then looked back on in the History tab.
let api: DevServer;
let guest: TestUser;
beforeAll(async () => {
  api = await startDevServer({ BRIMLO_DEV_TOOLS: '1' });
  const host = await signUp(api.url, 'Ondra Vell', 'fish and chips');
  guest = await signUp(api.url, 'Pavla Rok', 'fish and chips');
  const gameId = await gameWith(api.url, host, [guest], { name: 'Lake day', bagSize: 2 });
  await startNow(api.url, gameId);
  const catches: [TestUser, string, string, boolean][] = [
    [host, 'Fish #1', '6.5', true],
    [host, 'Fish #2', '4', false],
    [host, 'Fish #3', '2.25', false],
    [guest, 'Fish #1', '5', false],
  ];
  for (const [who, name, score, withPhoto] of catches) {
    const form = fishForm(name, score, withPhoto ? PNG : undefined, 'catch.png');
    const logged = await call(api.url, 'POST', '/fish', { token: who.token, form });
    expect(logged.status).toBeLessThan(300);
  }
  await finishNow(api.url, gameId);
});
afterAll(() => api?.stop());

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });

it('a finished game: its results, a player’s fish and photo, then hidden from the history', async () => {
  const page = await openApp();
  await button(page, 'log in').click();
  await field(page, 'Email Address').fill(guest.email);
  await field(page, 'Password').fill('fish and chips');
  await button(page, 'log in').last().click();
  await page.getByRole('tab', { name: 'history' }).click();

  await page.getByText('Lake day').waitFor();
  // The card tells the viewer's place and who won.
  await page.getByText('You: 2nd · Winner: Ondra V.', { exact: true }).waitFor();
  await screenshot(page, 'history-list');
  await button(page, 'view game results').click();

  // Results name each player's place; the viewer's own row says so.
  const leader = button(page, 'Ondra Vell, 1st, 10.5 lbs');
  await leader.waitFor();
  await button(page, 'Pavla Rok, you, 2nd, 5 lbs').waitFor();
  expect(await leader.getByTestId('medal').count()).toBe(1);
  expect(await leader.getByTestId('winner-trophy').count()).toBe(1);
  await screenshot(page, 'history-results');
  // At 320 points wide the rows keep the places, the trophy and the medal apart.
  await page.setViewportSize({ width: 320, height: 640 });
  await leader.getByTestId('winner-trophy').waitFor();
  await screenshot(page, 'history-results-320');
  await page.setViewportSize({ width: 390, height: 844 });

  await leader.click();
  await page.getByText('cull line', { exact: false }).waitFor();
  expect(await page.getByText(/^fish #\d$/i).count()).toBe(3);
  await screenshot(page, 'history-fish');
  await page.getByLabel('fish photo', { exact: true }).click();
  // The viewer slides up, and becomes the dialog a screen reader is in once it has arrived.
  await page.getByRole('dialog').waitFor();
  await screenshot(page, 'history-photo');
  await button(page, 'close').click();
  await button(page, 'photo options').waitFor({ state: 'detached' });

  await page.getByRole('link', { name: /back/ }).click();
  await button(page, 'results menu').click();
  await shownInWindow(page.getByText('Hide game from history', { exact: true }).last());
  await screenshot(page, 'history-results-menu');
  await choose(page, 'Hide game from history');
  await page.getByText('Hide', { exact: true }).waitFor();
  await shownInWindow(page.getByText('cancel', { exact: true }).last());
  await screenshot(page, 'history-hide-confirm');
  await choose(page, 'confirm');

  // Hiding the only game leaves a history with none in it.
  await page.getByText('You have no games in your history.').waitFor();
  await screenshot(page, 'history-empty');
  expect(pageErrors(page)).toEqual([]);
});

it('a tie in the results shows the shared place on both rows, at 320 points wide too', async () => {
  const host = await signUp(api.url, 'Ida Rohn', 'fish and chips');
  const other = await signUp(api.url, 'Jan Nov', 'fish and chips');
  const gameId = await gameWith(api.url, host, [other], { name: 'Tie day', bagSize: 1 });
  await startNow(api.url, gameId);
  for (const who of [host, other]) {
    const form = fishForm('Fish #1', '5', undefined, 'catch.png');
    expect((await call(api.url, 'POST', '/fish', { token: who.token, form })).status).toBeLessThan(
      300,
    );
  }
  await finishNow(api.url, gameId);

  const page = await openApp();
  await button(page, 'log in').click();
  await field(page, 'Email Address').fill(other.email);
  await field(page, 'Password').fill('fish and chips');
  await button(page, 'log in').last().click();
  await page.getByRole('tab', { name: 'history' }).click();
  await page.getByText('Tie day').waitFor();
  const tieLine = page.getByText('You: T-1st · Winners: you and Ida R.', { exact: true });
  await tieLine.waitFor();
  await screenshot(page, 'history-list-tie');
  await button(page, 'view game results').click();

  await button(page, 'Ida Rohn, T-1st, 5 lbs').waitFor();
  await button(page, 'Jan Nov, you, T-1st, 5 lbs').waitFor();
  expect(await page.getByText('tied for the lead', { exact: true }).count()).toBe(2);
  await screenshot(page, 'history-results-tie');
  await page.setViewportSize({ width: 320, height: 640 });
  await button(page, 'Jan Nov, you, T-1st, 5 lbs').waitFor();
  await screenshot(page, 'history-results-tie-320');
  await page.setViewportSize({ width: 390, height: 844 });

  // Reopened, the card and the results read the same.
  await page.reload();
  await page.getByRole('tab', { name: 'history' }).click();
  await tieLine.waitFor();
  await button(page, 'view game results').click();
  await button(page, 'Ida Rohn, T-1st, 5 lbs').waitFor();
  expect(pageErrors(page)).toEqual([]);
});
