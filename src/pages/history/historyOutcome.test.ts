/*
 * Checks the outcome line of a history card and the shortened names inside it, as plain functions
 * without rendering. The tables pair an input with the exact text expected, so a change of
 * wording, separator or order of winners fails here.
 */
import type { Participant } from '../../api/types';
import { historyOutcome, shortName } from './historyOutcome';

const MAXI = 'Maximiliána Dvořáková-Novotná';

/** Players in the order they joined, each with the score they finished on. */
function players(scores: [string, number, string?][]): Participant[] {
  // A missing name falls back to the id. The label stays empty because the outcome is built from
  // ids, names and scores alone.
  return scores.map(([id, score, name]) => ({ id, name: name ?? id, label: '', score }));
}

describe('historyOutcome', () => {
  // Each row holds a title, the players and the line expected for the user "me". In the first,
  // 46.25 beats 12 and 12 beats 3, so "me" is second.
  it.each([
    [
      'a place and a winner',
      players([
        ['me', 12],
        ['maxi', 46.25, MAXI],
        ['ondra', 3, 'Ondra Vell'],
      ]),
      'You: 2nd · Winner: Maximiliána D.',
    ],
    [
      'the user won',
      players([
        ['maxi', 4, MAXI],
        ['me', 9],
      ]),
      'You: 1st · Winner: you',
    ],
    [
      'a shared place behind the winner',
      players([
        ['maxi', 20, MAXI],
        ['me', 4],
        ['ondra', 4, 'Ondra Vell'],
      ]),
      'You: T-2nd · Winner: Maximiliána D.',
    ],
    [
      'a shared win, the user named first',
      players([
        ['ondra', 9, 'Ondra Vell'],
        ['me', 9],
      ]),
      'You: T-1st · Winners: you and Ondra V.',
    ],
    [
      'a win shared by three',
      players([
        ['me', 1],
        ['ondra', 9, 'Ondra Vell'],
        ['maxi', 9, MAXI],
        ['ida', 9, 'Ida Rohn'],
      ]),
      'You: 4th · Winners: Ondra V. and 2 others',
    ],
    ['a player alone', players([['me', 12.5]]), 'Winner: you'],
    [
      'a user who did not play',
      players([
        ['ondra', 2, 'Ondra Vell'],
        ['maxi', 8, MAXI],
      ]),
      'Winner: Maximiliána D.',
    ],
    [
      'nobody scored',
      players([
        ['me', 0],
        ['maxi', 0, MAXI],
      ]),
      'Nobody caught a fish.',
    ],
  ])('%s', (_, list, line) => {
    expect(historyOutcome(list, 'me')).toBe(line);
  });

  it('says nothing when the list carries no scores, or not for everybody', () => {
    const unscored: Participant[] = [
      { id: 'me', name: 'Me', label: 'M' },
      { id: 'maxi', name: MAXI, label: 'MD' },
    ];
    expect(historyOutcome(unscored, 'me')).toBeUndefined();
    // One missing score is enough to silence the line, as a ranking of half the players would
    // mislead.
    expect(historyOutcome([{ ...unscored[0], score: 3 }, unscored[1]], 'me')).toBeUndefined();
    // The empty list needs its own check in the function: "every" holds for no players and "some"
    // does not, so it would otherwise read "Nobody caught a fish."
    expect(historyOutcome([], 'me')).toBeUndefined();
  });
});

describe('shortName', () => {
  // The third row covers stray spaces and a middle word: trimming and splitting leave Jan, van and
  // berg, and the last word's b is raised to B.
  it.each([
    [MAXI, 'Maximiliána D.'],
    ['Ondra', 'Ondra'],
    ['  Jan  van berg ', 'Jan B.'],
    ['Ida Łukasz', 'Ida Ł.'],
  ])('%s reads %s', (name, short) => {
    expect(shortName(name)).toBe(short);
  });
});
