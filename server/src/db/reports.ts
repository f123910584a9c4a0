/*
 * Stores reports of users, games and fish, holding one row per reporter, kind and target.
 */
import type { Db } from './database';

export type ReportKind = 'user' | 'game' | 'fish';

export function reportsRepository(db: Db) {
  // The conflict target relies on the unique index reports_once from the migrations; a repeated
  // report overwrites reason, even with null, and the time, while the row keeps its id.
  const insert = db.prepare(
    `INSERT INTO reports (reporter_id, kind, target_id, reason, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (reporter_id, kind, target_id)
     DO UPDATE SET reason = excluded.reason, created_at = excluded.created_at`,
  );
  return {
    /** Keeps the report, in place of the reporter's earlier one of the same target. */
    insert(
      reporterId: string,
      kind: ReportKind,
      targetId: string,
      reason: string | null,
      now: number,
    ) {
      insert.run(reporterId, kind, targetId, reason, now);
    },
  };
}

export type ReportsRepository = ReturnType<typeof reportsRepository>;
