/*
 * Keeps who plays in which game and moves each game from waiting through running to finished. Most
 * changes run in one `repos.transaction`, and only after it returns are picture files removed and
 * the hub told, so listeners read the stored result. `removePlayer` and `move` hold the shared
 * steps for leaving and for changing status. Refusals are thrown as HTTP errors, except in `start`
 * and `finish`, which answer false when the game is not in the status they expect.
 */
import { randomUUID } from 'node:crypto';

import type { Repositories } from '../db';
import type { GameRow, GameStatus } from '../db/games';
import type { GameEvent, Hub } from '../hub';
import { conflict, forbidden, notFound } from '../http/errors';
import type { PictureStore } from '../uploads';
import type { GameSnapshot } from './records';

/**
 * Milliseconds, the unit of `now()`. Game lengths are in hours, so a length of 3 adds 10,800,000
 * to the start.
 */
export const HOUR = 60 * 60 * 1000;

/**
 * `starts` is in the unit of `now()` and `length` in hours. `inviteeIds` may repeat ids or name
 * the host; `create` drops both.
 */
export type NewGame = {
  gameType: string;
  name: string;
  bagSize: number;
  targetSpecies: string;
  measuredBy: 'weight' | 'length';
  length: number;
  starts: number;
  wager?: string;
  timezone: string;
  inviteeIds: string[];
};

type Deps = { repos: Repositories; hub: Hub; pictures: PictureStore; now: () => number };

/** The rules of games: who is in which game, and every change that the players are told of. */
export function createGameService({ repos, hub, pictures, now }: Deps) {
  const { games, fish, users } = repos;

  function snapshot(gameId: string): GameSnapshot | undefined {
    const game = games.byId(gameId);
    if (!game) return undefined;
    return { game, members: games.members(gameId), fish: fish.forGame(gameId) };
  }

  // Invited members are left out, so an open invitation alone does not make someone a recipient.
  const playerIds = (snap: GameSnapshot) =>
    snap.members.filter((m) => m.role === 'player').map((m) => m.user_id);

  /** Tells the game's players (and `alsoTell`) of a change, with the game as it stands now. */
  function publish(gameId: string, event: GameEvent, alsoTell: string[] = []) {
    // Read at the time of the call, so publish after the change is stored. A deleted game has no
    // snapshot and nothing is sent, which is why `remove` goes to the hub itself.
    const snap = snapshot(gameId);
    if (!snap) return;
    // The set keeps a user who is both a player and in `alsoTell` from being told twice.
    const recipients = [...new Set([...playerIds(snap), ...alsoTell])];
    hub.gameChanged({ event, snapshot: snap, recipients });
  }

  /** The game the user plays that has not finished. */
  function currentGame(userId: string): GameRow | undefined {
    // Only the latest played game is looked at: once that one is finished, the user counts as free
    // to create or join another.
    const latest = games.latestPlayed(userId);
    return latest && latest.status !== 'finished' ? latest : undefined;
  }

  function requireCurrentGame(userId: string): GameRow {
    const game = currentGame(userId);
    if (!game) throw notFound('You are not in a game.');
    return game;
  }

  function requireUsers(ids: string[]) {
    // Throws at the first unknown id, so callers run it before their first write.
    for (const id of ids) if (!users.byId(id)) throw notFound(`No user with the id '${id}'.`);
  }

  /**
   * Takes a player out of a game with their fish. The earliest joined player takes over from
   * a host who leaves; a game without players is deleted. Answers the pictures to remove.
   */
  function removePlayer(game: GameRow, userId: string): { images: string[]; gameDeleted: boolean } {
    // Opens no transaction of its own; `leave` and `setUsers` wrap it in theirs. Picture files are
    // only named in the answer, because deleting a file cannot be rolled back with the rows.
    const images = fish.removeForPlayer(game.id, userId);
    games.removeMember(game.id, userId);
    // Read after the removal, so the leaver is not counted. Open invitations do not keep a game
    // alive.
    const remaining = games.members(game.id).filter((m) => m.role === 'player');
    if (remaining.length === 0) {
      // Asked for while the game still exists, and added to the pictures of the player who just
      // left.
      images.push(...fish.imagesOfGame(game.id));
      games.remove(game.id);
      return { images, gameDeleted: true };
    }
    // Relies on `games.members` listing the earliest joined first: when host A leaves B and C
    // behind, in that order, B becomes host.
    if (game.host_id === userId) games.setHost(game.id, remaining[0].user_id);
    return { images, gameDeleted: false };
  }

  // Checks the status and changes it in one transaction, answering false if the game is gone or
  // its status is not in `from`. `times` is the new start and end, in that order, and is left out
  // when the planned times stand.
  function move(gameId: string, from: GameStatus[], to: GameStatus, times?: [number, number]) {
    return repos.transaction(() => {
      const game = games.byId(gameId);
      if (!game || !from.includes(game.status)) return false;
      if (times) games.setTimes(gameId, times[0], times[1]);
      return games.moveStatus(gameId, game.status, to);
    });
  }

  return {
    snapshot,
    currentGame,
    requireCurrentGame,
    publish,

    create(hostId: string, input: NewGame): string {
      // With host a, the list b, a, b becomes just b, so the host is not invited to their own
      // game.
      const inviteeIds = [...new Set(input.inviteeIds)].filter((id) => id !== hostId);
      const id = randomUUID();
      repos.transaction(() => {
        // Checked in the same transaction as the insert, so the answer still holds when the game
        // is written.
        if (currentGame(hostId)) throw conflict('You are already in a game.');
        requireUsers(inviteeIds);
        games.insert({
          id,
          host_id: hostId,
          name: input.name,
          game_type: input.gameType,
          bag_size: input.bagSize,
          target_species: input.targetSpecies,
          measured_by: input.measuredBy,
          wager: input.wager ?? null,
          length: input.length,
          starts: input.starts,
          ends: input.starts + input.length * HOUR,
          timezone: input.timezone,
          status: 'waiting',
          created_at: now(),
        });
        // The host needs a player's place as well: `publish` and `removePlayer` go by the role,
        // not by `host_id`.
        games.addPlayer(id, hostId);
        for (const invitee of inviteeIds) games.invite(id, invitee);
      });
      // Told after the transaction, so whoever reacts can already read the new game.
      hub.scheduleChanged(id);
      return id;
    },

    join(userId: string, gameId: string): void {
      const changed = repos.transaction(() => {
        const game = games.byId(gameId);
        if (!game) throw notFound('No such game.');
        const role = games.role(gameId, userId);
        // Joining again is harmless: it answers false, and the players get no needless update.
        if (role === 'player' && game.status !== 'finished') return false;
        // The invitation is checked before the status, so an outsider gets the same refusal
        // whether or not the game has finished.
        if (role !== 'invited') throw forbidden('You have not been invited to this game.');
        if (game.status === 'finished') throw conflict('This game has already finished.');
        if (currentGame(userId)) throw conflict('You are already in a game.');
        games.addPlayer(gameId, userId);
        return true;
      });
      if (changed) publish(gameId, 'UPDATED');
    },

    leave(userId: string): void {
      const { game, result } = repos.transaction(() => {
        const current = requireCurrentGame(userId);
        return { game: current, result: removePlayer(current, userId) };
      });
      // Waits for the transaction: had it rolled back, the rows would still refer to these
      // pictures.
      pictures.remove(result.images);
      // A deleted game has no players left to tell, so only the schedule hears of it.
      if (result.gameDeleted) hub.scheduleChanged(game.id);
      else publish(game.id, 'UPDATED');
    },

    remove(userId: string): void {
      const game = requireCurrentGame(userId);
      if (game.host_id !== userId) throw forbidden('Only the host can delete the game.');
      // Taken before the deletion, since the event must carry the game and its players and neither
      // can be read afterwards.
      const snap = snapshot(game.id);
      const images = repos.transaction(() => {
        const found = fish.imagesOfGame(game.id);
        games.remove(game.id);
        return found;
      });
      pictures.remove(images);
      if (snap) hub.gameChanged({ event: 'DELETED', snapshot: snap, recipients: playerIds(snap) });
      hub.scheduleChanged(game.id);
    },

    /** Makes the players the given users: new ones are invited, players left out removed. */
    setUsers(userId: string, ids: string[]): void {
      const { game, removed, images } = repos.transaction(() => {
        const current = requireCurrentGame(userId);
        if (current.host_id !== userId)
          throw forbidden('Only the host can change the participants.');
        const wanted = new Set(ids);
        requireUsers([...wanted]);
        const members = games.members(current.id);
        const players = new Set(members.filter((m) => m.role === 'player').map((m) => m.user_id));
        // The host stays even when missing from `ids`. With players h (host), b and c and the
        // wanted ids b and d, c is removed and d invited.
        const gone = [...players].filter((id) => id !== current.host_id && !wanted.has(id));
        const lost: string[] = [];
        // The host is not in `gone`, so while the host plays, these removals neither hand the game
        // over nor delete it.
        for (const id of gone) lost.push(...removePlayer(current, id).images);
        for (const id of wanted) if (!players.has(id)) games.invite(current.id, id);
        return { game: current, removed: gone, images: lost };
      });
      pictures.remove(images);
      // The removed players are no longer in the snapshot, so they are passed separately to learn
      // of the change.
      publish(game.id, 'UPDATED', removed);
    },

    archive(userId: string, gameId: string): void {
      const game = games.byId(gameId);
      if (!game) throw notFound('No such game.');
      if (games.role(gameId, userId) !== 'player')
        throw forbidden('You did not play in this game.');
      if (game.status !== 'finished') throw conflict('Only a finished game can be hidden.');
      // Concerns this user's view only, so nothing is published.
      games.archive(gameId, userId);
    },

    /** The clock's start: from waiting to running. */
    start(gameId: string): boolean {
      // A second call finds the game no longer waiting and returns here, so the start is not
      // announced twice.
      if (!move(gameId, ['waiting'], 'running')) return false;
      publish(gameId, 'STARTED');
      publish(gameId, 'UPDATED');
      hub.scheduleChanged(gameId);
      return true;
    },

    /** The clock's end: from running to finished. */
    finish(gameId: string): boolean {
      if (!move(gameId, ['running'], 'finished')) return false;
      publish(gameId, 'FINISHED');
      hub.scheduleChanged(gameId);
      return true;
    },

    /** Starts a waiting game now: it runs from now for its length. */
    startNow(gameId: string): void {
      const game = games.byId(gameId);
      if (!game) throw notFound('No such game.');
      const at = now();
      // The planned times are replaced: a game of length 2 started at t ends at t + 7,200,000.
      // `move` reads the status again, so a game started in the meantime is refused.
      if (!move(gameId, ['waiting'], 'running', [at, at + game.length * HOUR])) {
        throw conflict('Only a waiting game can be started.');
      }
      publish(gameId, 'STARTED');
      publish(gameId, 'UPDATED');
      hub.scheduleChanged(gameId);
    },

    /** Finishes a waiting or running game now. */
    finishNow(gameId: string): void {
      const game = games.byId(gameId);
      if (!game) throw notFound('No such game.');
      const at = now();
      // Keeps the start from falling after the end. Finished at 2000, a game planned for 5000 gets
      // 2000 and 2000, while one running since 1000 keeps 1000 and ends at 2000.
      if (!move(gameId, ['waiting', 'running'], 'finished', [Math.min(game.starts, at), at])) {
        throw conflict('This game has already finished.');
      }
      publish(gameId, 'FINISHED');
      hub.scheduleChanged(gameId);
    },

    /** Takes a user out of every game and invite, as leaving would. */
    removeUserEverywhere(userId: string): {
      images: string[];
      touched: string[];
      deleted: string[];
    } {
      const images: string[] = [];
      const touched: string[] = [];
      const deleted: string[] = [];
      // Covers finished games too. It opens no transaction, removes no files and tells nobody: the
      // caller gets the pictures, the games that lost a player and the games deleted, and has
      // those steps left to do.
      for (const membership of games.memberships(userId)) {
        const game = games.byId(membership.game_id);
        if (!game) continue;
        if (membership.role === 'invited') {
          // Dropping an invitation changes no player or fish, so the game is not reported as
          // touched.
          games.removeMember(game.id, userId);
          continue;
        }
        const result = removePlayer(game, userId);
        images.push(...result.images);
        (result.gameDeleted ? deleted : touched).push(game.id);
      }
      return { images, touched, deleted };
    },
  };
}

export type GameService = ReturnType<typeof createGameService>;
