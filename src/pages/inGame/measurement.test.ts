/*
 * Runs the measurement functions over tables of typed text. acceptMeasurement judges a whole text
 * and gives undefined for one it refuses, measurementValue turns what was kept into the number to
 * send, and nextMeasurement falls back to the previous text when a key is refused.
 */
import {
  acceptMeasurement,
  isMeasuredByWeight,
  measurementValue,
  nextMeasurement,
} from './measurement';

describe('the measurement field', () => {
  // A comma becomes a point. "12." is kept as typed so decimals can follow, and a lone "." stays
  // in the field but has no number yet.
  it.each([
    ['12.5', '12.5', 12.5],
    ['12,5', '12.5', 12.5],
    ['999.98', '999.98', 999.98],
    ['0', '0', 0],
    ['12.', '12.', 12],
    ['.5', '.5', 0.5],
    [',5', '.5', 0.5],
    ['007', '007', 7],
    ['.', '.', undefined],
    [',', '.', undefined],
  ])('keeps %s as %s, which sends %s', (typed, kept, sent) => {
    expect(acceptMeasurement(typed)).toBe(kept);
    expect(measurementValue(acceptMeasurement(typed))).toBe(sent);
  });

  // The upper limit is exclusive: 999.98 passes above, 999.99 does not.
  it.each([
    '',
    '999.99',
    '1000',
    '-5',
    '1e2',
    'abc',
    '1.2.3',
    '12,5,1',
    ' 12',
    '+3',
    'Infinity',
    '0x1',
  ])('empties the field for %p', (typed) => {
    expect(acceptMeasurement(typed)).toBeUndefined();
    expect(measurementValue(acceptMeasurement(typed))).toBeUndefined();
  });

  it.each([
    ['lbs', true],
    ['LBS', true],
    ['Lbs', true],
    ['in', false],
    ['', false],
  ])('a game in %p is measured by weight: %s', (metric, byWeight) => {
    expect(isMeasuredByWeight(metric)).toBe(byWeight);
  });
});

describe('the measurement field, key by key', () => {
  it.each([
    ['a digit', '12.5', '12.', { text: '12.5', refused: false }],
    ['the key that reaches 999.99', '999.99', '999.9', { text: '999.9', refused: true }],
    ['a fourth digit before the point', '9999', '999', { text: '999', refused: true }],
    ['a second point', '12.5.', '12.5', { text: '12.5', refused: true }],
    ['a second comma', '1,2,', '1.2', { text: '1.2', refused: true }],
    ['a letter into an empty field', 'a', undefined, { text: undefined, refused: true }],
    ['clearing the field', '', '12.5', { refused: false }],
  ])('%s: %p after %p', (_, typed, previous, entry) => {
    // toEqual ignores undefined properties, so the clearing row also matches a result with text:
    // undefined.
    expect(nextMeasurement(typed, previous)).toEqual(entry);
  });
});
