/*
 * Checks the ranking of players and the rounding of their scores. `player` builds a catch list
 * from bare scores and `rank` flattens the standings to plain values, so expected results can be
 * written out in full.
 */
import { rankPlayers, round2 } from './scoring';

type Player = { id: string; fish: { seq: number; score: number }[] };

/**
 * Gives fish distinct rising `seq` values: 'a' has character code 97, so its fish start at 9700,
 * those of 'b' at 9800.
 */
const player = (id: string, ...scores: number[]): Player => ({
  id,
  fish: scores.map((score, seq) => ({ seq: seq + id.charCodeAt(0) * 100, score })),
});

const rank = (bagSize: number, ...players: Player[]) =>
  rankPlayers(players, (p) => p.fish, bagSize).map((s) => ({
    id: s.player.id,
    score: s.score,
    comparedToLeader: s.comparedToLeader,
    ahead: s.ahead,
    totalFish: s.totalFish,
    fish: s.fish.map((f) => f.score),
  }));

describe('rankPlayers', () => {
  it('orders fish, culls the bag and compares with the leader', () => {
    // With a bag of 2, a scores 5.25 + 3 = 8.25 and b 4 + 4 = 8. The leader's 0.25 is the margin
    // over second place; the others show their distance behind the leader.
    expect(rank(2, player('a', 1.1, 5.25, 3), player('b', 4, 4, 0.5), player('c'))).toEqual([
      {
        id: 'a',
        score: 8.25,
        comparedToLeader: 0.25,
        ahead: true,
        totalFish: 3,
        fish: [5.25, 3, 1.1],
      },
      { id: 'b', score: 8, comparedToLeader: 0.25, ahead: false, totalFish: 3, fish: [4, 4, 0.5] },
      { id: 'c', score: 0, comparedToLeader: 8.25, ahead: false, totalFish: 0, fish: [] },
    ]);
  });

  // Expected rows hold score, `comparedToLeader` and `ahead`. Level leaders are both ahead, but a
  // score of 0 never is.
  it.each([
    ['alone', [player('a', 2)], [[2, 0, true]]],
    [
      'level, join order kept',
      [player('a', 3), player('b', 3)],
      [
        [3, 0, true],
        [3, 0, true],
      ],
    ],
    [
      'nobody scored',
      [player('a'), player('b')],
      [
        [0, 0, false],
        [0, 0, false],
      ],
    ],
    [
      'leader ahead',
      [player('a', 1), player('b', 2.5)],
      [
        [2.5, 1.5, true],
        [1, 1.5, false],
      ],
    ],
  ])('%s', (_name, players, expected) => {
    expect(rank(3, ...players).map((s) => [s.score, s.comparedToLeader, s.ahead])).toEqual(
      expected,
    );
  });

  it('keeps catch order on equal fish scores', () => {
    const standing = rankPlayers(
      [
        {
          fish: [
            { seq: 2, score: 1, tag: 'late' },
            { seq: 1, score: 1, tag: 'early' },
          ],
        },
      ],
      (p) => p.fish,
      1,
    );
    expect(standing[0].fish.map((f) => f.tag)).toEqual(['early', 'late']);
  });

  // 1.005 * 100 comes out just under 100.5 in floating point and would round down to 1 without the
  // epsilon.
  it.each([
    [0.1 + 0.2, 0.3],
    [1.005, 1.01],
    [2.675, 2.68],
  ])('round2(%p) = %p', (value, expected) => {
    expect(round2(value)).toBe(expected);
  });
});
