import { calculateSelectorHeight } from './calculateSelectorHeight';

describe('calculateSelectorHeight', () => {
  it.each([
    // 64 + 62 x 10 = 684 fits below 47 + 45: the bottom inset is added.
    [844, 10, 684 + 34],
    // 64 + 62 x 20 = 1304 does not fit: the sheet takes 844 - 92, without the bottom inset.
    [844, 20, 844 - 92],
    // 746 wanted and exactly 746 available still fits.
    [838, 11, 746 + 34],
    // One point less and it no longer does.
    [837, 11, 745],
  ])('on a %i-high window with %i options gives %i', (windowHeight, count, height) => {
    expect(calculateSelectorHeight(47, 34, windowHeight, count)).toBe(height);
  });
});
