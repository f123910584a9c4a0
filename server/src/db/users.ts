/*
 * Reads and writes the `users` table through statements prepared once, when the repository is
 * made. Full rows come back from the lookups by id and e-mail, while the two listing queries
 * return just the summary columns. Both listings also read `blocks`, so that neither side of a
 * block sees the other.
 */
import type { Db } from './database';

export type UserRow = {
  id: string;
  name: string;
  email: string;
  password_hash: string;
  description: string | null;
  image: string | null;
  push_token: string | null;
  created_at: number;
  /**
   * Null until the first `setPassword`: `insert` leaves this column out, as it does description,
   * image and push token.
   */
  password_changed_at: number | null;
};

/** The columns other records show of a user. */
export type UserSummaryRow = Pick<UserRow, 'id' | 'name' | 'image'>;

export function usersRepository(db: Db) {
  const byId = db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?');
  const byEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
  // `email` is UNIQUE, so inserting an address already in use throws, and so does `setEmail` with
  // one.
  const insert = db.prepare(
    `INSERT INTO users (id, name, email, password_hash, created_at)
     VALUES (@id, @name, @email, @password_hash, @created_at)`,
  );
  const updateProfile = db.prepare(
    'UPDATE users SET name = @name, description = @description WHERE id = @id',
  );
  const setEmail = db.prepare('UPDATE users SET email = ? WHERE id = ?');
  const setImage = db.prepare('UPDATE users SET image = ? WHERE id = ?');
  const setPushToken = db.prepare('UPDATE users SET push_token = ? WHERE id = ?');
  const setPassword = db.prepare(
    'UPDATE users SET password_hash = ?, password_changed_at = ? WHERE id = ?',
  );
  // With foreign keys enforced, the delete cascades to the user's tokens, memberships, fish,
  // reports made and blocks. `games.host_id` has no such reference, so hosted games stay.
  const remove = db.prepare('DELETE FROM users WHERE id = ?');
  // Others whose name holds the term, leaving out the user and blocks either way.
  const search = db.prepare<[string, string, string, string, string, number], UserSummaryRow>(
    `SELECT id, name, image FROM users
     WHERE id != ? AND instr(fold(name), ?) > 0
       AND id NOT IN (SELECT blocked_id FROM blocks WHERE blocker_id = ?)
       AND id NOT IN (SELECT blocker_id FROM blocks WHERE blocked_id = ?)
     ORDER BY instr(fold(name), ?) = 1 DESC, fold(name), created_at
     LIMIT ?`,
  );
  // Fellow players of the user's games, the newest game first, each user once.
  const recent = db.prepare<[string, string, string, string, number], UserSummaryRow>(
    `SELECT u.id, u.name, u.image FROM users u
     JOIN game_members other ON other.user_id = u.id AND other.role = 'player'
     JOIN game_members mine ON mine.game_id = other.game_id AND mine.role = 'player'
     JOIN games g ON g.id = mine.game_id
     WHERE mine.user_id = ? AND u.id != ?
       AND u.id NOT IN (SELECT blocked_id FROM blocks WHERE blocker_id = ?)
       AND u.id NOT IN (SELECT blocker_id FROM blocks WHERE blocked_id = ?)
     GROUP BY u.id
     ORDER BY MAX(g.starts) DESC, MAX(other.seq) DESC
     LIMIT ?`,
  );

  return {
    byId: (id: string) => byId.get(id),
    byEmail: (email: string) => byEmail.get(email),
    insert(row: Pick<UserRow, 'id' | 'name' | 'email' | 'password_hash' | 'created_at'>) {
      insert.run(row);
    },
    /** Name and bio; the address changes only through `setEmail`. */
    updateProfile(row: Pick<UserRow, 'id' | 'name' | 'description'>) {
      updateProfile.run(row);
    },
    setEmail(id: string, email: string) {
      setEmail.run(email, id);
    },
    setImage(id: string, image: string | null) {
      setImage.run(image, id);
    },
    setPushToken(id: string, token: string | null) {
      setPushToken.run(token, id);
    },
    /** A new password hash, changed at `at`. */
    setPassword(id: string, hash: string, at: number) {
      setPassword.run(hash, at, id);
    },
    remove(id: string) {
      remove.run(id);
    },
    // The term must already be folded the way SQL `fold` folds names, as it is compared unchanged.
    // It is bound twice: once to filter, once to put names starting with it first. For "an",
    // "Anna" (position 1) comes before "Joanna" (position 3).
    search: (userId: string, foldedTerm: string, limit: number) =>
      search.all(userId, foldedTerm, userId, userId, foldedTerm, limit),
    // The four ids pick the user's own games, leave the user out, and exclude blocks in each
    // direction.
    recent: (userId: string, limit: number) => recent.all(userId, userId, userId, userId, limit),
  };
}

export type UsersRepository = ReturnType<typeof usersRepository>;
