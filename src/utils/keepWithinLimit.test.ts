/*
 * Tests the two helpers of a length-limited field: what the field keeps of a change, and from
 * which length its counter appears.
 */
import { isNearLimit, keepWithinLimit } from './keepWithinLimit';

describe('keepWithinLimit', () => {
  // A single extra key gives back the previous text instead of a cut one: 'abXcde' cut to 5 would
  // be 'abXcd' and lose the e already there.
  it.each([
    ['a key under the limit', 'abcd', 'abc', 5, 'abcd'],
    ['the key that reaches the limit', 'abcde', 'abcd', 5, 'abcde'],
    ['one key more on a full field', 'abcdef', 'abcde', 5, 'abcde'],
    ['one key more in the middle of a full field', 'abXcde', 'abcde', 5, 'abcde'],
    ['a paste past the limit into an empty field', 'abcdefghij', '', 5, 'abcde'],
    ['a paste past the limit after some text', 'abcdefghij', 'ab', 5, 'abcde'],
    ['a paste over the whole of a full field', 'vwxyz12345', 'abcde', 5, 'vwxyz'],
    ['cutting down a text loaded over the limit', 'abcdefg', 'abcdefgh', 5, 'abcdefg'],
    ['a key on a text loaded over the limit', 'abcdefghi', 'abcdefgh', 5, 'abcdefgh'],
  ])('%s', (_, typed, previous, limit, kept) => {
    expect(keepWithinLimit(typed, previous, limit)).toBe(kept);
  });

  // The threshold is rounded up: 0.8 of 69 is 55.2, so 56 is the first length near the limit; for
  // 10 it is 8.
  it.each([
    [54, 69, false],
    [56, 69, true],
    [69, 69, true],
    [7, 10, false],
    [8, 10, true],
  ])('a text of %i of %i characters is near the limit: %s', (length, limit, near) => {
    expect(isNearLimit(length, limit)).toBe(near);
  });
});
