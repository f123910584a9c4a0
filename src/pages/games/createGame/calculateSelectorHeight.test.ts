import { calculateSelectorHeight } from './calculateSelectorHeight';

describe('calculateSelectorHeight', () => {
  it.each([
    // The handle, the header and ten rows, 24 + 64 + 62 x 10 = 708, fit below 47 + 45: the
    // bottom inset is added.
    [844, 10, 708 + 34],
    // 24 + 64 + 62 x 20 = 1328 does not fit: the sheet takes 844 - 92, without the bottom inset.
    [844, 20, 844 - 92],
    // 770 wanted and exactly 770 available still fits.
    [862, 11, 770 + 34],
    // One point less and it no longer does.
    [861, 11, 769],
  ])('on a %i-high window with %i options gives %i', (windowHeight, count, height) => {
    expect(calculateSelectorHeight(47, 34, windowHeight, count)).toBe(height);
  });
});
