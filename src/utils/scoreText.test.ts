/*
 * Tests how scores and places are worded and how places are worked out, covering rounding, very
 * large and non-finite scores, ties and the English ordinal endings.
 */
import { formatPlace, placesOf } from './place';
import { formatScore, formatScoreWithUnit } from './scoreText';

describe('formatScore', () => {
  // Scores are rounded to whole hundredths first: 0.005 becomes 1, padded to '001' and read as
  // '0.01', while 0.004 becomes 0. 1e21 takes the whole-number path, since plain string conversion
  // would give '1e+21'.
  it.each([
    [4.75, '4.75'],
    [4.5, '4.5'],
    [4.499999999, '4.5'],
    [12, '12'],
    [12.0, '12'],
    [0, '0'],
    [-0, '0'],
    [1e-7, '0'],
    [0.004, '0'],
    [0.005, '0.01'],
    [0.1 + 0.2, '0.3'],
    [999.98, '999.98'],
    [1e21, '1000000000000000000000'],
    [123456789.12, '123456789.12'],
    [-3.25, '-3.25'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [undefined, ''],
  ])('%p reads %p', (score, shown) => {
    expect(formatScore(score)).toBe(shown);
  });

  it('joins the unit with a space that does not break', () => {
    expect(formatScoreWithUnit(4.75, 'lbs')).toBe('4.75\u00a0lbs');
    expect(formatScoreWithUnit(1e-7, 'in')).toBe('0\u00a0in');
    expect(formatScoreWithUnit(3, '')).toBe('3');
  });
});

describe('places', () => {
  // A place is one more than the number of higher scores: in 9, 5, 5, 2 both fives have one above
  // them and get 2, and the last has three and gets 4.
  it.each([
    ['distinct scores', [9, 5, 2], [1, 2, 3]],
    ['a tie for second', [9, 5, 5, 2], [1, 2, 2, 4]],
    ['a tie for first', [5, 5, 1], [1, 1, 3]],
    ['nobody scoring', [0, 0], [1, 1]],
    ['a list not in order', [2, 9, 5], [3, 1, 2]],
  ])('%s', (_case, scores, places) => {
    expect(placesOf(scores.map((score) => ({ score })))).toEqual(places);
  });

  it('counts an absent score as 0', () => {
    expect(placesOf([{ score: 3 }, {}])).toEqual([1, 2]);
  });

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [101, '101st'],
    [111, '111th'],
  ])('%p is %p', (place, text) => {
    expect(formatPlace(place)).toBe(text);
  });
});
