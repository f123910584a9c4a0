import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';

import { startDevServer, type Account, type DevServer } from './devServer';
import { choose, openApp, pageErrors, screenshot, shownInWindow } from './harness';

// A whole game in two browsers side by side: two players play against the development server
// (the host plays through the API); every change reaches the other browser over the live channel, without a reload.

let api: DevServer;
beforeAll(async () => {
  api = await startDevServer({ BRIMLO_DEV_TOOLS: '1' });
});
afterAll(() => api?.stop());

const PASSWORD = 'fish and chips';

const signUp = (name: string, email: string) => api.signUp(name, email, PASSWORD);

/** The host sets up a one-fish-bag game starting in an hour, inviting both players. */
async function gameOf(owner: Account, players: Account[], name: string): Promise<string> {
  const { body } = await api.call('/game', {
    method: 'POST',
    token: owner.token,
    body: JSON.stringify({
      gameType: 'Biggest bag',
      name,
      bagSize: 1,
      targetSpecies: 'pike',
      measuredBy: 'weight',
      length: 4,
      starts: new Date(Date.now() + 3_600_000).toString(),
      participants: [
        { id: owner.id, name: owner.name, label: owner.label, isHost: true },
        ...players.map(({ id, name: playerName, label }) => ({ id, name: playerName, label })),
      ],
      timezone: 'UTC',
    }),
  });
  return body.gameId;
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

async function logIn(account: Account): Promise<Page> {
  const page = await openApp();
  await button(page, 'log in').click();
  await page.getByLabel('Email Address', { exact: true }).fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await button(page, 'log in').last().click();
  return page;
}

/** A small PNG picture: a green square, as a photo library would hand it over. */
function photo(): Buffer {
  const side = 64;
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, check]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(side * 3, Buffer.from([20, 117, 73]))]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: side }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Joins the invite on the home page, as the player would. */
async function join(page: Page, gameName: string) {
  await page.getByText(gameName, { exact: true }).waitFor();
  await button(page, 'join game').click();
  await button(page, 'game menu').waitFor();
}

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

  // The game details, a whole form taller than the window, scroll as a user scrolls them.
  await button(ondraPage, 'game menu').click();
  await choose(ondraPage, 'Game details');
  const lastField = ondraPage.getByText('Starting time', { exact: true });
  await lastField.waitFor();
  expect((await lastField.boundingBox())!.y).toBeGreaterThan(844);
  await ondraPage.mouse.move(195, 400);
  await ondraPage.mouse.wheel(0, 600);
  await ondraPage.waitForFunction(() => {
    const label = [...document.querySelectorAll('div')].find(
      (el) => el.textContent === 'Starting time',
    );
    return !!label && label.getBoundingClientRect().bottom < 844;
  });
  await ondraPage.getByRole('link', { name: 'leaderboard, back' }).click();
  await ondraPage.getByText('4 hour event | Top 1 pike', { exact: true }).waitFor();

  await api.call(`/dev/games/${gameId}/start`, { method: 'POST' });
  for (const page of [ondraPage, pavlaPage]) {
    await page.getByText('Left in the game', { exact: true }).waitFor();
  }
  await screenshot(ondraPage, 'in-game-after-start');
  const timer = ondraPage.getByRole('timer');
  const shown = await timer.getAttribute('aria-label');
  await ondraPage.waitForFunction(
    (before) => document.querySelector('[role="timer"]')?.getAttribute('aria-label') !== before,
    shown,
    { timeout: 3000 },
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
  await ondraPage.getByRole('button', { name: 'Pavla Rok, 3.5 lbs' }).waitFor();
  const redrawMs = Date.now() - sent;
  console.info(`"add fish" pressed to the other browser's redraw: ${redrawMs} ms`);
  const rows = await ondraPage
    .getByRole('button', { name: /^(Ondra Vell|Pavla Rok|Ida Rohn), / })
    .all();
  expect(await Promise.all(rows.map((row) => row.getAttribute('aria-label')))).toEqual([
    'Pavla Rok, 3.5 lbs',
    'Ida Rohn, 0 lbs',
    // The viewer's own row says so.
    'Ondra Vell, you, 0 lbs',
  ]);
  await ondraPage.getByTestId('medal').waitFor();

  // A second catch: with a bag of one, the first fish carries the cull line.
  await button(pavlaPage, 'add fish #2').click();
  await pavlaPage.getByLabel('Weight', { exact: true }).fill('1.25');
  await button(pavlaPage, /^add fish, 1\.25 lbs/).click();
  await pavlaPage.getByRole('button', { name: 'Pavla Rok, you, 3.5 lbs' }).click();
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

it('raises "This game is over." when the game ends; its button opens the History tab', async () => {
  const gameId = await gameOf(host, [pavla], 'Short one');
  await pavlaPage.getByRole('tab', { name: 'games' }).click();
  await join(pavlaPage, 'Short one');
  await api.call(`/dev/games/${gameId}/start`, { method: 'POST' });
  await pavlaPage.getByText('Left in the game', { exact: true }).waitFor();
  await api.call(`/dev/games/${gameId}/finish`, { method: 'POST' });

  await pavlaPage.getByText('This game is over.', { exact: true }).waitFor();
  await button(pavlaPage, 'view game results').click();
  await pavlaPage.getByRole('tab', { name: 'history', selected: true }).waitFor();
  expect(pageErrors(pavlaPage)).toEqual([]);
}, 60_000);
