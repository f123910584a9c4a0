/*
 * Checks the place texts and flags worked out from a game's scores, row by row. Each case gives
 * the scores in list order and expects the results in that same order, whether or not the list is
 * sorted.
 */
import type { LiveGame, ScoredParticipant } from '../../api/types';
import { liveGame } from '../../testing';
import { boardPlaces } from './boardPlaces';

/**
 * The distance to the leader is 0 for every player, so the expected places have to come from the
 * scores.
 */
function player(id: string, score: number): ScoredParticipant {
  return { id, name: id, label: id, score, comparedToLeader: 0, totalFish: 1, fish: [] };
}

function game(scores: number[], hasStarted = true): LiveGame {
  const participants = scores.map((score, index) => player(`p${index}`, score));
  return liveGame({ hasStarted, participants }) as LiveGame;
}

describe('the live board’s places', () => {
  it.each([
    ['distinct scores', [9, 5, 2], ['1st', '2nd', '3rd'], [false, false, false]],
    ['two tied for the lead', [5, 5, 1], ['T-1st', 'T-1st', '3rd'], [true, true, false]],
    [
      'a tie below the lead',
      [9, 4, 4, 2],
      ['1st', 'T-2nd', 'T-2nd', '4th'],
      [false, false, false, false],
    ],
    ['everyone tied', [3, 3, 3], ['T-1st', 'T-1st', 'T-1st'], [true, true, true]],
    ['two without a catch yet', [6, 0, 0], ['1st', 'T-2nd', 'T-2nd'], [false, false, false]],
    ['a list not in order', [2, 9, 5], ['3rd', '1st', '2nd'], [false, false, false]],
  ])('%s', (_case, scores, places, tied) => {
    // Tied players use up the places they share: scores 9, 4, 4, 2 give two T-2nd and then 4th,
    // not 3rd. Two players level on 0 share a place too, but are not tied for the lead.
    const shown = boardPlaces(game(scores));
    expect(shown.map(({ place }) => place)).toEqual(places);
    expect(shown.map(({ tiedForLead }) => tiedForLead)).toEqual(tied);
    expect(shown.every(({ showsGap }) => showsGap)).toBe(true);
  });

  it.each([
    ['before the start', game([0, 0], false)],
    ['before anybody scored', game([0, 0, 0])],
  ])('ranks nobody %s', (_case, held) => {
    // `toEqual` treats a missing key like an undefined one, so this also fails if any row carries
    // a place text.
    expect(boardPlaces(held)).toEqual(
      held.participants.map(() => ({ tiedForLead: false, showsGap: true })),
    );
  });

  it('shows a player alone in the game neither a place nor a distance', () => {
    expect(boardPlaces(game([4]))).toEqual([{ tiedForLead: false, showsGap: false }]);
  });
});
