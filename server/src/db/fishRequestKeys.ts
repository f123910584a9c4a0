import type { Db } from './database';

/** How long an answer is kept for its key: a phone may resend a catch a day later. */
export const FISH_KEY_LIFETIME_MS = 48 * 60 * 60 * 1000;

export type KeptAnswer = { status: number; body: unknown };

type Row = { status: number; body: string };

/** The answers given to POST /fish requests that carried an Idempotency-Key. */
export function fishRequestKeysRepository(db: Db) {
  const find = db.prepare<[string, string, number], Row>(
    'SELECT status, body FROM fish_request_keys WHERE user_id = ? AND key = ? AND created_at > ?',
  );
  const insert = db.prepare(
    `INSERT OR REPLACE INTO fish_request_keys (user_id, key, status, body, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const prune = db.prepare('DELETE FROM fish_request_keys WHERE created_at <= ?');

  return {
    /** The answer kept for the user's key, unless it is older than the lifetime. */
    find(userId: string, key: string, now: number): KeptAnswer | undefined {
      const row = find.get(userId, key, now - FISH_KEY_LIFETIME_MS);
      return row && { status: row.status, body: JSON.parse(row.body) as unknown };
    },
    /** Keeps the answer for the user's key, and forgets the keys past their lifetime. */
    keep(userId: string, key: string, answer: KeptAnswer, now: number): void {
      prune.run(now - FISH_KEY_LIFETIME_MS);
      insert.run(userId, key, answer.status, JSON.stringify(answer.body), now);
    },
  };
}

export type FishRequestKeysRepository = ReturnType<typeof fishRequestKeysRepository>;
