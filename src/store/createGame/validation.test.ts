/*
 * Checks the form rule by starting from one payload that passes and changing it a little at a
 * time. The passing payload is the slice defaults plus a starting time, so the fresh form differs
 * from it only in that field. Since the rest stays valid, a false in the table comes from the
 * field the row changes.
 */
import { initialCreateGameState, type GamePayload } from './model';
import { isFormValid } from './validation';

const valid: GamePayload = {
  ...initialCreateGameState.payload,
  starts: 'Tue Dec 22 2026 21:15:00 GMT+0100',
};

describe('isFormValid', () => {
  it('holds for the defaults once a starting time is picked', () => {
    expect(isFormValid(valid)).toBe(true);
  });

  it('fails for the fresh form, which has no starting time', () => {
    expect(isFormValid(initialCreateGameState.payload)).toBe(false);
  });

  // Rows sit on both sides of each limit: 168 passes `value <= 168` and 169 does not. An explicit
  // undefined overwrites the valid value in the spread.
  it.each([
    ['bag size 0', { bagSize: 0 }, false],
    ['bag size 1', { bagSize: 1 }, true],
    ['bag size 5', { bagSize: 5 }, true],
    ['bag size 6', { bagSize: 6 }, false],
    ['no bag size', { bagSize: undefined }, false],
    ['length 0', { length: 0 }, false],
    ['length 1', { length: 1 }, true],
    ['length 168', { length: 168 }, true],
    ['length 169', { length: 169 }, false],
    ['no length', { length: undefined }, false],
    ['an empty species', { targetSpecies: '' }, false],
    ['no species', { targetSpecies: undefined }, false],
    ['an empty starting time', { starts: '' }, false],
    ['no starting time', { starts: undefined }, false],
    ['an empty name and no participants', { name: '', participants: undefined }, true],
    ['no wager', { wager: undefined }, true],
  ])('with %s (%j) is %p', (_, change, expected) => {
    expect(isFormValid({ ...valid, ...change })).toBe(expected);
  });

  it.each([undefined, null])('fails for a payload of %p', (payload) => {
    expect(isFormValid(payload)).toBe(false);
  });
});
