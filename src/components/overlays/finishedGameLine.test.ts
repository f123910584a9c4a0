/*
 * Pins the exact wording of the ending line for each shape of final board: a sole or shared win, a
 * shared lower place, no score, a lone player and a reader who did not play. Each case builds a
 * board from name and score pairs and compares the whole sentence, including the no-break space
 * between score and unit.
 */
import type { Participant } from '../../api/types';
import { finishedGameLine } from './finishedGameLine';

const MAXI = 'Maximiliána Dvořáková-Novotná';

/**
 * The name doubles as the id, so the entry called 'me' is the reader, whose name the line replaces
 * with "You" or "you".
 */
function board(scores: [string, number][], metric = 'in') {
  const participants: Participant[] = scores.map(([name, score]) => ({
    id: name,
    name,
    label: name.slice(0, 2),
    score,
  }));
  return { participants, metric };
}

describe('the ending popup’s line', () => {
  // Places skip after a tie: scores 9, 9, 9 and 2 give places 1, 1, 1 and 4, hence "4th of 4".
  it.each([
    [
      'second of three',
      board([
        [MAXI, 46.25],
        ['me', 30],
        ['Ondra Vell', 12],
      ]),
      `You finished 2nd of 3. ${MAXI} won with 46.25\u00a0in.`,
    ],
    [
      'the winner',
      board(
        [
          ['me', 46.25],
          [MAXI, 30],
        ],
        'lbs',
      ),
      'You finished 1st of 2. You won with 46.25\u00a0lbs.',
    ],
    [
      'a shared win with the user',
      board(
        [
          ['Ondra Vell', 4.5],
          ['me', 4.5],
          [MAXI, 1],
        ],
        'lbs',
      ),
      'You tied for 1st of 3. Ondra Vell and you tied for the win with 4.5\u00a0lbs each.',
    ],
    [
      'a shared win of others',
      board([
        ['Ondra Vell', 9],
        [MAXI, 9],
        ['Ida Rohn', 9],
        ['me', 2],
      ]),
      `You finished 4th of 4. Ondra Vell, ${MAXI} and Ida Rohn tied for the win with 9\u00a0in each.`,
    ],
    [
      'a shared place below the win',
      board([
        [MAXI, 9],
        ['Ondra Vell', 3],
        ['me', 3],
      ]),
      `You tied for 2nd of 3. ${MAXI} won with 9\u00a0in.`,
    ],
    [
      'a game without a score',
      board([
        ['me', 0],
        [MAXI, 0],
      ]),
      'Nobody caught a fish.',
    ],
    ['a player alone', board([['me', 12.5]]), 'You won with 12.5\u00a0in.'],
    [
      'a user not on the board',
      board([
        [MAXI, 9],
        ['Ondra Vell', 3],
      ]),
      `${MAXI} won with 9\u00a0in.`,
    ],
  ])('%s', (_case, shown, line) => {
    expect(finishedGameLine(shown, 'me')).toBe(line);
  });

  // An empty board must end early: with no participants no score is above 0, and the line would
  // otherwise read "Nobody caught a fish."
  it('says nothing without a board', () => {
    expect(finishedGameLine(undefined, 'me')).toBeUndefined();
    expect(finishedGameLine({ participants: [], metric: 'in' }, 'me')).toBeUndefined();
  });
});
