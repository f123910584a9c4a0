import { createSelector } from '@reduxjs/toolkit';

import type { LiveGame } from '../../api/types';
import { selectHeldGame } from '../../store/inGame/selectors';
import { formatStanding, sharesTheLead, standingsOf } from '../../utils/place';

/** What a live-board row shows of its standing. */
export interface BoardPlace {
  /** "2nd", "T-1st"; none while there is nothing to rank. */
  place?: string;
  /** The player shares the lead with a score above 0: said instead of a distance of 0. */
  tiedForLead: boolean;
  /** Whether a distance to the leader means anything: not for a player alone in the game. */
  showsGap: boolean;
}

const unranked: BoardPlace = { tiedForLead: false, showsGap: true };
const alone: BoardPlace = { tiedForLead: false, showsGap: false };

/**
 * Each row's standing on the live board, in the list's order. Places are shown once the game
 * runs and somebody has scored; before that every player would share the first place.
 */
export function boardPlaces(game: LiveGame): BoardPlace[] {
  const { participants } = game;
  if (participants.length < 2) return participants.map(() => alone);
  const anyScore = participants.some(({ score }) => (score ?? 0) > 0);
  if (!game.hasStarted || !anyScore) return participants.map(() => unranked);
  return standingsOf(participants).map((standing, index) => ({
    place: formatStanding(standing),
    tiedForLead: sharesTheLead(standing, participants[index].score),
    showsGap: true,
  }));
}

/** Every row's standing on the live board of the held game, in the list's order. */
export const selectBoardPlaces = createSelector([selectHeldGame], (game) =>
  game ? boardPlaces(game) : [],
);
