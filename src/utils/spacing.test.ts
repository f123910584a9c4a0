/*
 * Runs one table of shorthand values through both the padding and the margin function, so the two
 * can't drift apart, then covers the empty list.
 */
import { handleMarginArray, handlePaddingArray, SpacingValue } from './spacing';

describe('spacing shorthand', () => {
  // Expected sides run top, right, bottom, left; in `[32, 16, 180]` the absent left copies the
  // right, 16.
  it.each<[string, SpacingValue, [number, number, number, number]]>([
    ['a single number', 16, [16, 16, 16, 16]],
    ['a list of one', [8], [8, 8, 8, 8]],
    ['a list of two', [8, 0], [8, 0, 8, 0]],
    ['a list of three', [32, 16, 180], [32, 16, 180, 16]],
    ['a list of four', [0, 0, 24, 0], [0, 0, 24, 0]],
    ['a list of four, not symmetric', [1, 2, 3, 4], [1, 2, 3, 4]],
    ['more than four entries, extras ignored', [1, 2, 3, 4, 5, 6], [1, 2, 3, 4]],
  ])('%s', (_name, value, [top, right, bottom, left]) => {
    expect(handlePaddingArray(value)).toEqual({
      paddingTop: top,
      paddingRight: right,
      paddingBottom: bottom,
      paddingLeft: left,
    });
    expect(handleMarginArray(value)).toEqual({
      marginTop: top,
      marginRight: right,
      marginBottom: bottom,
      marginLeft: left,
    });
  });

  it('gives no sides at all for an empty list, so spreading it keeps the defaults', () => {
    expect(handlePaddingArray([])).toEqual({});
    // `toEqual` ignores undefined properties, so the spread is the stricter check: a `marginTop:
    // undefined` would overwrite the 3.
    expect({ marginTop: 3, ...handleMarginArray([]) }).toEqual({ marginTop: 3 });
  });
});
