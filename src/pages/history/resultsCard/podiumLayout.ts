import { formatStanding } from '../../../utils/place';
import type { CardPlayer, ResultsCardModel } from './resultsCardModel';

/** The podium's three steps: 1 is the highest. */
export type Step = 1 | 2 | 3;

export interface PodiumStand {
  player: CardPlayer;
  /** "2nd", or "T-1st" for a place shared with another player. */
  placeText: string;
  /** The step is the place's own, so players level on points stand level. */
  step: Step;
}

// Left to right: second beside the winner, third on the winner's other side. A podium of two
// is the same podium without its third step.
const STANDS_LEFT_TO_RIGHT: Record<number, number[]> = { 1: [0], 2: [1, 0], 3: [1, 0, 2] };

/**
 * How the card stands its players: `roomy` when the podium holds everybody, so the room the
 * ranking would take goes to larger players and photo; `compact` beside a ranking.
 */
export type CardSize = 'roomy' | 'compact';

export interface PodiumLayout {
  /** Left to right: one stand for each player on the podium, none left empty. */
  stands: PodiumStand[];
  size: CardSize;
}

/** The podium of the ranking's first three (best first), the winner's stand in the middle. */
export function podiumLayout({
  podium,
  others,
}: Pick<ResultsCardModel, 'podium' | 'others'>): PodiumLayout {
  const order = STANDS_LEFT_TO_RIGHT[Math.min(podium.length, 3)] ?? [];
  const stands = order.map((index): PodiumStand => {
    const player = podium[index];
    return {
      player,
      placeText: formatStanding(player),
      step: Math.min(Math.max(player.place, 1), 3) as Step,
    };
  });
  const size: CardSize = others.length === 0 ? 'roomy' : 'compact';
  return { stands, size };
}
