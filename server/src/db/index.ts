/*
 * Binds a repository for each group of tables to one database handle and gathers them in a single
 * object. Since they share that handle, calls to several repositories inside `transaction` succeed
 * or fail together.
 */
import { blocksRepository } from './blocks';
import type { Db } from './database';
import { emailChangesRepository } from './emailChanges';
import { fishRepository } from './fish';
import { fishRequestKeysRepository } from './fishRequestKeys';
import { gamesRepository } from './games';
import { reportsRepository } from './reports';
import { tokensRepository } from './tokens';
import { usersRepository } from './users';

export function createRepositories(db: Db) {
  return {
    db,
    users: usersRepository(db),
    tokens: tokensRepository(db),
    emailChanges: emailChangesRepository(db),
    games: gamesRepository(db),
    fish: fishRepository(db),
    fishRequestKeys: fishRequestKeysRepository(db),
    reports: reportsRepository(db),
    blocks: blocksRepository(db),
    /** The names of every picture a user or a fish shows. */
    picturesInUse: () =>
      new Set(
        db
          .prepare<[], { image: string }>(
            `SELECT image FROM users WHERE image IS NOT NULL
             UNION SELECT image FROM fish WHERE image IS NOT NULL`,
          )
          .all()
          .map((row) => row.image),
      ),
    /** Runs the function in one transaction. */
    transaction<T>(run: () => T): T {
      // `db.transaction` only wraps `run`; the second pair of parentheses executes it. A throw
      // undoes the writes and reaches the caller. `run` must be synchronous, because work after an
      // `await` would fall outside the transaction.
      return db.transaction(run)();
    },
  };
}

export type Repositories = ReturnType<typeof createRepositories>;
