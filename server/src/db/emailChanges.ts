import type { Db } from './database';

export type EmailChangeRow = {
  id: string;
  user_id: string;
  old_email: string;
  new_email: string;
  confirm_hash: string;
  undo_hash: string;
  created_at: number;
  confirmed_at: number | null;
  ended_at: number | null;
};

/** Requested changes of e-mail address, with the hashes of their confirm and undo links. */
export function emailChangesRepository(db: Db) {
  const insert = db.prepare(
    `INSERT INTO email_changes (id, user_id, old_email, new_email, confirm_hash, undo_hash, created_at)
     VALUES (@id, @user_id, @old_email, @new_email, @confirm_hash, @undo_hash, @created_at)`,
  );
  const byConfirm = db.prepare<[string], EmailChangeRow>(
    'SELECT * FROM email_changes WHERE confirm_hash = ?',
  );
  const byUndo = db.prepare<[string], EmailChangeRow>(
    'SELECT * FROM email_changes WHERE undo_hash = ?',
  );
  const since = db.prepare<[string, number], { created_at: number }>(
    'SELECT created_at FROM email_changes WHERE user_id = ? AND created_at > ? ORDER BY created_at',
  );
  const endOpen = db.prepare(
    'UPDATE email_changes SET ended_at = ? WHERE user_id = ? AND confirmed_at IS NULL AND ended_at IS NULL',
  );
  const confirm = db.prepare(
    'UPDATE email_changes SET confirmed_at = ? WHERE id = ? AND confirmed_at IS NULL AND ended_at IS NULL',
  );
  const endFrom = db.prepare(
    `UPDATE email_changes SET ended_at = ?
     WHERE user_id = ? AND ended_at IS NULL
       AND rowid >= (SELECT rowid FROM email_changes WHERE id = ?)`,
  );
  const open = db.prepare<[string, number], { new_email: string; old_email: string }>(
    `SELECT new_email, old_email FROM email_changes
     WHERE user_id = ? AND confirmed_at IS NULL AND ended_at IS NULL AND created_at > ?
     ORDER BY rowid DESC LIMIT 1`,
  );
  const reservers = db.prepare<[string, number], { user_id: string }>(
    `SELECT DISTINCT user_id FROM email_changes
     WHERE old_email = ? AND ended_at IS NULL AND created_at > ?`,
  );

  return {
    insert(row: Omit<EmailChangeRow, 'confirmed_at' | 'ended_at'>) {
      insert.run(row);
    },
    byConfirmHash: (hash: string) => byConfirm.get(hash),
    byUndoHash: (hash: string) => byUndo.get(hash),
    /** When the user asked for the changes made after `after`, oldest first. */
    requestedSince: (userId: string, after: number) =>
      since.all(userId, after).map((row) => row.created_at),
    /** Ends the user's requests that wait for their confirmation. */
    endOpen(userId: string, now: number) {
      endOpen.run(now, userId);
    },
    /** The user's newest request asked after `after` that still waits for its confirmation. */
    waiting: (userId: string, after: number) => open.get(userId, after),
    /** Marks a waiting request confirmed; false when it was confirmed or ended already. */
    confirm: (id: string, now: number) => confirm.run(now, id).changes === 1,
    /** Ends the request and every request of its user asked after it, confirmed or not. */
    endFrom(change: EmailChangeRow, now: number) {
      endFrom.run(now, change.user_id, change.id);
    },
    /** The users whose change away from `email`, asked after `after`, can still be undone. */
    reservedBy: (email: string, after: number) =>
      reservers.all(email, after).map((row) => row.user_id),
  };
}

export type EmailChangesRepository = ReturnType<typeof emailChangesRepository>;
