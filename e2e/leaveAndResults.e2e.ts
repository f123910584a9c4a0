import type { Locator, Page } from 'playwright-core';

import { devServerForFile, type Account } from './devServer';
import { choose, pageErrors, screenshot, settled, shownInWindow } from './harness';
import { button, logInToGames } from './players';

// Two players in two browsers: the host sets the game up in the app, the guest joins; a third
// player with a very long name plays through the API. The guest leaves only once confirmed,
// the host's board drops the guest, and the ending opens that game's results with places.

const api = devServerForFile({ BRIMLO_DEV_TOOLS: '1' });

const PASSWORD = 'fish and chips';
const LONG_NAME = `Maximilian${'x'.repeat(49)}Longfellow`;
const GAME = 'Lake day';

const logIn = (account: Account) => logInToGames(account, PASSWORD);

/** The host sets up a game in the app, inviting the players found by search. */
async function setUpGame(page: Page, players: Account[]) {
  await button(page, 'new game').first().click();
  await page.getByLabel('Game name', { exact: true }).fill(GAME);
  await button(page, /^Starting time/).click();
  await shownInWindow(button(page, 'set time'));
  await button(page, 'set time').click();
  await button(page, 'set time').waitFor({ state: 'hidden' });
  await button(page, 'add participants to game').click();
  const box = page.getByPlaceholder('search by name');
  for (const player of players) {
    await box.fill(player.name.slice(0, 8));
    await box.press('Enter');
    await button(page, player.name).click();
  }
  await shootBoth(page, 'leave-picker');
  await button(page, 'add participants').click();
  await button(page, `remove ${players[0].name}`).waitFor();
  await shootBoth(page, 'leave-create-form');
  await button(page, /^set game/).click();
  await button(page, 'game menu').waitFor();
}

async function logFish(page: Page, number: number, weight: string) {
  await button(page, `add fish #${number}`).click();
  await page.getByLabel('Weight', { exact: true }).fill(weight);
  await button(page, new RegExp(`^add fish, ${weight.replace('.', '\\.')} lbs`)).click();
  await button(page, 'game menu').waitFor();
}

const rowOf = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}, `) });

/** How many lines a text element takes, from its height and its line height. */
function linesOf(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const style = getComputedStyle(element);
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    return Math.round(element.getBoundingClientRect().height / line);
  });
}

/** Shoots the page at both phone widths. */
async function shootBoth(page: Page, shotName: string) {
  for (const [width, height] of [
    [320, 640],
    [390, 844],
  ]) {
    await page.setViewportSize({ width, height });
    await screenshot(page, `${shotName}-${width}`);
  }
}

/** The header title of a player's fish page: one line, cut short with an ellipsis. */
async function checkFishTitle(page: Page, shotName: string) {
  const title = page.getByText(`${LONG_NAME}'s fish`, { exact: true }).last();
  await title.waitFor();
  for (const width of [320, 390]) {
    await page.setViewportSize({ width, height: width === 320 ? 640 : 844 });
    await settled(page);
    expect(await linesOf(title)).toBe(1);
    expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await screenshot(page, `${shotName}-${width}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * At both phone widths: the long name cut short, on one line (two on a 320-point phone, which
 * keeps more of it), and scores whole.
 */
async function checkRows(page: Page, shotName: string) {
  for (const width of [320, 390]) {
    await page.setViewportSize({ width, height: width === 320 ? 640 : 844 });
    await settled(page);
    const long = page.getByText(LONG_NAME, { exact: true }).first();
    expect(await linesOf(long)).toBe(width === 320 ? 2 : 1);
    const cutShort = (el: HTMLElement) =>
      el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight + 1;
    expect(await long.evaluate(cutShort)).toBe(true);
    const score = page.getByText('4.75\u00a0lbs', { exact: true }).first();
    expect(await linesOf(score)).toBe(1);
    expect(await score.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    await screenshot(page, `${shotName}-${width}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

let host: Account;
let guest: Account;
let third: Account;

beforeAll(async () => {
  host = await api.signUp('Ondra Vell', 'ondra@brimlo.test', PASSWORD);
  guest = await api.signUp('Pavla Rok', 'pavla@brimlo.test', PASSWORD);
  third = await api.signUp(LONG_NAME, 'max@brimlo.test', PASSWORD);
});

it('leaves only once confirmed, and the ending opens the game’s results with places', async () => {
  const [hostPage, guestPage] = await Promise.all([logIn(host), logIn(guest)]);
  await setUpGame(hostPage, [guest, third]);
  const { body: game } = await api.call('/game', { token: host.token });
  await api.call('/game/join', {
    method: 'PUT',
    token: third.token,
    body: JSON.stringify({ gameId: game.id }),
  });

  // The invites are fetched again as the Games tab gains the focus.
  await guestPage.getByRole('tab', { name: 'history' }).click();
  await guestPage.getByRole('tab', { name: 'games' }).click();
  await guestPage.getByText(GAME, { exact: true }).waitFor();
  await shootBoth(guestPage, 'leave-invites');
  await button(guestPage, 'join game').click();
  await button(guestPage, 'game menu').waitFor();
  await guestPage.getByText('Starts in', { exact: true }).waitFor();
  await shootBoth(guestPage, 'leave-before-start');
  await button(guestPage, 'game menu').click();
  await choose(guestPage, 'Game details');
  await guestPage.getByText('weight (lbs)', { exact: true }).waitFor();
  await shootBoth(guestPage, 'leave-game-details');
  await guestPage.getByRole('link', { name: 'leaderboard, back' }).click();
  await button(guestPage, 'game menu').waitFor();

  await api.call(`/dev/games/${game.id}/start`, { method: 'POST' });
  await hostPage.getByText('Left in the game', { exact: true }).waitFor();
  await logFish(hostPage, 1, '4.75');
  await rowOf(hostPage, 'Ondra Vell')
    .and(hostPage.getByRole('button', { name: /you/ }))
    .waitFor();
  await rowOf(guestPage, 'Ondra Vell').filter({ hasText: '4.75' }).waitFor();
  await checkRows(hostPage, 'leave-board');
  await rowOf(hostPage, LONG_NAME).click();
  await checkFishTitle(hostPage, 'leave-fish-page');
  await hostPage.getByRole('link', { name: 'leaderboard, back' }).click();
  await button(hostPage, 'game menu').waitFor();

  // "games" asks first; cancelling keeps the guest in the game.
  await guestPage.setViewportSize({ width: 320, height: 640 });
  await button(guestPage, 'games').click();
  await guestPage.getByText('Leave game', { exact: true }).waitFor();
  await guestPage
    .getByText('Please confirm you want to leave the game.', { exact: true })
    .waitFor();
  await shownInWindow(guestPage.getByText('cancel', { exact: true }).last());
  await screenshot(guestPage, 'leave-confirmation-320');
  await choose(guestPage, 'cancel');
  await guestPage.setViewportSize({ width: 390, height: 844 });
  await button(guestPage, 'game menu').waitFor();
  await rowOf(guestPage, 'Pavla Rok').waitFor();
  expect(await rowOf(hostPage, 'Pavla Rok').count()).toBe(1);

  // Confirmed, the guest is out, and the host's board drops the guest.
  await button(guestPage, 'games').click();
  await choose(guestPage, 'confirm');
  await guestPage.getByRole('tab', { name: 'games', selected: true }).waitFor();
  await rowOf(hostPage, 'Pavla Rok').waitFor({ state: 'detached' });
  expect(await hostPage.getByRole('button', { name: /, \d/ }).count()).toBe(2);

  // The game ends: the clock stops and "view game results" opens this game's results.
  await api.call(`/dev/games/${game.id}/finish`, { method: 'POST' });
  await hostPage.getByText('This game is over.', { exact: true }).waitFor();
  // The ending comes after everything the leave sent: the guest has not come back meanwhile.
  expect(await rowOf(hostPage, 'Pavla Rok').count()).toBe(0);
  expect(await hostPage.getByRole('timer').getAttribute('aria-label')).toBe('no time left');
  expect(await hostPage.getByRole('timer').textContent()).toBe('00:00:00');
  await button(hostPage, 'view game results').click();
  await hostPage.getByRole('heading', { name: GAME }).waitFor();
  await rowOf(hostPage, 'Ondra Vell').waitFor();
  const labels = await hostPage.getByRole('button', { name: /, (1st|2nd), / }).all();
  expect(await Promise.all(labels.map((row) => row.getAttribute('aria-label')))).toEqual([
    'Ondra Vell, you, 1st, 4.75 lbs',
    `${LONG_NAME}, 2nd, 0 lbs`,
  ]);
  await checkRows(hostPage, 'leave-results');
  await rowOf(hostPage, LONG_NAME).click();
  await checkFishTitle(hostPage, 'leave-results-fish');
  await hostPage.getByRole('link', { name: /back/ }).first().click();
  await hostPage.getByRole('heading', { name: GAME }).waitFor();
  await hostPage.getByRole('link', { name: /back/ }).first().click();
  await button(hostPage, 'view game results').waitFor();
  await shootBoth(hostPage, 'leave-history');

  expect(pageErrors(hostPage)).toEqual([]);
  expect(pageErrors(guestPage)).toEqual([]);
}, 150_000);
