/*
 * Tests the scoring helpers from the bottom up: the best fish of one participant, the best over
 * all of them, the medal holder derived from both, and the number for the next fish. Negative
 * infinity stands for having no fish, which keeps it apart from a real score of 0 or below.
 */
import {
  calculateNextFishNumber,
  getHighestScoreForAllUsers,
  getHighestScoreForUser,
  getUserWithHighestScoringFish,
} from './scoring';

const fishOf = (...scores: number[]) => scores.map((score) => ({ score }));
/**
 * Leaving out scores gives a participant whose fish is undefined, while an empty array gives an
 * empty list; the tests use both forms.
 */
const player = (id: string, scores?: number[], bag = 0) => ({
  id,
  score: bag,
  fish: scores && fishOf(...scores),
});

describe('getHighestScoreForUser', () => {
  it.each([
    [fishOf(3, 12.5, 7), 12.5],
    [fishOf(-2, -1), -1],
    [[], Number.NEGATIVE_INFINITY],
    [undefined, Number.NEGATIVE_INFINITY],
  ])('of %j is %p', (fish, expected) => {
    expect(getHighestScoreForUser(fish)).toBe(expected);
  });
});

describe('getHighestScoreForAllUsers', () => {
  it.each([
    [[player('a', [3, 4]), player('b', [9]), player('c')], 9],
    [[player('a'), player('b', [])], Number.NEGATIVE_INFINITY],
    [[], Number.NEGATIVE_INFINITY],
    [undefined, Number.NEGATIVE_INFINITY],
  ])('of %j is %p', (participants, expected) => {
    expect(getHighestScoreForAllUsers(participants)).toBe(expected);
  });
});

describe('getUserWithHighestScoringFish', () => {
  // The shared best is 12, held by a and b, and two holders mean no medal rather than the first
  // one found.
  it('gives no medal when two participants share the best fish', () => {
    const participants = [player('a', [12, 3]), player('b', [12]), player('c', [9, 8])];
    expect(getUserWithHighestScoringFish(participants)).toBeUndefined();
  });

  it('gives the medal for the biggest fish even against a better bag', () => {
    // The bag scores of 12 and 30 would favour the other player; the medal compares single fish,
    // 12 against 11.
    const bigFish = player('a', [12], 12);
    const bestBag = player('b', [11, 10, 9], 30);
    expect(getUserWithHighestScoringFish([bestBag, bigFish])).toBe(bigFish);
  });

  // The best score must be above 0, which rules out zeros, negative scores and the negative
  // infinity of empty lists with one comparison.
  it.each([
    ['every fish scores 0', [player('a', [0, 0]), player('b', [0])]],
    ['only negative scores', [player('a', [-1])]],
    ['nobody has a fish', [player('a', []), player('b')]],
    ['no participants', []],
    ['an absent list', undefined],
  ])('gives no medal when %s', (_, participants) => {
    expect(getUserWithHighestScoringFish(participants)).toBeUndefined();
  });

  it('finds the only fish behind participants without any', () => {
    const third = player('c', [0.4]);
    expect(getUserWithHighestScoringFish([player('a'), player('b', []), third])).toBe(third);
  });
});

describe('calculateNextFishNumber', () => {
  const named = (...numbers: number[]) => numbers.map((n) => ({ name: `Fish #${n}` }));

  // The expected number is one more than the largest of three values: the count, the list length
  // and the highest number in a name. With count 2 and names 1 and 3 that is 3 + 1 = 4; two names
  // without a number still count by list length and give 3; a NaN or negative count is taken as 0.
  it.each([
    ['nothing known', undefined, undefined, undefined],
    ['a first fish', 0, [], 1],
    ['no list yet', 0, undefined, 1],
    ['count only', 2, undefined, 3],
    ['count and names agree', 3, named(1, 2, 3), 4],
    ['a middle fish deleted', 2, named(1, 3), 4],
    ['the first fish deleted', 2, named(2, 3), 4],
    ['a count that lags behind the list', 1, named(1, 2), 3],
    ['a count above the names', 5, named(1, 2), 6],
    ['names out of order', 3, named(7, 2, 5), 8],
    ['names that are not numbered', 0, [{ name: 'Big one' }, { name: 'Fish #x' }], 3],
    ['numbers written loosely', 1, [{ name: ' fish # 9 ' }], 10],
    ['a broken count', Number.NaN, named(1), 2],
    ['a negative count', -3, undefined, 1],
  ])('with %s', (_, totalFish, fish, expected) => {
    expect(calculateNextFishNumber(totalFish, fish)).toBe(expected);
  });

  // Deleting 1 leaves 2, 3 and 4, so the next is 5 although the count is 3. Deleting 4 gives 4
  // again, which is free because no remaining fish holds it.
  it('never hands out a number that a remaining fish carries', () => {
    // Catch four fish, then delete each single one in turn: the next number is always free.
    for (let deleted = 1; deleted <= 4; deleted += 1) {
      const remaining = named(1, 2, 3, 4).filter((_, i) => i + 1 !== deleted);
      const next = calculateNextFishNumber(remaining.length, remaining);
      expect(remaining.map((f) => f.name)).not.toContain(`Fish #${next}`);
    }
  });
});
