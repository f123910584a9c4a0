import type { Db } from './database';

/** How long an answer is kept for its key: a phone may resend a catch a day later. */
export const FISH_KEY_LIFETIME_MS = 48 * 60 * 60 * 1000;
/** Keys kept per user; a further one ends the oldest. */
export const MAX_FISH_KEYS_PER_USER = 1000;

/** What a key was sent with: the catch and the game it landed in. */
export type KeptCatch = { name: string; score: number; gameId: string };
export type KeptAnswer = { status: number; body: unknown; fishId: string; catch: KeptCatch };

type Row = { status: number; body: string; catch: string | null };

/** The answers given to POST /fish requests that carried an Idempotency-Key. */
export function fishRequestKeysRepository(db: Db) {
  const find = db.prepare<[string, string, number], Row>(
    `SELECT status, body, catch FROM fish_request_keys
     WHERE user_id = ? AND key = ? AND created_at > ?`,
  );
  const insert = db.prepare(
    `INSERT OR REPLACE INTO fish_request_keys (user_id, key, status, body, created_at, fish_id, catch)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const prune = db.prepare('DELETE FROM fish_request_keys WHERE created_at <= ?');
  const trim = db.prepare(
    `DELETE FROM fish_request_keys WHERE user_id = ? AND rowid IN (
       SELECT rowid FROM fish_request_keys WHERE user_id = ?
       ORDER BY created_at DESC, rowid DESC LIMIT -1 OFFSET ?
     )`,
  );

  return {
    /** The answer kept for the user's key, unless it is older than the lifetime. */
    find(userId: string, key: string, now: number) {
      const row = find.get(userId, key, now - FISH_KEY_LIFETIME_MS);
      return (
        row && {
          status: row.status,
          body: JSON.parse(row.body) as unknown,
          catch: row.catch === null ? undefined : (JSON.parse(row.catch) as KeptCatch),
        }
      );
    },
    /**
     * Keeps the answer for the user's key (it goes when its fish is deleted), forgets the keys
     * past their lifetime and the user's oldest past the most kept.
     */
    keep(userId: string, key: string, answer: KeptAnswer, now: number): void {
      prune.run(now - FISH_KEY_LIFETIME_MS);
      insert.run(
        userId,
        key,
        answer.status,
        JSON.stringify(answer.body),
        now,
        answer.fishId,
        JSON.stringify(answer.catch),
      );
      trim.run(userId, userId, MAX_FISH_KEYS_PER_USER);
    },
  };
}

export type FishRequestKeysRepository = ReturnType<typeof fishRequestKeysRepository>;
