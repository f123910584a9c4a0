import type { Page } from 'playwright-core';

import { call, gameBody, signUp, startNow, type TestUser } from '../server/test/helpers';
import { devServerForFile } from './devServer';
import { choose, pageErrors, screenshot } from './harness';
import { button, friendsGame, logIn } from './players';

// Pavla's Games tab: each invite says who sent it, counts the players and the invited apart
// and marks a game already running; new invites appear while the tab is shown, every minute
// and when the app comes back to the front.
const api = devServerForFile({ BRIMLO_DEV_TOOLS: '1' });
let pavla: TestUser;
let tomas: TestUser;
let jana: TestUser;
let gameId: string;
const PASSWORD = 'fish and chips';

beforeAll(async () => {
  ({ pavla, gameId } = await friendsGame(api.url, PASSWORD, { name: 'Saturday at Lipno' }));
  tomas = await signUp(api.url, 'Tomáš Hrubý', PASSWORD);
  jana = await signUp(api.url, 'Jana Malá', PASSWORD);
  await startNow(api.url, gameId);
});

async function inviteFrom(host: TestUser, name: string) {
  const body = gameBody(host, [pavla], { name });
  expect((await call(api.url, 'POST', '/game', { token: host.token, body })).status).toBe(201);
}

/** The app goes to the background and comes back, as a phone's app switcher does. */
async function backToFront(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

it('says who invited, counts players and invited apart, and shows new invites', async () => {
  const page = await logIn(pavla, PASSWORD);
  await page.getByText('Saturday at Lipno', { exact: true }).waitFor();
  await page.getByText('from Ondra Vell', { exact: true }).waitFor();
  await page.getByText('2 players · 1 invited', { exact: true }).waitFor();
  await page.getByText(/^LIVE · started just now/).waitFor();
  await screenshot(page, 'invite-card-live');
  // Reopened, the app shows the same invite.
  await page.reload();
  await page.getByText('2 players · 1 invited', { exact: true }).waitFor();

  // The clock is the test's from here; the tab, focused again, checks with it.
  await page.clock.install();
  await page.getByRole('tab', { name: 'history' }).click();
  await page.getByRole('tab', { name: 'games' }).click();
  await page.getByText('Saturday at Lipno', { exact: true }).waitFor();

  // A minute on, the list is asked for again and the running game's age moves on.
  await inviteFrom(tomas, 'Evening on the Vltava');
  await page.clock.fastForward('01:05');
  await page.getByText('Evening on the Vltava', { exact: true }).waitFor();
  await page.getByText('from Tomáš Hrubý', { exact: true }).waitFor();
  await page.getByText(/^LIVE · started 1 min ago/).waitFor();

  // Back in front, the app asks again.
  await inviteFrom(jana, 'Sunday pike');
  await backToFront(page);
  await page.getByText('Sunday pike', { exact: true }).waitFor();
  await screenshot(page, 'invite-cards-new');
  expect(pageErrors(page)).toEqual([]);
});

it('hides an invite on this phone until an invite of another game arrives', async () => {
  const page = await logIn(pavla, PASSWORD);
  await page.getByText('Sunday pike', { exact: true }).waitFor();

  await button(page, 'invite menu').first().click();
  await choose(page, 'Hide invite');
  await page.getByText('Hide this invite? The host will still see you as invited.').waitFor();
  await choose(page, 'confirm');
  await page.getByText('Saturday at Lipno', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Sunday pike', { exact: true }).waitFor();
  await screenshot(page, 'invite-hidden');

  // Reopened, it stays hidden; a new invite of another game shows it again.
  await page.reload();
  await page.getByText('Sunday pike', { exact: true }).waitFor();
  expect(await page.getByText('Saturday at Lipno', { exact: true }).count()).toBe(0);
  const kai = await signUp(api.url, 'Kai Vos', PASSWORD);
  await inviteFrom(kai, 'Monday carp');
  await page.getByRole('tab', { name: 'history' }).click();
  await page.getByRole('tab', { name: 'games' }).click();
  await page.getByText('Monday carp', { exact: true }).waitFor();
  await page.getByText('Saturday at Lipno', { exact: true }).waitFor();
  expect(pageErrors(page)).toEqual([]);
});
