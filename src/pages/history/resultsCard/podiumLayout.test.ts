/*
 * Runs made-up scores through the real card model and then through the layout, so the places and
 * ties under test come from the same code the card uses. One table covers the drawing size for
 * different player counts, the other the stands from left to right with their place text and step.
 * Scores have to be given best first, because the model keeps the order it receives.
 */
import { scoredPlayer } from '../../../testing';
import { podiumLayout } from './podiumLayout';
import { resultsCardModel } from './resultsCardModel';

/** The podium of a game whose players scored `scores`, in the ranking's order. */
function podiumOf(scores: number[]) {
  // Numbering starts at 1, so the scores [5, 3] make "Player 1" with 5 and "Player 2" with 3.
  const participants = scores.map((score, n) => scoredPlayer(n + 1, [score]));
  return podiumLayout(resultsCardModel({ metric: 'lbs', participants }, {}));
}

describe('podiumLayout', () => {
  it.each([
    [1, 'roomy'],
    [2, 'roomy'],
    [3, 'roomy'],
    [4, 'compact'],
    [20, 'compact'],
  ])('a game of %p players is drawn %p', (players, size) => {
    // Scores fall by one from 30, so nobody ties. With four players one is left for the list,
    // which is what turns the size to compact.
    expect(podiumOf(Array.from({ length: players }, (_, n) => 30 - n)).size).toBe(size);
  });

  // Each stand, left to right, as "player: place on step".
  it.each([
    ['one player', [5], ['Player 1: 1st on 1']],
    ['two players', [5, 3], ['Player 2: 2nd on 2', 'Player 1: 1st on 1']],
    [
      'three players',
      [5, 3, 1],
      ['Player 2: 2nd on 2', 'Player 1: 1st on 1', 'Player 3: 3rd on 3'],
    ],
    [
      'four players, the fourth left to the list',
      [5, 3, 2, 1],
      ['Player 2: 2nd on 2', 'Player 1: 1st on 1', 'Player 3: 3rd on 3'],
    ],
    ['two level on points', [4, 4], ['Player 2: T-1st on 1', 'Player 1: T-1st on 1']],
    [
      'two level for first of three',
      [4, 4, 2],
      ['Player 2: T-1st on 1', 'Player 1: T-1st on 1', 'Player 3: 3rd on 3'],
    ],
    [
      'two level for second',
      [6, 4, 4],
      ['Player 2: T-2nd on 2', 'Player 1: 1st on 1', 'Player 3: T-2nd on 2'],
    ],
    [
      'three level',
      [4, 4, 4],
      ['Player 2: T-1st on 1', 'Player 1: T-1st on 1', 'Player 3: T-1st on 1'],
    ],
    [
      'third shared with a player off the podium',
      [6, 5, 4, 4],
      ['Player 2: 2nd on 2', 'Player 1: 1st on 1', 'Player 3: T-3rd on 3'],
    ],
    [
      'four level, one off the podium',
      [4, 4, 4, 4],
      ['Player 2: T-1st on 1', 'Player 1: T-1st on 1', 'Player 3: T-1st on 1'],
    ],
    ['nobody scoring', [0, 0], ['Player 2: T-1st on 1', 'Player 1: T-1st on 1']],
  ])('%s', (_case, scores, expected) => {
    // One string for each stand checks order, tie and step together. For [6, 4, 4] the stands take
    // players 2, 1 and 3, whose places 2, 1 and 2 become their steps.
    expect(
      podiumOf(scores).stands.map(
        ({ player, placeText, step }) => `${player.name}: ${placeText} on ${step}`,
      ),
    ).toEqual(expected);
  });

  it('has no stand for a game without players', () => {
    // A podium of 0 has no entry in the table of stands, so the layout falls back to an empty
    // order.
    expect(podiumOf([]).stands).toEqual([]);
  });
});
