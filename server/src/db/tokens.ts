import type { Db } from './database';

export type ResetTokenRow = {
  token_hash: string;
  user_id: string;
  expires_at: number;
  used_at: number | null;
};

/** Log-in tokens and password-reset tokens, both kept only as SHA-256 hashes. */
export function tokensRepository(db: Db) {
  const insertAuth = db.prepare(
    'INSERT INTO auth_tokens (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  );
  const userForAuth = db.prepare<[string], { user_id: string; last_used_at: number | null }>(
    'SELECT user_id, last_used_at FROM auth_tokens WHERE token_hash = ?',
  );
  const touchAuth = db.prepare('UPDATE auth_tokens SET last_used_at = ? WHERE token_hash = ?');
  const revokeAuth = db.prepare('DELETE FROM auth_tokens WHERE token_hash = ?');
  const authFor = db.prepare<[string], { token_hash: string }>(
    'SELECT token_hash FROM auth_tokens WHERE user_id = ?',
  );
  const revokeAllAuth = db.prepare('DELETE FROM auth_tokens WHERE user_id = ?');
  const beyondNewest = db.prepare<[string, number], { token_hash: string }>(
    `SELECT token_hash FROM auth_tokens WHERE user_id = ?
     ORDER BY created_at DESC, rowid DESC LIMIT -1 OFFSET ?`,
  );
  const othersFor = db.prepare<[string, string], { token_hash: string }>(
    'SELECT token_hash FROM auth_tokens WHERE user_id = ? AND token_hash != ?',
  );
  const revokeOthers = db.prepare('DELETE FROM auth_tokens WHERE user_id = ? AND token_hash != ?');
  const setVerified = db.prepare(
    'UPDATE auth_tokens SET password_verified_at = ? WHERE token_hash = ?',
  );
  const takeProof = db.prepare(
    `UPDATE auth_tokens SET password_verified_at = NULL
     WHERE token_hash = ? AND password_verified_at >= ?`,
  );
  const verifiedAt = db.prepare<[string], { password_verified_at: number | null }>(
    'SELECT password_verified_at FROM auth_tokens WHERE token_hash = ?',
  );

  const insertReset = db.prepare(
    'INSERT INTO reset_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
  );
  const findReset = db.prepare<[string], ResetTokenRow>(
    'SELECT * FROM reset_tokens WHERE token_hash = ?',
  );
  const useAllReset = db.prepare(
    'UPDATE reset_tokens SET used_at = ? WHERE user_id = ? AND used_at IS NULL',
  );
  const dropExpiredReset = db.prepare('DELETE FROM reset_tokens WHERE expires_at < ?');

  return {
    insertAuth(hash: string, userId: string, now: number) {
      insertAuth.run(hash, userId, now, now);
    },
    /**
     * The user of a log-in token used within `lifetimeMs`; a token unused for longer is removed.
     * A use is written down at most once per `touchEveryMs`, not on every request.
     */
    userForAuth(hash: string, now: number, lifetimeMs: number, touchEveryMs: number) {
      const row = userForAuth.get(hash);
      if (!row) return undefined;
      const lastUsed = row.last_used_at ?? 0;
      if (now - lastUsed > lifetimeMs) {
        revokeAuth.run(hash);
        return undefined;
      }
      if (now - lastUsed >= touchEveryMs) touchAuth.run(now, hash);
      return row.user_id;
    },
    revokeAuth(hash: string) {
      revokeAuth.run(hash);
    },
    /** Removes the user's log-in tokens but the `keep` newest, and answers their hashes. */
    revokeAllButNewest(userId: string, keep: number): string[] {
      const hashes = beyondNewest.all(userId, keep).map((row) => row.token_hash);
      for (const hash of hashes) revokeAuth.run(hash);
      return hashes;
    },
    /** Removes every log-in token of the user and answers their hashes. */
    revokeAllAuth(userId: string): string[] {
      const hashes = authFor.all(userId).map((row) => row.token_hash);
      revokeAllAuth.run(userId);
      return hashes;
    },
    /** Removes every log-in token of the user but `keepHash` and answers their hashes. */
    revokeOtherAuth(userId: string, keepHash: string): string[] {
      const hashes = othersFor.all(userId, keepHash).map((row) => row.token_hash);
      revokeOthers.run(userId, keepHash);
      return hashes;
    },
    /** Records when the token's holder proved the password; null forgets the proof. */
    setPasswordVerified(hash: string, at: number | null) {
      setVerified.run(at, hash);
    },
    /** Uses up the token's proof if it was made at `notBefore` or later; false when none was. */
    takePasswordProof: (hash: string, notBefore: number) =>
      takeProof.run(hash, notBefore).changes === 1,
    passwordVerifiedAt: (hash: string) => verifiedAt.get(hash)?.password_verified_at ?? null,
    insertReset(hash: string, userId: string, expiresAt: number) {
      insertReset.run(hash, userId, expiresAt);
    },
    findReset: (hash: string) => findReset.get(hash),
    /** Marks every open reset token of the user as used. */
    useAllReset(userId: string, now: number) {
      useAllReset.run(now, userId);
    },
    dropExpiredReset(now: number) {
      dropExpiredReset.run(now);
    },
  };
}

export type TokensRepository = ReturnType<typeof tokensRepository>;
