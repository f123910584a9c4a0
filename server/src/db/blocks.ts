/*
 * Stores blocks as one-way pairs and answers a user's blocks as a Set, ready for membership tests.
 */
import type { Db } from './database';

export function blocksRepository(db: Db) {
  // A row that clashes with a uniqueness rule is skipped silently, so the earlier created_at
  // stays.
  const insert = db.prepare(
    'INSERT OR IGNORE INTO blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?)',
  );
  const blockedBy = db.prepare<[string], { blocked_id: string }>(
    'SELECT blocked_id FROM blocks WHERE blocker_id = ?',
  );
  return {
    insert(blockerId: string, blockedId: string, now: number) {
      insert.run(blockerId, blockedId, now);
    },
    /** Everyone the user has blocked. */
    blockedBy: (userId: string) => new Set(blockedBy.all(userId).map((row) => row.blocked_id)),
  };
}

export type BlocksRepository = ReturnType<typeof blocksRepository>;
