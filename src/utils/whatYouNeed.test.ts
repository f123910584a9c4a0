import * as fc from 'fast-check';

import { whatYouNeed } from './whatYouNeed';

// Sizes are drawn in hundredths, the precision the app shows, so the reference below can add
// them up exactly in whole numbers while the function under test works on the decimals the
// server sends.
const LARGEST_FISH = 99_998;

const toAngler = (hundredths: readonly number[]) => ({
  fish: hundredths.map((size) => ({ score: size / 100 })),
});

/** The bag after these catches, kept as the rule reads: fill it, then cull its smallest. */
function bagAfter(catches: readonly number[], bagSize: number): number {
  const bag: number[] = [];
  for (const size of catches) {
    if (bag.length < bagSize) bag.push(size);
    else {
      const smallest = Math.min(...bag);
      if (size > smallest) bag[bag.indexOf(smallest)] = size;
    }
  }
  return bag.reduce((sum, size) => sum + size, 0);
}

/** Tries every size that can be logged, smallest first, for the first one that leads alone. */
function bruteForce(own: readonly number[], rivals: readonly number[][], bagSize: number) {
  if (rivals.length === 0) return undefined;
  const best = Math.max(...rivals.map((rival) => bagAfter(rival, bagSize)));
  const mine = bagAfter(own, bagSize);
  if (mine > best) return { lead: (mine - best) / 100 };
  for (let size = 1; size <= LARGEST_FISH; size += 1) {
    if (bagAfter([...own, size], bagSize) > best) return { fish: size / 100 };
  }
  return undefined;
}

// Few distinct sizes make equal fish and tied bags common; the wide range reaches the limit.
const size = fc.oneof(
  { weight: 3, arbitrary: fc.integer({ min: 0, max: 3_000 }) },
  { weight: 2, arbitrary: fc.constantFrom(0, 100, 250, 325, 1_000) },
  { weight: 1, arbitrary: fc.integer({ min: 0, max: LARGEST_FISH }) },
);
const catches = fc.array(size, { maxLength: 8 });
const game = fc.record({
  bagSize: fc.integer({ min: 1, max: 5 }),
  own: catches,
  rivals: fc.array(catches, { minLength: 1, maxLength: 4 }),
});

describe('whatYouNeed', () => {
  it('agrees with trying every fish size, for bags of 1 to 5', () => {
    fc.assert(
      fc.property(game, ({ bagSize, own, rivals }) => {
        expect(whatYouNeed(toAngler(own), rivals.map(toAngler), bagSize)).toEqual(
          bruteForce(own, rivals, bagSize),
        );
      }),
      { numRuns: 200 },
    );
  });

  it('names a fish that is enough, and one a hundredth smaller is not', () => {
    // The same rule stated without the search: the named fish leads, the next smaller does not.
    fc.assert(
      fc.property(game, ({ bagSize, own, rivals }) => {
        const need = whatYouNeed(toAngler(own), rivals.map(toAngler), bagSize);
        if (!need || !('fish' in need)) return;
        const best = Math.max(...rivals.map((rival) => bagAfter(rival, bagSize)));
        const fish = Math.round(need.fish * 100);
        expect(bagAfter([...own, fish], bagSize)).toBeGreaterThan(best);
        if (fish > 1) expect(bagAfter([...own, fish - 1], bagSize)).toBeLessThanOrEqual(best);
      }),
    );
  });

  it.each([
    ['an empty bag against an empty bag: a tie, so any fish leads', [], [[]], 1, { fish: 0.01 }],
    ['a tie for first does not lead', [300], [[300]], 1, { fish: 3.01 }],
    ['a full bag culls its smallest', [500, 200], [[600, 300]], 2, { fish: 4.01 }],
    ['a fish enters a full bag only past its smallest', [500, 200], [[700]], 2, { fish: 2.01 }],
    ['the leader sees the margin over the next best', [900, 100], [[500], [800]], 2, { lead: 2 }],
    ['the fish needed would be past the limit', [], [[99_998, 99_998]], 2, undefined],
    ['exactly the largest fish that can be logged', [], [[99_997]], 1, { fish: 999.98 }],
    ['nobody to beat', [300], [], 3, undefined],
  ])('%s', (_, own, rivals, bagSize, expected) => {
    expect(whatYouNeed(toAngler(own), rivals.map(toAngler), bagSize)).toEqual(expected);
  });

  it('rounds the bag as the server does, so decimals that add up unevenly still lead', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point; the server's bag reads 0.3.
    const own = { fish: [{ score: 0.1 }, { score: 0.2 }] };
    expect(whatYouNeed(own, [{ fish: [{ score: 0.6 }] }], 3)).toEqual({ fish: 0.31 });
    expect(whatYouNeed(own, [{ fish: [{ score: 0.3 }] }], 2)).toEqual({ fish: 0.11 });
  });
});
