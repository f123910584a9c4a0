import { blocksRepository } from './blocks';
import type { Db } from './database';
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
    games: gamesRepository(db),
    fish: fishRepository(db),
    fishRequestKeys: fishRequestKeysRepository(db),
    reports: reportsRepository(db),
    blocks: blocksRepository(db),
    /** Runs the function in one transaction. */
    transaction<T>(run: () => T): T {
      return db.transaction(run)();
    },
  };
}

export type Repositories = ReturnType<typeof createRepositories>;
