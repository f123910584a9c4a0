import { Mutex } from 'async-mutex';
import * as z from 'zod/mini';

import { liveGameSchema, readRecord, type Id, type LiveGame } from '../../api/types';
import { log } from '../../utils/log';
import { readKeptText, removeKeptText, writeKeptText } from './storage';

// The last live record of the game the user is in, kept beside the outbox so that the in-game
// page can be drawn when the app opens without signal. It holds the game as the server sent it
// (rules, times, participants, fish) and whose it is; never a token or a password.
const NAME = 'game';

const keptGame = z.object({ userId: z.string(), game: liveGameSchema });

// Reads, writes and the removal take turns, so a write never lands after the removal that
// followed it.
const turns = new Mutex();

/** The kept record of game `gameId` for user `userId`; nothing when there is none, or it is another's or unreadable. */
export function readKeptGame(userId: Id, gameId: Id): Promise<LiveGame | undefined> {
  return turns.runExclusive(async () => {
    const text = await readKeptText(NAME);
    if (!text) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      log.error('The kept game is unreadable and was ignored');
      return undefined;
    }
    const read = readRecord(keptGame, value);
    if (!read.ok) {
      log.error(`The kept game was ignored: ${read.fault}`);
      return undefined;
    }
    const { userId: owner, game } = read.record;
    if (owner !== userId || game.id !== gameId) return undefined;
    return game;
  });
}

/** Keeps `game` as the last record of the game `userId` is in, unless `stillCounts` says otherwise. */
export function keepGame(userId: Id, game: LiveGame, stillCounts: () => boolean): Promise<void> {
  return turns.runExclusive(async () => {
    if (stillCounts()) await writeKeptText(NAME, JSON.stringify({ userId, game }));
  });
}

/** Forgets the kept game, after every write before it. */
export function forgetKeptGame(): Promise<void> {
  return turns.runExclusive(() => removeKeptText(NAME));
}
