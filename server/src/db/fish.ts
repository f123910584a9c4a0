/*
 * Reads and writes the fish table through statements prepared once, when the repository is made,
 * and run by the methods it returns. Lists of whole rows come back in the order of seq, so earlier
 * catches stand first. The methods change rows only: picture names are handed back as they are,
 * and the files behind them are left to the caller.
 */
import type { Db } from './database';

export type FishRow = {
  /**
   * Given by SQLite at insertion and growing with each fish, so it orders catches even when two
   * share a created_at.
   */
  seq: number;
  id: string;
  game_id: string;
  user_id: string;
  name: string;
  score: number;
  image: string | null;
  created_at: number;
};

/** What a bag's score is summed from. */
export type BagFish = Pick<FishRow, 'game_id' | 'user_id' | 'score' | 'seq'>;

/**
 * bagsOf ranks each player's fish by score, the earlier seq first on a tie, and keeps ranks up to
 * the game's bag_size. With a bag of 2 and scores 5, 7, 5 at seq 1, 2, 3, it keeps seq 1 and 2.
 * The ids travel as one JSON array, so a single prepared statement serves any number of games.
 */
export function fishRepository(db: Db) {
  const insert = db.prepare(
    `INSERT INTO fish (id, game_id, user_id, name, score, image, created_at)
     VALUES (@id, @game_id, @user_id, @name, @score, @image, @created_at)`,
  );
  const byId = db.prepare<[string], FishRow>('SELECT * FROM fish WHERE id = ?');
  const forGame = db.prepare<[string], FishRow>(
    'SELECT * FROM fish WHERE game_id = ? ORDER BY seq',
  );
  // Only the fish in each player's bag: a long history of big games reads a few rows a player.
  const bagsOf = db.prepare<[string], BagFish>(
    `SELECT game_id, user_id, score, seq FROM (
       SELECT f.game_id, f.user_id, f.score, f.seq, g.bag_size,
              ROW_NUMBER() OVER (PARTITION BY f.game_id, f.user_id ORDER BY f.score DESC, f.seq)
                AS in_bag
       FROM fish f JOIN games g ON g.id = f.game_id
       WHERE f.game_id IN (SELECT value FROM json_each(?))
     ) WHERE in_bag <= bag_size ORDER BY seq`,
  );
  const forPlayer = db.prepare<[string, string], FishRow>(
    'SELECT * FROM fish WHERE game_id = ? AND user_id = ? ORDER BY seq',
  );
  const countForPlayer = db.prepare<[string, string], { count: number }>(
    'SELECT COUNT(*) AS count FROM fish WHERE game_id = ? AND user_id = ?',
  );
  const imagesOfUser = db.prepare<[string], { image: string }>(
    'SELECT image FROM fish WHERE user_id = ? AND image IS NOT NULL',
  );
  const imagesOfGame = db.prepare<[string], { image: string }>(
    'SELECT image FROM fish WHERE game_id = ? AND image IS NOT NULL',
  );
  const remove = db.prepare('DELETE FROM fish WHERE id = ?');
  const removeForPlayer = db.prepare('DELETE FROM fish WHERE game_id = ? AND user_id = ?');
  const setImage = db.prepare('UPDATE fish SET image = ? WHERE id = ?');

  return {
    insert(row: Omit<FishRow, 'seq'>) {
      insert.run(row);
    },
    byId: (id: string) => byId.get(id),
    forGame: (gameId: string) => forGame.all(gameId),
    /** The fish that make each player's bag in these games, as scoring orders a bag. */
    bagsOf: (gameIds: string[]) => bagsOf.all(JSON.stringify(gameIds)),
    forPlayer: (gameId: string, userId: string) => forPlayer.all(gameId, userId),
    countForPlayer: (gameId: string, userId: string) =>
      countForPlayer.get(gameId, userId)?.count ?? 0,
    imagesOfUser: (userId: string) => imagesOfUser.all(userId).map((row) => row.image),
    imagesOfGame: (gameId: string) => imagesOfGame.all(gameId).map((row) => row.image),
    remove(id: string) {
      remove.run(id);
    },
    /** Deletes the player's fish in the game and answers the pictures they had. */
    removeForPlayer(gameId: string, userId: string): string[] {
      // The names must be read before the delete, since afterwards no row is left to tell them.
      const images = forPlayer.all(gameId, userId).flatMap((row) => (row.image ? [row.image] : []));
      removeForPlayer.run(gameId, userId);
      return images;
    },
    setImage(id: string, image: string | null) {
      setImage.run(image, id);
    },
  };
}

export type FishRepository = ReturnType<typeof fishRepository>;
