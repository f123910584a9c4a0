import type { Page } from 'playwright-core';

import { devServerForFile, type Account } from './devServer';
import { choose, pageErrors, screenshot, shownInWindow, rowsShownInOrder } from './harness';
import { button, gameOf as gameThrough, join, logIn as logInAs, photo } from './players';

// A whole game in two browsers side by side: two players play against the development server
// (the host plays through the API); every change reaches the other browser over the live channel, without a reload.

const api = devServerForFile({ BRIMLO_DEV_TOOLS: '1' });

const PASSWORD = 'fish and chips';

const signUp = (name: string, email: string) => api.signUp(name, email, PASSWORD);
const gameOf = (owner: Account, players: Account[], name: string) =>
  gameThrough(api, owner, players, name);
const logIn = (account: Account) => logInAs(account, PASSWORD);

// The host plays from the API; the two players from their browsers.
let host: Account;
let ondra: Account;
let pavla: Account;
let ondraPage: Page;
let pavlaPage: Page;

beforeAll(async () => {
  host = await signUp('Ida Rohn', 'ida@brimlo.test');
  ondra = await signUp('Ondra Vell', 'ondra@brimlo.test');
  pavla = await signUp('Pavla Rok', 'pavla@brimlo.test');
});

it('plays a game in two browsers: the start, a catch with a photo, the cull line, the deletion', async () => {
  const gameId = await gameOf(host, [ondra, pavla], 'Friday bash');
  [ondraPage, pavlaPage] = await Promise.all([logIn(ondra), logIn(pavla)]);
  await Promise.all([join(ondraPage, 'Friday bash'), join(pavlaPage, 'Friday bash')]);
  await ondraPage.getByText('4 hour event | Top 1 pike', { exact: true }).waitFor();
  expect(await button(ondraPage, /^add fish/).count()).toBe(0);
  await screenshot(ondraPage, 'in-game-before-start');

  // The game details, taller than a small phone's window, scroll as a user scrolls them.
  await ondraPage.setViewportSize({ width: 320, height: 480 });
  await button(ondraPage, 'game menu').click();
  await shownInWindow(ondraPage.getByText('Game details', { exact: true }).last());
  await screenshot(ondraPage, 'in-game-menu');
  await choose(ondraPage, 'Game details');
  const lastField = ondraPage.getByText('Starting time', { exact: true }).last();
  await lastField.waitFor();
  await screenshot(ondraPage, 'in-game-details');
  expect((await lastField.boundingBox())!.y).toBeGreaterThan(480);
  await ondraPage.mouse.move(160, 300);
  await ondraPage.mouse.wheel(0, 600);
  await ondraPage.waitForFunction(() => {
    const label = [...document.querySelectorAll('div')]
      .filter((el) => el.textContent === 'Starting time')
      .pop();
    return !!label && label.getBoundingClientRect().bottom < 480;
  });
  await ondraPage.setViewportSize({ width: 390, height: 844 });
  await ondraPage.getByRole('link', { name: 'leaderboard, back' }).click();
  await ondraPage.getByText('4 hour event | Top 1 pike', { exact: true }).waitFor();

  await api.call(`/dev/games/${gameId}/start`, { method: 'POST' });
  for (const page of [ondraPage, pavlaPage]) {
    await page.getByText('Left in the game', { exact: true }).waitFor();
  }
  await screenshot(ondraPage, 'in-game-after-start');
  // The countdown reads as one label and ticks on screen.
  const timer = ondraPage.getByRole('timer');
  expect(await timer.getAttribute('aria-label')).toBe('3 hours 59 minutes left');
  const shown = await timer.textContent();
  await ondraPage.waitForFunction(
    (before) => document.querySelector('[role="timer"]')?.textContent !== before,
    shown,
  );

  // Pavla logs a catch with a photo.
  await button(pavlaPage, 'add fish #1').click();
  expect(await pavlaPage.getByLabel('Details', { exact: true }).inputValue()).toBe(
    'FISH #1 - PIKE',
  );
  await pavlaPage.getByLabel('Weight', { exact: true }).fill('3,5');
  const chooser = pavlaPage.waitForEvent('filechooser');
  await button(pavlaPage, 'add photo of fish').click();
  await (await chooser).setFiles({ name: 'catch.png', mimeType: 'image/png', buffer: photo() });
  await button(pavlaPage, 'remove photo').waitFor();
  await pavlaPage.getByLabel('Weight', { exact: true }).focus();
  await screenshot(pavlaPage, 'add-fish');
  // The header's back button carries its title, as on a phone.
  const back = pavlaPage.getByRole('link', { name: 'leaderboard, back' });
  await back.getByText('leaderboard', { exact: true }).filter({ visible: true }).first().waitFor();

  const sent = Date.now();
  await button(pavlaPage, /^add fish, 3\.5 lbs/).click();
  await ondraPage.getByRole('button', { name: /^Pavla Rok, 1st, 3\.5 lbs/ }).waitFor();
  const redrawMs = Date.now() - sent;
  console.info(`"add fish" pressed to the other browser's redraw: ${redrawMs} ms`);
  expect(await rowsShownInOrder(ondraPage, ['Pavla Rok', 'Ida Rohn', 'Ondra Vell'])).toEqual([
    'Pavla Rok, 1st, 3.5 lbs',
    'Ida Rohn, T-2nd, 0 lbs',
    // The viewer's own row says so, and what it takes to lead.
    'Ondra Vell, you, T-2nd, 0 lbs, A 3.51\u00a0lbs fish takes the lead',
  ]);
  await ondraPage.getByTestId('medal').waitFor();

  // A second catch: with a bag of one, the first fish carries the cull line.
  await button(pavlaPage, 'add fish #2').click();
  await pavlaPage.getByLabel('Weight', { exact: true }).fill('1.25');
  await button(pavlaPage, /^add fish, 1\.25 lbs/).click();
  // Back on the board after the page over it: its rows stand where they stood, one under another.
  await rowsShownInOrder(pavlaPage, ['Pavla Rok', 'Ida Rohn', 'Ondra Vell']);
  await pavlaPage
    .getByRole('button', { name: /^Pavla Rok, you, 1st, 3\.5 lbs, You lead by / })
    .click();
  await pavlaPage.getByText('cull line', { exact: true }).waitFor();
  await pavlaPage.getByText('Fish #2', { exact: true }).waitFor();
  await screenshot(pavlaPage, 'fish-list-cull-line');
  await pavlaPage.getByRole('link', { name: 'leaderboard, back' }).click();
  await button(pavlaPage, 'game menu').waitFor();

  // The host deletes the game; the players are told.
  await api.call('/game', { method: 'DELETE', token: host.token });
  for (const page of [ondraPage, pavlaPage]) {
    await page.getByText('The host deleted this game.', { exact: true }).waitFor();
  }
  // The popup slides up from below the window: shoot it once its card is wholly in view.
  await shownInWindow(button(pavlaPage, 'got it'));
  await screenshot(pavlaPage, 'deleted-game');
  await button(pavlaPage, 'got it').click();
  await pavlaPage.getByRole('tab', { name: 'history', selected: true }).waitFor();

  expect(pageErrors(ondraPage)).toEqual([]);
  expect(pageErrors(pavlaPage)).toEqual([]);
}, 120_000);

it('raises "This game is over." when the game ends; its button opens the game’s results', async () => {
  const gameId = await gameOf(host, [pavla], 'Short one');
  await pavlaPage.getByRole('tab', { name: 'games' }).click();
  await join(pavlaPage, 'Short one');
  await api.call(`/dev/games/${gameId}/start`, { method: 'POST' });
  await pavlaPage.getByText('Left in the game', { exact: true }).waitFor();
  await api.call(`/dev/games/${gameId}/finish`, { method: 'POST' });

  await pavlaPage.getByText('This game is over.', { exact: true }).waitFor();
  await shownInWindow(button(pavlaPage, 'view game results'));
  await screenshot(pavlaPage, 'finished-game');
  await button(pavlaPage, 'view game results').click();
  await pavlaPage.getByRole('tab', { name: 'history', selected: true }).waitFor();
  await pavlaPage.getByRole('heading', { name: 'Short one' }).waitFor();
  expect(pageErrors(pavlaPage)).toEqual([]);
}, 60_000);
