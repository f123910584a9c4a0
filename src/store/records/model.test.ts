/*
 * Checks `computeRecords` for the player `me`, giving it the listed games and, by game id, the
 * results `keptResultsOf` makes of each. The first test generates random histories and recounts
 * wins and head-to-head figures pair by pair from the same data, with `asInputs` turning each
 * history into the two arguments. The other two use games written by hand for what the generator
 * does not produce: games lacking a list entry or results, and fish of differing species and
 * units.
 */
import * as fc from 'fast-check';

import type { ListedGame, Results, ScoredParticipant } from '../../api/types';
import { listedGame } from '../../testing/fixtures';
import { computeRecords, keptResultsOf, type KeptResults } from './model';

const ME = 'me';
const OTHERS = ['a', 'b', 'c', 'd'];

/**
 * `score` is taken as given and not summed from `fish`, so a test that needs only bag scores can
 * leave the fish out.
 */
function participant(id: string, score: number, fish: number[] = []): ScoredParticipant {
  return {
    id,
    name: `Player ${id}`,
    label: id.toUpperCase(),
    score,
    comparedToLeader: 0,
    totalFish: fish.length,
    fish: fish.map((each, n) => ({ id: `${id}-f${n}`, name: `Fish #${n + 1}`, score: each })),
  };
}

/** A finished game: who was ranked (those who left are not), and their bag scores. */
type Played = { id: string; ranked: { id: string; score: number }[]; listedOnly: string[] };

// Few distinct scores, so equal bags (shared places, a shared first) come up often.
const score = fc.constantFrom(0, 1.5, 2, 2, 3.25, 7);
/**
 * Five scores cover the longest line-up, `me` and all four others, so `scores[n]` is defined for
 * every player. With `me`, others a and c, scores 2, 7, 0 and left a and b, the ranking is a 7, me
 * 2, c 0, and only b is listed without a result.
 */
const finishedGame = (index: number) =>
  fc
    .record({
      withMe: fc.boolean(),
      others: fc.subarray(OTHERS),
      scores: fc.array(score, { minLength: 5, maxLength: 5 }),
      left: fc.subarray(OTHERS, { maxLength: 2 }),
    })
    .map(({ withMe, others, scores, left }): Played => {
      const ids = withMe ? [ME, ...others] : others;
      const ranked = ids
        .map((id, n) => ({ id, score: scores[n] }))
        .sort((x, y) => y.score - x.score);
      // Players who left before the end are in the list's participants but not in the results.
      const listedOnly = left.filter((id) => !ids.includes(id));
      return { id: `g${index}`, ranked, listedOnly };
    });
/**
 * The length is drawn first because it decides how many games the tuple holds; 0 brings in the
 * empty history. The index gives each game its own id, which the kept results are keyed by.
 */
const history = fc
  .integer({ min: 0, max: 12 })
  .chain((length) => fc.tuple(...Array.from({ length }, (_, n) => finishedGame(n))));

/**
 * The listed game names the ranked players and those who left, while the results hold the ranked
 * ones alone. Head-to-head counts taken from the list would therefore come out too high.
 */
function asInputs(played: Played[]): [ListedGame[], Record<string, KeptResults>] {
  const games = played.map(({ id, ranked, listedOnly }) =>
    listedGame({
      id,
      participants: [...ranked.map(({ id: who }) => who), ...listedOnly].map((who) => ({
        id: who,
        name: `Player ${who}`,
        label: who,
      })),
    }),
  );
  const kept = Object.fromEntries(
    played.map(({ id, ranked }) => {
      const results: Results = {
        metric: 'lbs',
        participants: ranked.map(({ id: who, score: bag }) => participant(who, bag)),
      };
      return [id, keptResultsOf(results, ME)];
    }),
  );
  return [games, kept];
}

describe('computeRecords', () => {
  it('counts wins and head-to-head games as a count over every pair of players does', () => {
    fc.assert(
      fc.property(history, (played) => {
        const [games, kept] = asInputs(played);
        const records = computeRecords(ME, games, kept);

        // Games in which `me` was not ranked count for nothing here, neither as played nor between
        // other players.
        const mine = played.filter(({ ranked }) => ranked.some(({ id }) => id === ME));
        const bagOf = (game: Played, id: string) => game.ranked.find((p) => p.id === id)?.score;
        // A shared first place is a win, but a bag of 0 never is: 7 against 7 counts as won, 0
        // against 0 does not.
        const wins = mine.filter((game) => {
          const own = bagOf(game, ME)!;
          return own > 0 && game.ranked.every(({ score: other }) => other <= own);
        }).length;
        expect(records.played).toBe(mine.length);
        expect(records.won).toBe(wins);

        // Rows come out in the order of `OTHERS`, which is alphabetical, and players never met are
        // dropped.
        const expected = OTHERS.map((id) => {
          const together = mine.filter((game) => bagOf(game, id) !== undefined);
          // The sign is 1 for a win over that player, -1 for a loss and 0 for a tie, so two bags
          // of 0 tie even though neither wins the game.
          const compare = (game: Played) => Math.sign(bagOf(game, ME)! - bagOf(game, id)!);
          return {
            id,
            games: together.length,
            won: together.filter((game) => compare(game) > 0).length,
            lost: together.filter((game) => compare(game) < 0).length,
            tied: together.filter((game) => compare(game) === 0).length,
          };
        }).filter(({ games: count }) => count > 0);
        const got = records.headToHead.map(({ id, games: count, won, lost, tied }) => ({
          id,
          games: count,
          won,
          lost,
          tied,
        }));
        // Sorts a copy by id to match the expected rows; `got` keeps its own order for the check
        // that follows.
        expect([...got].sort((x, y) => x.id.localeCompare(y.id))).toEqual(expected);
        // Most games together first.
        expect(got.map(({ games: count }) => count)).toEqual(
          [...got.map(({ games: count }) => count)].sort((x, y) => y - x),
        );
      }),
    );
  });

  it('leaves out games missing from the history list and says which are not read yet', () => {
    const results: Results = {
      metric: 'lbs',
      participants: [participant(ME, 9, [5, 4]), participant('a', 3, [3])],
    };
    // `hidden` has results but no list entry, and `g2` is listed without results. Only `g1` counts
    // as played, so `a` was met once, not twice, and `g2` is the one unread game.
    const kept = { g1: keptResultsOf(results, ME), hidden: keptResultsOf(results, ME) };
    const records = computeRecords(ME, [listedGame({ id: 'g1' }), listedGame({ id: 'g2' })], kept);
    expect(records).toMatchObject({ played: 1, won: 1, unread: 1 });
    expect(records.headToHead).toEqual([expect.objectContaining({ id: 'a', games: 1, won: 1 })]);
  });

  it('keeps the biggest fish for each species and unit, and the best bag for each unit', () => {
    // The bag is the sum of the fish, so 6.5 and 2 give 8.5; an image goes on the first fish only.
    const game = (id: string, species: string, metric: string, fish: number[], image?: string) => {
      const own = participant(
        ME,
        fish.reduce((sum, each) => sum + each, 0),
        fish,
      );
      if (image) own.fish[0].image = image;
      return {
        listed: listedGame({ id, name: `Game ${id}`, species }),
        kept: keptResultsOf({ metric, participants: [own] }, ME),
      };
    };
    // `pike` and `Pike` must share one row, where 6.5 beats 4, while the fish in inches gets its
    // own. For bags in lbs, 8.5 beats the 8 of `g2`.
    const played = [
      game('g1', 'pike', 'lbs', [6.5, 2], 'https://photos/pike.jpg'),
      game('g2', 'Pike', 'lbs', [4, 4]),
      game('g3', 'pike', 'in', [30]),
      game('g4', 'perch', 'lbs', [0]),
    ];
    const records = computeRecords(
      ME,
      played.map(({ listed }) => listed),
      Object.fromEntries(played.map(({ listed, kept }) => [listed.id, kept])),
    );
    // The perch of 0 gives no row. The array comparison also fixes the order, with `in` before
    // `lbs`.
    expect(records.biggestFish).toEqual([
      expect.objectContaining({ species: 'pike', metric: 'in', score: 30, gameId: 'g3' }),
      expect.objectContaining({
        species: 'pike',
        metric: 'lbs',
        score: 6.5,
        gameId: 'g1',
        image: 'https://photos/pike.jpg',
      }),
    ]);
    expect(records.bestBags).toEqual([
      expect.objectContaining({ metric: 'in', score: 30, gameId: 'g3' }),
      expect.objectContaining({ metric: 'lbs', score: 8.5, gameId: 'g1' }),
    ]);
    // A game without a fish above 0 is played, not won.
    expect(records).toMatchObject({ played: 4, won: 3 });
  });
});
