import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import sharp, { type Sharp } from 'sharp';

import { signUp, type TestUser } from '../server/test/helpers';
import { devServerForFile } from './devServer';
import { choose, openApp, pageErrors, SCREENSHOTS } from './harness';
import { button, logInOn, playedGame, type Catch } from './players';

// Finished games on the development server whose results cards are made in the browser, which
// downloads them: five players with a tie for first, a long name and the biggest fish's photo;
// then twenty, measured by length, without photos; then games of two and of three, whose
// podiums have only the steps they need.

// Every player signs up from this one address: more than the server's usual limit for it.
const api = devServerForFile({ BRIMLO_DEV_TOOLS: '1', BRIMLO_EMAIL_CHECK_LIMIT: '100' });
const PASSWORD = 'fish and chips';
const LONG_NAME = 'Maximiliána Dvořáková-Novotná z Horních Počernic a Dolních Chabrů Mlýn';

/** A photo of a catch: a blue and green picture, so the card shows whether it was drawn. */
function catchPhoto(): Promise<Buffer> {
  const width = 320;
  const height = 240;
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 3;
      pixels[at] = 30;
      pixels[at + 1] = 90 + Math.round((x / width) * 120);
      pixels[at + 2] = 200 - Math.round((y / height) * 120);
    }
  }
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .jpeg()
    .toBuffer();
}

/** Plays a game of these players to its end; the first is the host. */
async function playGame(players: TestUser[], catches: Catch[], extra: Record<string, unknown>) {
  const [host, ...guests] = players;
  await playedGame(api.url, host, guests, catches, extra);
}

/** Signs `user` in, when given, and opens the results of their only game from the History tab. */
async function openResults(page: Page, user?: TestUser) {
  if (user) await logInOn(page, user, PASSWORD);
  await page.getByRole('tab', { name: 'history' }).click();
  await button(page, 'view game results').click();
}

/** Signs `user` in and opens the menu of the results of their only game. */
async function openResultsMenu(page: Page, user: TestUser) {
  await openResults(page, user);
  await button(page, 'results menu').click();
}

/** Makes the card from the open results menu, saves it as e2e/screenshots/<saveAs>.png. */
async function shareCard(page: Page, fileName: string, saveAs: string) {
  const downloading = page.waitForEvent('download', { timeout: 30000 });
  await choose(page, 'Share results');
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(fileName);
  await page.getByText(`Saved ${fileName}`, { exact: true }).waitFor();
  const saved = join(SCREENSHOTS, `${saveAs}.png`);
  await download.saveAs(saved);
  expect(pageErrors(page)).toEqual([]);
  return sharp(await readFile(saved));
}

/** Opens the history of `user`, makes the card of its only game and answers the picture. */
async function cardOf(user: TestUser, fileName: string) {
  const page = await openApp();
  await openResultsMenu(page, user);
  const picture = await shareCard(page, fileName, `card-${fileName.replace(/\.png$/, '')}`);
  await page.context().close();
  return picture;
}

/** How many colours a sample of the picture's pixels holds: one for a blank picture. */
async function coloursIn(picture: Sharp): Promise<number> {
  const { data, info } = await picture.raw().toBuffer({ resolveWithObject: true });
  const colours = new Set<number>();
  for (let at = 0; at < data.length; at += info.channels * 7) {
    colours.add((data[at] << 16) | (data[at + 1] << 8) | data[at + 2]);
  }
  return colours.size;
}

it('draws the card of a game of five with a tie for first as a 1080 × 1350 PNG', async () => {
  const names = ['Ondra Vell', 'Pavla Rok', LONG_NAME, 'Bob Marlin', 'Eva Štiková'];
  const players: TestUser[] = [];
  for (const name of names) players.push(await signUp(api.url, name, PASSWORD));
  const [host, guest, long, bob] = players;
  const photo = await catchPhoto();
  await playGame(
    players,
    [
      [host, '6.5', photo],
      [host, '4'],
      [host, '2.25'],
      [guest, '5'],
      [guest, '5.5'],
      [long, '3.75'],
      [long, '3.1'],
      [bob, '1.2'],
    ],
    { name: 'Lake day at Máchovo jezero', bagSize: 2 },
  );

  const picture = await cardOf(guest, 'brimlo-lake-day-at-machovo-jezero.png');
  const { width, height, format } = await picture.metadata();
  expect({ width, height, format }).toEqual({ width: 1080, height: 1350, format: 'png' });
  expect(await coloursIn(picture)).toBeGreaterThan(200);
});

it('draws the card of a game of twenty, the top ten and the count of the others', async () => {
  const players: TestUser[] = [];
  for (let n = 1; n <= 20; n += 1) {
    const name = n === 4 ? LONG_NAME : `Player ${String(n).padStart(2, '0')} Rybář`;
    players.push(await signUp(api.url, name, PASSWORD));
  }
  // The first two level on 41 in; everybody else a little less, with bags of up to five fish.
  const catches: Catch[] = [];
  players.forEach((player, index) => {
    const lengths = index < 2 ? [12, 11, 9.5, 8.5] : [10 - index * 0.25, 7.75, 6.1, 5, 4.4, 3];
    const count = index < 2 ? lengths.length : 1 + (index % 6);
    for (const length of lengths.slice(0, count)) catches.push([player, `${length}`]);
  });
  await playGame(players, catches, {
    name: 'Winter cup',
    bagSize: 5,
    measuredBy: 'length',
    targetSpecies: 'walleye',
  });

  const picture = await cardOf(players[19], 'brimlo-winter-cup.png');
  const { width, height } = await picture.metadata();
  expect({ width, height }).toEqual({ width: 1080, height: 1350 });
  expect(await coloursIn(picture)).toBeGreaterThan(50);
});

it('hands the card to the browser’s own share where it can share files', async () => {
  const ondra = await signUp(api.url, 'Ondra Vell', PASSWORD);
  const pavla = await signUp(api.url, 'Pavla Rok', PASSWORD);
  await playGame([ondra, pavla], [[pavla, '2.5']], { name: 'Evening rise', bagSize: 1 });

  // A browser that shares files, as a phone's does: what it is handed is kept for the test.
  const page = await openApp();
  await page.addInitScript(() => {
    const shared = window as unknown as { shared?: unknown };
    Object.assign(navigator, {
      canShare: (data?: ShareData) => !!data?.files?.length,
      share: async ({ files, title }: ShareData) => {
        const [file] = files ?? [];
        const head = Array.from(new Uint8Array(await file.arrayBuffer()).slice(0, 24));
        shared.shared = { title, name: file.name, type: file.type, head };
      },
    });
  });
  await page.reload();
  await openResultsMenu(page, pavla);
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await choose(page, 'Share results');

  const handle = await page.waitForFunction(() => (window as { shared?: unknown }).shared);
  const { title, name, type, head } = (await handle.jsonValue()) as {
    title: string;
    name: string;
    type: string;
    head: number[];
  };
  expect({ title, name, type }).toEqual({
    title: 'Share results',
    name: 'brimlo-evening-rise.png',
    type: 'image/png',
  });
  // The PNG signature, then the header's width and height.
  const bytes = Buffer.from(head);
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([1080, 1350]);
  expect(downloads).toBe(0);
  expect(pageErrors(page)).toEqual([]);
});

/**
 * The tallest run of pixel rows that hold nothing but the card's grey, in pixels: a card that
 * looks finished has only the narrow gaps between its panels.
 */
async function tallestBlankBand(picture: Sharp): Promise<number> {
  const { data, info } = await picture.raw().toBuffer({ resolveWithObject: true });
  const row = info.width * info.channels;
  let tallest = 0;
  let run = 0;
  for (let y = 0; y < info.height; y += 1) {
    let blank = true;
    for (let at = y * row; blank && at < (y + 1) * row; at += info.channels) {
      blank = data[at] === 0xee && data[at + 1] === 0xee && data[at + 2] === 0xee;
    }
    run = blank ? run + 1 : 0;
    tallest = Math.max(tallest, run);
  }
  return tallest;
}

interface SmallGame {
  game: string;
  names: string[];
  /** Who caught what, by their place in `names`. */
  catches: [number, string][];
  /** The first row of the results, as the last player (who looks at them) hears it. */
  firstRow: RegExp;
}

it.each<SmallGame>([
  {
    game: 'Alone at dawn',
    names: ['Ondra Vell'],
    catches: [[0, '3']],
    firstRow: /^Ondra Vell, you, 1st, /,
  },
  {
    game: 'Two on the dam',
    names: ['Ondra Vell', 'Pavla Rok'],
    catches: [
      [0, '3.5'],
      [1, '5.25'],
      [1, '2'],
    ],
    firstRow: /^Pavla Rok, you, 1st, /,
  },
  {
    game: 'Three at the weir',
    names: ['Ondra Vell', 'Pavla Rok', LONG_NAME],
    catches: [
      [0, '4.5'],
      [1, '4.5'],
      [2, '2.75'],
    ],
    firstRow: /^Ondra Vell, T-1st, /,
  },
])(
  'the card of "$game" stands its players on a centred podium, at both phone sizes and reopened',
  async ({ game, names, catches, firstRow }) => {
    const players: TestUser[] = [];
    for (const name of names) players.push(await signUp(api.url, name, PASSWORD));
    await playGame(
      players,
      catches.map(([who, score]) => [players[who], score]),
      { name: game, bagSize: 2 },
    );
    const fileName = `brimlo-${game.toLowerCase().replace(/ /g, '-')}.png`;

    const page = await openApp();
    await openResults(page, players.at(-1));
    await page.getByRole('button', { name: firstRow }).waitFor();
    const cards: Buffer[] = [];
    for (const [width, height] of [
      [390, 844],
      [320, 640],
    ]) {
      await page.setViewportSize({ width, height });
      // Reopened, as a phone reopens the app, and the card made again.
      await page.reload();
      await openResults(page);
      await page.getByRole('button', { name: firstRow }).waitFor();
      await button(page, 'results menu').click();
      const picture = await shareCard(page, fileName, `card-podium-${names.length}-${width}`);
      expect(await tallestBlankBand(picture.clone())).toBeLessThan(80);
      cards.push(await picture.raw().toBuffer());
    }
    // The card is drawn at its own size, whatever the phone's.
    expect(cards[1].equals(cards[0])).toBe(true);
    await page.context().close();
  },
);
