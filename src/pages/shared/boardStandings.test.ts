/*
 * Drives the standings store directly, without React: rows subscribe by id, `update` takes a whole
 * new map, and the tests look at who was told and which record `get` returns.
 */
import { BoardStandings, type RowStanding } from './boardStandings';

const standing = (place: string, comparedToLeader?: number): RowStanding => ({
  place,
  comparedToLeader,
  tiedForLead: false,
  showsGap: true,
  ahead: false,
});

describe('BoardStandings', () => {
  it('tells only the rows whose standing changed, and keeps the others as they were', () => {
    const board = new BoardStandings();
    board.update(
      new Map([
        ['a', standing('1st')],
        ['b', standing('2nd', 1)],
        ['c', standing('3rd', 2)],
      ]),
    );
    // Taken before the second update so that `toBe` can compare identity: `useSyncExternalStore`
    // redraws when the snapshot is another object, even one with equal fields.
    const keptC = board.get('c');
    const heard: string[] = [];
    for (const id of ['a', 'b', 'c']) board.subscribe(id, () => heard.push(id));

    // b climbs past a; c is where it was, with a new but equal record.
    board.update(
      new Map([
        ['a', standing('2nd', 1)],
        ['b', standing('1st')],
        ['c', standing('3rd', 2)],
      ]),
    );

    expect(heard).toEqual(['a', 'b']);
    expect(board.get('c')).toBe(keptC);
    expect(board.get('b').place).toBe('1st');
  });

  it('tells a row that left the board, which then reads as unranked', () => {
    const board = new BoardStandings();
    board.update(new Map([['a', standing('1st')]]));
    const heard = jest.fn();
    const unsubscribe = board.subscribe('a', heard);
    // An empty map leaves out a, which the store held before, so its listener is told although no
    // new standing arrives for it.
    board.update(new Map());
    expect(heard).toHaveBeenCalledTimes(1);
    expect(board.get('a').place).toBeUndefined();
    unsubscribe();
    // The standing of a changes again here, so a listener still registered would raise the count
    // to 2.
    board.update(new Map([['a', standing('1st')]]));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
