import { randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { call, gameBody, signUp } from '../server/test/helpers';
import type { Account, DevServer } from './devServer';
import { openApp } from './harness';

// What the in-game browser tests share: a game set up through the API, players logging in and
// joining in their browsers, and a photo to pick.

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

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

/** Opens the app in a browser of its own and logs the account in. */
export async function logIn(account: Account, password: string): Promise<Page> {
  const page = await openApp();
  await button(page, 'log in').click();
  await page.getByLabel('Email Address', { exact: true }).fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await button(page, 'log in').last().click();
  return page;
}

/** Joins the invite on the home page, as the player would. */
export async function join(page: Page, gameName: string) {
  await page.getByText(gameName, { exact: true }).waitFor();
  await button(page, 'join game').click();
  await button(page, 'game menu').waitFor();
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
 * Three friends on the development server at `url`: Ondra hosts a game (`extra` adds to the
 * create-game body) that Maximiliána has joined and Pavla is invited to.
 */
export async function friendsGame(url: string, password: string, extra: Record<string, unknown>) {
  const ondra = await signUp(url, 'Ondra Vell', password);
  const pavla = await signUp(url, 'Pavla Rok', password);
  const maxi = await signUp(url, LONG_NAME, password);
  const body = gameBody(ondra, [pavla, maxi], extra);
  const gameId: string = (await call(url, 'POST', '/game', { token: ondra.token, body })).body
    .gameId;
  await call(url, 'PUT', '/game/join', { token: maxi.token, body: { gameId } });
  return { ondra, pavla, maxi, gameId };
}
