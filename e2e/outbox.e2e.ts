import type { BrowserContext, Page } from 'playwright-core';

import { devServerForFile, type Account } from './devServer';
import { choose, pageErrors, screenshot } from './harness';
import { button, logInOn, photo, runningGameOf } from './players';

// Catches logged with no signal (Chromium's offline mode) wait on the phone, survive a reload,
// and are sent once when the connection is back; the other player sees each of them once.

const api = devServerForFile({ BRIMLO_DEV_TOOLS: '1' });

const PASSWORD = 'fish and chips';

let host: Account;
let ondra: Account;
let pavla: Account;

beforeAll(async () => {
  host = await signUp('Ida Rohn', 'ida@brimlo.test');
  ondra = await signUp('Ondra Vell', 'ondra@brimlo.test');
  pavla = await signUp('Pavla Rok', 'pavla@brimlo.test');
});

function signUp(name: string, email: string) {
  return api.signUp(name, email, PASSWORD);
}

// The game a test runs; finished after it, so the players are free for the next one.
let current: string | undefined;
afterEach(async () => {
  if (current) await api.call(`/dev/games/${current}/finish`, { method: 'POST' });
  current = undefined;
});

/** A running game of the host's that the players (both, unless told) have joined in their browsers. */
async function runningGame(name: string, players = [ondra, pavla]) {
  const game = await runningGameOf(api, host, players, name, PASSWORD);
  current = game.gameId;
  return game;
}

/** Cuts the page's signal; answers once the app says it is offline. */
async function goOffline(page: Page) {
  await page.context().setOffline(true);
  await page.getByText('Offline — the board may be behind', { exact: true }).waitFor();
}

/** From the page the add button is on, adds a catch with a photo (by default a small one). */
async function addCatch(page: Page, weight: string, picture = photo()) {
  await button(page, /^add fish #/).click();
  await page.getByLabel('Weight', { exact: true }).fill(weight);
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'add photo of fish').click();
  await (await chooser).setFiles({ name: 'catch.png', mimeType: 'image/png', buffer: picture });
  await button(page, 'remove photo').waitFor();
  await button(page, new RegExp(`^add fish, ${weight.replace('.', '\\.')} lbs`)).click();
}

/** Logs a catch with a photo from the page the add button is on; answers once it is back. */
async function logCatch(page: Page, weight: string) {
  await addCatch(page, weight);
  await page.getByText('Fish saved', { exact: true }).waitFor();
  await button(page, /^add fish #/).waitFor();
}

// A fish row of the list (fish identifiers are UUIDs); the rows of held catches are "outbox-".
const FISH_ROW = /^fish-[0-9a-f-]{36}$/;

const ownRow = (page: Page, account: Account) =>
  page.getByRole('button', { name: new RegExp(`^${account.name}, you, `) });

/** Logs catches with no signal; answers once the player's own row says they wait to be sent. */
async function logOffline(page: Page, account: Account, weights: string[]) {
  await goOffline(page);
  for (const weight of weights) await logCatch(page, weight);
  await ownRow(page, account)
    .and(page.getByRole('button', { name: new RegExp(`${weights.length} waiting to send$`) }))
    .waitFor();
}

/** Lets the app load and the live channel connect, but no catch through. */
async function blockCatches(context: BrowserContext) {
  await context.route('**/fish', (route) =>
    route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.fallback(),
  );
}

async function fishOf(account: Account) {
  const { body } = await api.call(`/fish?userId=${account.id}`, { token: host.token });
  return (body as { name: string; score: number }[]).map(({ name, score }) => `${name} ${score}`);
}

it('keeps catches logged offline through a reload and sends each once when back online', async () => {
  const {
    pages: [ondraPage, pavlaPage],
  } = await runningGame('No signal lake');
  const context = ondraPage.context();

  await logOffline(ondraPage, ondra, ['3.5', '1.25']);
  await screenshot(ondraPage, 'outbox-leaderboard-offline');

  // The outbox outlives the page: reloaded with the network up, but no catch getting through.
  await blockCatches(context);
  await context.setOffline(false);
  await ondraPage.reload();
  await ownRow(ondraPage, ondra).click();
  await ondraPage.getByText('waiting to send', { exact: true }).nth(1).waitFor();
  expect(await ondraPage.getByLabel('fish photo', { exact: true }).count()).toBe(2);
  await screenshot(ondraPage, 'outbox-fish-page-waiting');

  // The signal drops and comes back: what waited goes by itself.
  await context.setOffline(true);
  await context.unroute('**/fish');
  await context.setOffline(false);
  await pavlaPage
    .getByRole('button', { name: /^Ondra Vell, (.+, )?3\.5 lbs/ })
    .waitFor({ timeout: 20_000 });
  await ondraPage
    .getByTestId(/^outbox-/)
    .first()
    .waitFor({ state: 'detached', timeout: 20_000 });
  await ondraPage.getByTestId(FISH_ROW).nth(1).waitFor();
  expect(await ondraPage.getByTestId(FISH_ROW).count()).toBe(2);

  await pavlaPage.getByRole('button', { name: /^Ondra Vell, / }).click();
  await pavlaPage.getByText('Fish #2', { exact: true }).waitFor();
  expect(await pavlaPage.getByTestId(FISH_ROW).count()).toBe(2);
  expect((await fishOf(ondra)).sort()).toEqual(['Fish #1 3.5', 'Fish #2 1.25']);
  await screenshot(ondraPage, 'outbox-fish-page-sent');

  expect(pageErrors(ondraPage)).toEqual([]);
  expect(pageErrors(pavlaPage)).toEqual([]);
  await Promise.all([ondraPage, pavlaPage].map((page) => page.context().close()));
}, 120_000);

it('sends two catches kept through a password change elsewhere once, at the next log-in', async () => {
  const jana = await signUp('Jana Brod', 'jana@brimlo.test');
  const {
    pages: [page],
  } = await runningGame('Changed lock lake', [jana]);
  const context = page.context();

  await logOffline(page, jana, ['2.5', '4.75']);

  // Another phone changes the password: every other log-in of the account ends.
  const NEW_PASSWORD = 'big pike 12';
  const other = { token: jana.token, method: 'PUT' };
  await api.call('/profile/password/verify', {
    ...other,
    body: JSON.stringify({ currentPassword: PASSWORD }),
  });
  await api.call('/profile/password', {
    ...other,
    body: JSON.stringify({ newPassword: NEW_PASSWORD, confirmNewPassword: NEW_PASSWORD }),
  });
  await context.setOffline(false);
  await page.getByText('You were signed out', { exact: true }).waitFor({ timeout: 20_000 });
  await button(page, 'create account').waitFor();

  // The phone is closed and opened again, then the user logs in anew.
  await page.reload();
  await logInOn(page, jana, NEW_PASSWORD);
  await button(page, 'game menu').waitFor();
  await ownRow(page, jana).click();
  await page.getByTestId(FISH_ROW).nth(1).waitFor({ timeout: 20_000 });
  await page
    .getByTestId(/^outbox-/)
    .first()
    .waitFor({ state: 'detached' });
  expect(await page.getByTestId(FISH_ROW).count()).toBe(2);
  expect((await fishOf(jana)).sort()).toEqual(['Fish #1 2.5', 'Fish #2 4.75']);
  await screenshot(page, 'outbox-sent-after-new-log-in');

  expect(pageErrors(page)).toEqual([]);
  await context.close();
}, 120_000);

it('keeps the photo of a catch logged offline at most 1280 pixels on its longer side', async () => {
  const {
    pages: [ondraPage, pavlaPage],
  } = await runningGame('Big photo lake');
  await goOffline(ondraPage);
  await addCatch(ondraPage, '7.5', photo(1600, true));
  await ondraPage.getByText('Fish saved', { exact: true }).waitFor();

  const kept = await ondraPage.evaluate(async () => {
    const [entry] = JSON.parse(localStorage.getItem('brimlo.outbox') ?? '[]');
    const image = new Image();
    image.src = entry.photo;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  });
  expect(kept).toEqual({ width: 1280, height: 1280 });
  expect(pageErrors(ondraPage)).toEqual([]);
  await Promise.all([ondraPage, pavlaPage].map((page) => page.context().close()));
}, 120_000);

it('keeps a catch without its photo when the page storage is too full for the photo', async () => {
  const {
    pages: [ondraPage, pavlaPage],
  } = await runningGame('Full phone lake');
  await goOffline(ondraPage);
  // Other data fills the page's storage but for a little room: a catch fits, its photo not.
  await ondraPage.evaluate(() => {
    let size = 6_000_000;
    for (;;) {
      try {
        localStorage.setItem('e2e.filler', 'x'.repeat(size));
        break;
      } catch {
        size -= 20_000;
      }
    }
  });
  await addCatch(ondraPage, '6.5', photo(512, true));
  await ondraPage.getByText('Fish saved without its photo', { exact: true }).waitFor();
  await ondraPage
    .getByText("This phone's storage is full. The fish will be sent when you are back online.", {
      exact: true,
    })
    .waitFor();
  await screenshot(ondraPage, 'outbox-saved-without-photo');
  await ownRow(ondraPage, ondra)
    .and(ondraPage.getByRole('button', { name: /1 waiting to send$/ }))
    .waitFor();

  await ondraPage.evaluate(() => localStorage.removeItem('e2e.filler'));
  await ondraPage.context().setOffline(false);
  await ownRow(ondraPage, ondra).click();
  await ondraPage.getByTestId(FISH_ROW).first().waitFor({ timeout: 20_000 });
  expect(await fishOf(ondra)).toEqual(['Fish #1 6.5']);
  expect(pageErrors(ondraPage)).toEqual([]);
  await Promise.all([ondraPage, pavlaPage].map((page) => page.context().close()));
}, 120_000);

it('marks a waiting catch "not sent", with its reason, when the game ended meanwhile', async () => {
  const {
    gameId,
    pages: [ondraPage, pavlaPage],
  } = await runningGame('Short lake');
  const context = ondraPage.context();
  await ownRow(ondraPage, ondra).click();

  await context.setOffline(true);
  await logCatch(ondraPage, '2.5');
  await ondraPage.getByText('waiting to send', { exact: true }).waitFor();
  await api.call(`/dev/games/${gameId}/finish`, { method: 'POST' });
  current = undefined;
  await context.setOffline(false);

  await ondraPage.getByText('not sent', { exact: true }).waitFor({ timeout: 20_000 });
  await ondraPage.getByText(/^The game (had ended|finished) before it was sent\.$/).waitFor();
  await ondraPage.getByText('This game is over.', { exact: true }).waitFor();
  const { body: results } = await api.call(`/history/${gameId}/results`, { token: host.token });
  expect(results.participants.find(({ id }: { id: string }) => id === ondra.id).fish).toEqual([]);
  await screenshot(ondraPage, 'outbox-not-sent');

  // It stays with the game's results until discarded.
  await button(ondraPage, 'view game results').click();
  await ownRow(ondraPage, ondra).click();
  await ondraPage.getByText('not sent', { exact: true }).waitFor();
  await screenshot(ondraPage, 'outbox-not-sent-in-history');
  await button(ondraPage, 'Fish #1 not sent options').click();
  await choose(ondraPage, 'discard');
  await ondraPage.getByText('Discard this fish? It has not been sent.', { exact: true }).waitFor();
  await choose(ondraPage, 'confirm');
  await ondraPage.getByText('not sent', { exact: true }).waitFor({ state: 'detached' });

  expect(pageErrors(ondraPage)).toEqual([]);
  await Promise.all([ondraPage, pavlaPage].map((page) => page.context().close()));
}, 90_000);
