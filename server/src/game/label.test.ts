/*
 * Checks `labelFor` against names with extra spaces, accents, digits, symbols and no letter at
 * all.
 */
import { labelFor } from './label';

describe('labelFor', () => {
  it.each([
    ['Ondra Vell', 'OV'],
    ['Ondra', 'O'],
    ['  ondra   van vell ', 'OV'],
    ['émile zola', 'ÉZ'],
    ['', ''],
    ['🎣 Bob Marlin', 'BM'],
    ['🎣Bob Marlin', 'BM'],
    ['★ ★ Ida', 'I'],
    ['Team 7 Lake', 'T7'],
    ['🎣', ''],
  ])('%p gives %p', (name, label) => {
    expect(labelFor(name)).toBe(label);
  });
});
