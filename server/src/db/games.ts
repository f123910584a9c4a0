/*
 * Stores games and their members, and answers the lists a user sees: open invites, the current or
 * latest game, and past games. A member starts as invited or joins directly, and becoming a player
 * assigns a joining number that later orders members and picks the latest game. Status changes
 * name the status they expect, so a caller learns whether its move took effect. Archiving belongs
 * to one membership, so it hides a finished game from that player's history and nobody else's.
 */
import type { Db } from './database';

export type GameStatus = 'waiting' | 'running' | 'finished';

export type GameRow = {
  id: string;
  host_id: string;
  name: string;
  game_type: string;
  bag_size: number;
  target_species: string;
  measured_by: 'weight' | 'length';
  wager: string | null;
  length: number;
  starts: number;
  ends: number;
  timezone: string;
  status: GameStatus;
  created_at: number;
};

export type MemberRole = 'invited' | 'player';

/** A member of a game with the user columns that records show. */
export type MemberRow = {
  user_id: string;
  name: string;
  image: string | null;
  role: MemberRole;
  /**
   * An invite does not set this; addPlayer does.
   */
  joined_seq: number | null;
  seq: number;
};

export function gamesRepository(db: Db) {
  const insert = db.prepare(
    `INSERT INTO games (id, host_id, name, game_type, bag_size, target_species, measured_by,
       wager, length, starts, ends, timezone, status, created_at)
     VALUES (@id, @host_id, @name, @game_type, @bag_size, @target_species, @measured_by,
       @wager, @length, @starts, @ends, @timezone, @status, @created_at)`,
  );
  const byId = db.prepare<[string], GameRow>('SELECT * FROM games WHERE id = ?');
  // No order is asked for, so rows need not follow the order of the ids; an unknown id is simply
  // absent and a repeated one gives one row.
  const byIds = db.prepare<[string], GameRow>(
    'SELECT * FROM games WHERE id IN (SELECT value FROM json_each(?))',
  );
  const remove = db.prepare('DELETE FROM games WHERE id = ?');
  // The expected status is part of the condition: if two callers both move a game from running to
  // finished, the first changes one row and gets true, the second changes none and gets false.
  const moveStatus = db.prepare('UPDATE games SET status = ? WHERE id = ? AND status = ?');
  const setTimes = db.prepare('UPDATE games SET starts = ?, ends = ? WHERE id = ?');
  const setHost = db.prepare('UPDATE games SET host_id = ? WHERE id = ?');
  const unfinished = db.prepare<[], GameRow>(
    "SELECT * FROM games WHERE status != 'finished' ORDER BY starts",
  );

  // The comparison m.role = 'invited' yields 0 for players and 1 for invites, which puts players
  // first; seq settles the order of invites, which have no joining number.
  const members = db.prepare<[string], MemberRow>(
    `SELECT m.user_id, u.name, u.image, m.role, m.joined_seq, m.seq
     FROM game_members m JOIN users u ON u.id = m.user_id
     WHERE m.game_id = ? ORDER BY m.role = 'invited', m.joined_seq, m.seq`,
  );
  // The sort runs across all the games asked for, so their rows interleave and game_id is needed
  // to group them. Within one game the order matches that of members.
  const membersOf = db.prepare<[string], MemberRow & { game_id: string }>(
    `SELECT m.game_id, m.user_id, u.name, u.image, m.role, m.joined_seq, m.seq
     FROM game_members m JOIN users u ON u.id = m.user_id
     WHERE m.game_id IN (SELECT value FROM json_each(?))
     ORDER BY m.role = 'invited', m.joined_seq, m.seq`,
  );
  const role = db.prepare<[string, string], { role: MemberRole }>(
    'SELECT role FROM game_members WHERE game_id = ? AND user_id = ?',
  );
  // An existing membership is left as it is, so inviting someone who already plays does not turn
  // them back into an invite.
  const invite = db.prepare(
    "INSERT OR IGNORE INTO game_members (game_id, user_id, role) VALUES (?, ?, 'invited')",
  );
  // The number is one above the highest in the whole table, not in this game: with 41 as the
  // highest, the new player gets 42. That makes numbers comparable between games, which
  // latestPlayed relies on. Calling it again for a player assigns a new number and moves them to
  // the end of the order.
  const addPlayer = db.prepare(
    `INSERT INTO game_members (game_id, user_id, role, joined_seq)
     VALUES (@game, @user, 'player', (SELECT COALESCE(MAX(joined_seq), 0) + 1 FROM game_members))
     ON CONFLICT (game_id, user_id) DO UPDATE SET role = 'player',
       joined_seq = (SELECT COALESCE(MAX(joined_seq), 0) + 1 FROM game_members)`,
  );
  const removeMember = db.prepare('DELETE FROM game_members WHERE game_id = ? AND user_id = ?');
  // The role condition keeps an open invite from being archived.
  const archive = db.prepare(
    "UPDATE game_members SET archived = 1 WHERE game_id = ? AND user_id = ? AND role = 'player'",
  );
  const memberships = db.prepare<[string], { game_id: string; role: MemberRole }>(
    'SELECT game_id, role FROM game_members WHERE user_id = ?',
  );
  // The player's newest game: the one not finished if any, else the latest to end.
  const latestPlayed = db.prepare<[string], GameRow>(
    `SELECT g.* FROM games g JOIN game_members m ON m.game_id = g.id
     WHERE m.user_id = ? AND m.role = 'player'
     ORDER BY g.status != 'finished' DESC, m.joined_seq DESC LIMIT 1`,
  );
  // An invite drops out of this list once its game is finished, though its membership row remains.
  const invites = db.prepare<[string], GameRow>(
    `SELECT g.* FROM games g JOIN game_members m ON m.game_id = g.id
     WHERE m.user_id = ? AND m.role = 'invited' AND g.status != 'finished'
     ORDER BY g.starts, g.created_at`,
  );
  const history = db.prepare<[string], GameRow>(
    `SELECT g.* FROM games g JOIN game_members m ON m.game_id = g.id
     WHERE m.user_id = ? AND m.role = 'player' AND m.archived = 0 AND g.status = 'finished'
     ORDER BY g.ends DESC, g.created_at DESC`,
  );

  return {
    insert(row: GameRow) {
      insert.run(row);
    },
    byId: (id: string) => byId.get(id),
    byIds: (ids: string[]) => byIds.all(JSON.stringify(ids)),
    remove(id: string) {
      remove.run(id);
    },
    /** Moves the game from one status to another; false when it was not in `from`. */
    moveStatus: (id: string, from: GameStatus, to: GameStatus) =>
      moveStatus.run(to, id, from).changes === 1,
    // Only the two times change; the stored length stays as it was.
    setTimes(id: string, starts: number, ends: number) {
      setTimes.run(starts, ends, id);
    },
    // Memberships are untouched: the new host is not made a player here.
    setHost(id: string, userId: string) {
      setHost.run(userId, id);
    },
    unfinished: () => unfinished.all(),
    /** Players in the order they joined, then open invites. */
    members: (gameId: string) => members.all(gameId),
    membersOf: (gameIds: string[]) => membersOf.all(JSON.stringify(gameIds)),
    // Undefined means the user is neither invited nor playing.
    role: (gameId: string, userId: string) => role.get(gameId, userId)?.role,
    invite(gameId: string, userId: string) {
      invite.run(gameId, userId);
    },
    addPlayer(gameId: string, userId: string) {
      addPlayer.run({ game: gameId, user: userId });
    },
    removeMember(gameId: string, userId: string) {
      removeMember.run(gameId, userId);
    },
    // Archiving twice answers true both times, because SQLite counts a matched row as changed even
    // when its value stays the same.
    archive: (gameId: string, userId: string) => archive.run(gameId, userId).changes === 1,
    memberships: (userId: string) => memberships.all(userId),
    // Among several unfinished games, or when all are finished, the one joined last wins;
    // undefined when the user plays in none.
    latestPlayed: (userId: string) => latestPlayed.get(userId),
    invites: (userId: string) => invites.all(userId),
    history: (userId: string) => history.all(userId),
  };
}

export type GamesRepository = ReturnType<typeof gamesRepository>;
