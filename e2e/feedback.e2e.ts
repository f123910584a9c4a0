import type { Page } from 'playwright-core';

import { type TestUser } from '../server/test/helpers';
import { startDevServer, type DevServer } from './devServer';
import { choose, openApp, pageErrors, screenshot, shownInWindow } from './harness';
import { friendsGame, LONG_NAME } from './players';

// What the app says after each action: a report, a block, and an account page opened while
// the server does not answer, which keeps the profile it last fetched.
let api: DevServer;
let pavla: TestUser;
const PASSWORD = 'fish and chips';

beforeAll(async () => {
  api = await startDevServer();
  ({ pavla } = await friendsGame(api.url, PASSWORD, { name: 'Saturday at Lipno' }));
});
afterAll(() => api?.stop());

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

it('confirms a report and a block, and keeps the profile when the server is gone', async () => {
  const page = await openApp();
  await button(page, 'log in').click();
  await page.getByLabel('Email Address', { exact: true }).fill(pavla.email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await button(page, 'log in').last().click();
  await button(page, /view participants$/).click();

  await button(page, 'Ondra Vell, more').click();
  await choose(page, 'Report user');
  await button(page, 'submit report to brimlo').click();
  await page.getByText('Report sent.', { exact: true }).waitFor();
  await page.getByText('Thank you.', { exact: true }).waitFor();

  await button(page, `${LONG_NAME}, more`).click();
  await choose(page, 'Block user');
  await choose(page, 'confirm');
  await page.getByText(`${LONG_NAME} is blocked.`, { exact: true }).waitFor();
  await page.getByText("You won't see each other in search.", { exact: true }).waitFor();

  // The account page once fetched, then reopened with the server gone.
  await page.getByRole('tab', { name: 'account' }).click();
  await button(page, 'Name, Pavla Rok').waitFor();
  await api.stop();
  await page.reload();
  await page.getByRole('tab', { name: 'account' }).click();
  await page.getByText('Unable to get your profile.', { exact: true }).waitFor();
  await button(page, 'Name, Pavla Rok').waitFor();
  await button(page, `Email address, ${pavla.email}`).waitFor();
  await shownInWindow(page.getByText('Unable to get your profile.', { exact: true }));
  await screenshot(page, 'feedback-profile-kept');
  expect(pageErrors(page)).toEqual([]);
});
