import { randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import {
  call,
  finishNow,
  fishForm,
  gameBody,
  gameWith,
  signUp,
  startNow,
  type TestUser,
} from '../server/test/helpers';
import type { Account, DevServer } from './devServer';
import { openApp } from './harness';

// What the browser tests share: the controls they press and fill, players logging in and joining
// in their browsers, games set up and played through the API, and a photo to pick. Players signed
// up with `api.signUp` (an `Account`, with the e-mail the test chose) play `gameOf` games; those
// signed up with the server tests' `signUp` (a `TestUser`) play `friendsGame` and `playedGame`.

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** The text field with the spoken name `name`. */
export const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });

/** The host sets up a one-fish-bag game starting in an hour, inviting the players. */
export async function gameOf(
  api: Pick<DevServer, 'call'>,
  owner: Account,
  players: Account[],
  name: string,
): Promise<string> {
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

/** Opens the log-in form from the landing page shown on `page`, fills it for `who` and sends it. */
export async function logInOn(page: Page, who: { email: string }, password: string) {
  await button(page, 'log in').click();
  await field(page, 'Email Address').fill(who.email);
  await field(page, 'Password').fill(password);
  await button(page, 'log in').last().click();
}

/** Opens the app in a browser of its own and logs `who` in. */
export async function logIn(who: { email: string }, password: string): Promise<Page> {
  const page = await openApp();
  await logInOn(page, who, password);
  return page;
}

/** Opens the app in a browser of its own and logs `who` in; answers once the Games tab shows. */
export async function logInToGames(who: { email: string }, password: string): Promise<Page> {
  const page = await logIn(who, password);
  await page.getByRole('tab', { name: 'games' }).waitFor();
  return page;
}

/** Joins the invite on the home page, as the player would. */
export async function join(page: Page, gameName: string) {
  await page.getByText(gameName, { exact: true }).waitFor();
  await button(page, 'join game').click();
  await button(page, 'game menu').waitFor();
}

/**
 * A `gameOf` game that the players have joined in browsers of their own, started through the
 * development tools; answers once each page offers to add a fish.
 */
export async function runningGameOf(
  api: Pick<DevServer, 'call'>,
  host: Account,
  players: Account[],
  name: string,
  password: string,
): Promise<{ gameId: string; pages: Page[] }> {
  const gameId = await gameOf(api, host, players, name);
  const pages = await Promise.all(players.map((player) => logIn(player, password)));
  await Promise.all(pages.map((page) => join(page, name)));
  await api.call(`/dev/games/${gameId}/start`, { method: 'POST' });
  await Promise.all(pages.map((page) => button(page, /^add fish #/).waitFor()));
  return { gameId, pages };
}

/**
 * A PNG picture as a photo library would hand it over: by default a small green square;
 * `noisy`, every pixel its own colour, so that it stays as large as a camera's photo.
 */
export function photo(side = 64, noisy = false): Buffer {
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
  const row = () =>
    Buffer.concat([
      Buffer.from([0]),
      noisy ? randomBytes(side * 3) : Buffer.alloc(side * 3, Buffer.from([20, 117, 73])),
    ]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: side }, row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const LONG_NAME = 'Maximiliána Dvořáková-Novotná';

/**
 * Ondra on the development server at `url` hosts a game (`extra` adds to the create-game body)
 * and invites friends of the names given, signed up after him.
 */
async function ondraHosts(
  url: string,
  password: string,
  names: string[],
  extra: Record<string, unknown>,
) {
  const ondra = await signUp(url, 'Ondra Vell', password);
  const invited: TestUser[] = [];
  for (const name of names) invited.push(await signUp(url, name, password));
  const body = gameBody(ondra, invited, extra);
  const created = await call(url, 'POST', '/game', { token: ondra.token, body });
  if (created.status !== 201) throw new Error(`create failed: ${JSON.stringify(created.body)}`);
  return { ondra, invited, gameId: created.body.gameId as string };
}

/** Two friends: Ondra hosts a game (`extra` adds to the create-game body) that Pavla is invited to. */
export async function twoFriendsGame(
  url: string,
  password: string,
  extra: Record<string, unknown>,
) {
  const {
    ondra,
    invited: [pavla],
    gameId,
  } = await ondraHosts(url, password, ['Pavla Rok'], extra);
  return { ondra, pavla, gameId };
}

/**
 * Three friends on the development server at `url`: Ondra hosts a game (`extra` adds to the
 * create-game body) that Maximiliána has joined and Pavla is invited to.
 */
export async function friendsGame(url: string, password: string, extra: Record<string, unknown>) {
  const {
    ondra,
    invited: [pavla, maxi],
    gameId,
  } = await ondraHosts(url, password, ['Pavla Rok', LONG_NAME], extra);
  await call(url, 'PUT', '/game/join', { token: maxi.token, body: { gameId } });
  return { ondra, pavla, maxi, gameId };
}

/** A fish caught in a `playedGame`: by whom, its score, and its photo if it has one. */
export type Catch = [TestUser, string, Buffer?];

/**
 * A game of `host`'s that the guests have joined, played to its end on the development server at
 * `url` (`extra` adds to the create-game body): the catches logged in their order, each player's
 * fish numbered from 1. Answers the game's id.
 */
export async function playedGame(
  url: string,
  host: TestUser,
  guests: TestUser[],
  catches: Catch[],
  extra: Record<string, unknown>,
): Promise<string> {
  const gameId = await gameWith(url, host, guests, extra);
  await startNow(url, gameId);
  const caught = new Map<string, number>();
  for (const [who, score, picture] of catches) {
    const number = (caught.get(who.id) ?? 0) + 1;
    caught.set(who.id, number);
    const form = fishForm(`Fish #${number}`, score, picture);
    const logged = await call(url, 'POST', '/fish', { token: who.token, form });
    if (logged.status >= 300) throw new Error(`catch refused: ${JSON.stringify(logged.body)}`);
  }
  await finishNow(url, gameId);
  return gameId;
}
