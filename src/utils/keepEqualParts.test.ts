/*
 * Tests keepEqualParts for two promises: the result equals the next value, and whatever did not
 * change is the same object as in the previous value. The examples therefore pair toEqual, for
 * content, with toBe, for identity. Hand-written cases cover moved, changed, added and removed
 * parts, and a property test then compares generated pairs of values.
 */
import * as fc from 'fast-check';

import { keepEqualParts } from './keepEqualParts';

const fish = (id: string, score: number) => ({ id, name: `Fish ${id}`, score });
const player = (id: string, score: number, catches = [fish(`${id}-1`, score)]) => ({
  id,
  name: `Player ${id}`,
  score,
  fish: catches,
});

describe('keepEqualParts', () => {
  it('answers the previous value when the two are equal throughout', () => {
    const previous = { id: 'g1', participants: [player('a', 3), player('b', 2)], hasStarted: true };
    // A structured clone shares no object with its source, so toBe can pass here only if the
    // previous object itself is returned.
    expect(keepEqualParts(previous, structuredClone(previous))).toBe(previous);
  });

  it('keeps unchanged records, also ones that moved, and renews the changed one and its lists', () => {
    const previous = { participants: [player('a', 3), player('b', 2), player('c', 1)] };
    const next = structuredClone(previous);
    next.participants[2].score = 5;
    next.participants[2].fish[0].score = 5;
    // Moves the changed record c to the front, so next runs c, a, b: index 1 must then be the old
    // a (index 0 before) and index 2 the old b.
    next.participants.unshift(next.participants.pop()!);

    const kept = keepEqualParts(previous, next);

    expect(kept).toEqual(next);
    expect(kept).not.toBe(previous);
    expect(kept.participants).not.toBe(previous.participants);
    expect(kept.participants[1]).toBe(previous.participants[0]);
    expect(kept.participants[2]).toBe(previous.participants[1]);
    expect(kept.participants[0]).not.toBe(previous.participants[2]);
    expect(kept.participants[0].fish[0]).not.toBe(previous.participants[2].fish[0]);
  });

  it('keeps the unchanged fish of a changed player', () => {
    const previous = player('a', 9, [fish('f1', 5), fish('f2', 4)]);
    // The fish swap places and f2 goes from 4 to 6. Matching by position would compare f1 with f2
    // and lose both; matching by identifier finds f1 unchanged at index 1.
    const next = player('a', 10, [fish('f2', 6), fish('f1', 5)]);

    const kept = keepEqualParts(previous, next);

    expect(kept.fish[1]).toBe(previous.fish[0]);
    expect(kept.fish[0]).toEqual(fish('f2', 6));
  });

  // The removed field and the shrunk list matter because all remaining parts are equal: only the
  // count of keys or items shows the change. A record against a list has no common shape to
  // compare, so the next value is taken whole.
  it.each([
    ['a field added', { id: 'a' }, { id: 'a', ahead: true }],
    ['a field removed', { id: 'a', ahead: true }, { id: 'a' }],
    ['a field now absent', { id: 'a', image: 'x' }, { id: 'a', image: undefined }],
    ['a list grown', { list: [1, 2] }, { list: [1, 2, 3] }],
    ['a list shrunk', { list: [1, 2] }, { list: [1] }],
    ['a record turned list', { value: { 0: 1 } }, { value: [1] }],
    ['a player left', [player('a', 1), player('b', 1)], [player('a', 1)]],
  ])('sees %s as a change', (_, previous, next) => {
    const kept = keepEqualParts(previous, next);
    expect(kept).not.toBe(previous);
    expect(kept).toEqual(next);
  });

  it('takes the new value where there was nothing before', () => {
    const next = { id: 'g1', participants: [] };
    expect(keepEqualParts(undefined, next)).toBe(next);
  });

  // Small records with identifiers from a short list, so that two values often share records,
  // moved or changed, and lists often only differ in length or order.
  const value = fc.letrec((tie) => ({
    leaf: fc.oneof(fc.constantFrom(0, 1, 'a', true, null, undefined)),
    list: fc.array(tie('node'), { maxLength: 4 }),
    record: fc.record(
      { id: fc.constantFrom('a', 'b', 'c'), score: fc.constantFrom(0, 1), fish: tie('list') },
      { requiredKeys: [], noNullPrototype: true },
    ),
    node: fc.oneof({ depthSize: 'small' }, tie('leaf'), tie('list'), tie('record')),
  })).node;

  // Identifiers come from three letters while lists hold up to four items, so lists with duplicate
  // identifiers occur too.
  it('answers a value equal to the next one, and the previous one itself when the two are equal', () => {
    fc.assert(
      fc.property(value, value, (previous, next) => {
        const kept = keepEqualParts(previous, next);
        // Strict equality tells an absent key from one holding undefined, which toEqual would let
        // pass.
        expect(kept).toStrictEqual(next);
        if (fc.stringify(previous) === fc.stringify(next)) expect(kept).toBe(previous);
      }),
      { numRuns: 2000 },
    );
  });
});
