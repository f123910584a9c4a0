/*
 * Checks `decimalText` with plain, fractional, tiny, negative and huge numbers.
 */
import { decimalText } from './decimalText';

describe('decimalText', () => {
  it.each([
    [12, '12'],
    [3.5, '3.5'],
    [0, '0'],
    [0.25, '0.25'],
    [999.98, '999.98'],
    [1e-7, '0.0000001'],
    [1.25e-7, '0.000000125'],
    [-3e-7, '-0.0000003'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
  ])('writes %p as %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // Reading the text back must give the same number, so no digit may be lost.
    expect(Number(decimalText(value))).toBe(value);
  });
});
