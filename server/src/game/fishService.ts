import { randomUUID } from 'node:crypto';

import type { Repositories } from '../db';
import type { FishRow } from '../db/fish';
import { conflict, forbidden, notFound } from '../http/errors';
import type { PictureStore, PictureType } from '../uploads';
import type { GameService } from './service';

export type Picture = { data: Buffer; type: PictureType };

export const WRONG_GAME = 'This fish belongs to a game you are no longer in.';
const NOT_RUNNING = 'Fish can be logged only while the game runs.';

/** More than any angler lands in a week-long game; keeps a game's record (and its updates) small. */
export const MAX_FISH_PER_PLAYER = 200;

type Deps = { repos: Repositories; pictures: PictureStore; games: GameService; now: () => number };

/** Logging fish and changing them; every change is told to the game's players. */
export function createFishService({ repos, pictures, games, now }: Deps) {
  function ownFish(userId: string, fishId: string): FishRow {
    const row = repos.fish.byId(fishId);
    if (!row) throw notFound('No such fish.');
    if (row.user_id !== userId)
      throw forbidden('Only the angler who caught this fish can change it.');
    return row;
  }

  const publishIfLive = (gameId: string) => {
    if (repos.games.byId(gameId)?.status !== 'finished') games.publish(gameId, 'UPDATED');
  };

  /** Stores the picture, runs the change, and removes the file again if the change fails. */
  function withPicture<T>(picture: Picture | undefined, change: (name: string | null) => T): T {
    const name = picture ? pictures.save(picture.data, picture.type) : null;
    try {
      return change(name);
    } catch (error) {
      pictures.remove([name]);
      throw error;
    }
  }

  return {
    /** Adds the fish to the angler's game, which must be `loggedIn` when the catch names one. */
    add(
      userId: string,
      fish: { name: string; score: number },
      picture?: Picture,
      loggedIn?: string,
    ): string {
      // A catch of a game that has ended since says so, whatever the angler plays now.
      const named = loggedIn === undefined ? undefined : repos.games.byId(loggedIn);
      if (named?.status === 'finished' && repos.games.role(named.id, userId) === 'player') {
        throw conflict(NOT_RUNNING);
      }
      const game = games.requireCurrentGame(userId);
      // A catch on its way while the angler left its game for another never lands in that one.
      if (loggedIn !== undefined && loggedIn !== game.id) throw conflict(WRONG_GAME);
      if (game.status !== 'running') throw conflict(NOT_RUNNING);
      if (repos.fish.countForPlayer(game.id, userId) >= MAX_FISH_PER_PLAYER) {
        throw conflict(`A player can log at most ${MAX_FISH_PER_PLAYER} fish in a game.`);
      }
      const id = randomUUID();
      withPicture(picture, (image) =>
        repos.fish.insert({
          id,
          game_id: game.id,
          user_id: userId,
          name: fish.name,
          score: fish.score,
          image,
          created_at: now(),
        }),
      );
      games.publish(game.id, 'UPDATED');
      return id;
    },

    remove(userId: string, fishId: string): void {
      const row = ownFish(userId, fishId);
      repos.fish.remove(fishId);
      pictures.remove([row.image]);
      publishIfLive(row.game_id);
    },

    setPicture(userId: string, fishId: string, picture: Picture | undefined): string | null {
      const row = ownFish(userId, fishId);
      const image = withPicture(picture, (name) => {
        repos.fish.setImage(fishId, name);
        return name;
      });
      pictures.remove([row.image]);
      publishIfLive(row.game_id);
      return image;
    },

    /** The viewer's current game, checked to have the player in it. */
    gameOfPlayer(viewerId: string, playerId: string): string {
      const game = games.requireCurrentGame(viewerId);
      if (repos.games.role(game.id, playerId) !== 'player') {
        throw notFound('This user does not play in your game.');
      }
      return game.id;
    },
  };
}

export type FishService = ReturnType<typeof createFishService>;
