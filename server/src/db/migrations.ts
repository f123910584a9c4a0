/**
 * Schema steps, applied in order. `PRAGMA user_version` records how many have run, so a
 * database file created by an older server is brought up to date at start.
 */
export const migrations: string[] = [
  `
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    email TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    description TEXT,
    image TEXT,
    push_token TEXT,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE auth_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX auth_tokens_user ON auth_tokens(user_id);

  CREATE TABLE reset_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );
  CREATE INDEX reset_tokens_user ON reset_tokens(user_id);

  CREATE TABLE games (
    id TEXT PRIMARY KEY,
    host_id TEXT NOT NULL,
    name TEXT NOT NULL,
    game_type TEXT NOT NULL,
    bag_size INTEGER NOT NULL,
    target_species TEXT NOT NULL,
    measured_by TEXT NOT NULL,
    wager TEXT,
    length INTEGER NOT NULL,
    starts INTEGER NOT NULL,
    ends INTEGER NOT NULL,
    timezone TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('waiting', 'running', 'finished')),
    created_at INTEGER NOT NULL
  );
  CREATE INDEX games_status ON games(status);

  -- A user's place in a game: an open invite, or a player since joined_seq.
  CREATE TABLE game_members (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    game_id TEXT NOT NULL REFERENCES games(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    role TEXT NOT NULL CHECK (role IN ('invited', 'player')),
    joined_seq INTEGER,
    archived INTEGER NOT NULL DEFAULT 0,
    UNIQUE (game_id, user_id)
  );
  CREATE INDEX game_members_user ON game_members(user_id, role);

  CREATE TABLE fish (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    id TEXT NOT NULL UNIQUE,
    game_id TEXT NOT NULL REFERENCES games(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    score REAL NOT NULL,
    image TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX fish_game ON fish(game_id, user_id);

  CREATE TABLE reports (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    reporter_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('user', 'game', 'fish')),
    target_id TEXT NOT NULL,
    reason TEXT,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE blocks (
    blocker_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    blocked_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (blocker_id, blocked_id)
  );
  CREATE INDEX blocks_blocked ON blocks(blocked_id);
  `,
  `
  -- When the holder of a log-in token last proved the current password (PUT /profile/password/verify).
  ALTER TABLE auth_tokens ADD COLUMN password_verified_at INTEGER;
  `,
  `
  -- The answer each Idempotency-Key of POST /fish was given, per user, so a catch sent again
  -- gets the same answer and adds no second fish.
  CREATE TABLE fish_request_keys (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    key TEXT NOT NULL,
    status INTEGER NOT NULL,
    body TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, key)
  );
  CREATE INDEX fish_request_keys_age ON fish_request_keys(created_at);
  `,
  `
  -- A change of e-mail address takes effect once the link mailed to the new address is opened;
  -- the link in the notice to the old address undoes it for a week. Only hashes of both kept.
  CREATE TABLE email_changes (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    old_email TEXT NOT NULL,
    new_email TEXT NOT NULL,
    confirm_hash TEXT NOT NULL UNIQUE,
    undo_hash TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL,
    confirmed_at INTEGER,
    -- Undone, or replaced by a later request before it was confirmed.
    ended_at INTEGER
  );
  CREATE INDEX email_changes_user ON email_changes(user_id, created_at);

  ALTER TABLE users ADD COLUMN password_changed_at INTEGER;

  -- Log-in tokens end after a while unused.
  ALTER TABLE auth_tokens ADD COLUMN last_used_at INTEGER;
  UPDATE auth_tokens SET last_used_at = created_at;
  `,
  `
  -- An address an account moved away from stays its own while the change can be undone.
  CREATE INDEX email_changes_old ON email_changes(old_email);
  `,
  `
  -- One report per reporter and target: a new one replaces the one before.
  DELETE FROM reports WHERE id NOT IN (
    SELECT MAX(id) FROM reports GROUP BY reporter_id, kind, target_id
  );
  CREATE UNIQUE INDEX reports_once ON reports(reporter_id, kind, target_id);

  -- A kept answer names its fish and goes with it; the catch it was given for is kept as well,
  -- so the key sent with another catch is told apart.
  ALTER TABLE fish_request_keys ADD COLUMN fish_id TEXT REFERENCES fish(id) ON DELETE CASCADE;
  ALTER TABLE fish_request_keys ADD COLUMN catch TEXT;
  CREATE INDEX fish_request_keys_fish ON fish_request_keys(fish_id);
  CREATE INDEX fish_request_keys_user ON fish_request_keys(user_id, created_at);
  `,
];
