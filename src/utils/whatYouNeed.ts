import { MEASUREMENT_LIMIT } from './measurementLimit';
import type { Angler } from './scoring';

/**
 * What a player needs to lead: the leader's margin over the next best bag, or, for anyone
 * else, the smallest next fish that would put them alone in first place.
 */
export type WhatYouNeed = { lead: number } | { fish: number };

/** Scores are shown, and bags summed by the server, to the hundredth. */
const STEPS_PER_UNIT = 100;

/** The largest fish that can be logged, in hundredths: entries stop just below the limit. */
const LARGEST_FISH = Math.ceil(MEASUREMENT_LIMIT * STEPS_PER_UNIT) - 1;

function scoresOf(angler: Angler): number[] {
  return (angler.fish ?? []).map(({ score }) => score);
}

/** The top `bagSize` of the scores, summed and rounded to the hundredth as the server does. */
function bagInSteps(scores: readonly number[], bagSize: number): number {
  const sum = [...scores]
    .sort((a, b) => b - a)
    .slice(0, bagSize)
    .reduce((total, score) => total + score, 0);
  return Math.round((sum + Number.EPSILON) * STEPS_PER_UNIT);
}

/**
 * The lead, or the fish to catch, for `own` against `rivals` in a game whose bag holds the
 * top `bagSize` fish.
 *
 * A new fish enters the bag while it is not full, or when it is larger than the bag's
 * smallest, which it replaces. Only a bag above every rival's leads: a tie does not. The fish
 * named is the smallest in hundredths that is enough once the bag is rounded as the server
 * rounds it, so a fish of exactly that size does take the lead. Nothing when there is nobody
 * to beat, for a bag size below 1, or when the fish needed could not be logged (above the
 * measurement limit).
 */
export function whatYouNeed(
  own: Angler,
  rivals: readonly Angler[],
  bagSize: number,
): WhatYouNeed | undefined {
  if (rivals.length === 0 || !(bagSize >= 1)) return undefined;
  const ownScores = scoresOf(own);
  const best = Math.max(...rivals.map((rival) => bagInSteps(scoresOf(rival), bagSize)));
  const mine = bagInSteps(ownScores, bagSize);
  if (mine > best) return { lead: (mine - best) / STEPS_PER_UNIT };

  // The new fish counts beside the best `bagSize - 1` of the others: when the bag is full it
  // pushes out the smallest, and a fish too small to do so leaves the bag as it was.
  const leadsWith = (steps: number) =>
    bagInSteps([...ownScores, steps / STEPS_PER_UNIT], bagSize) > best;
  const kept = [...ownScores]
    .sort((a, b) => b - a)
    .slice(0, bagSize - 1)
    .reduce((total, score) => total + score, 0);
  // Start just below the estimate and walk to the exact first size that leads: a bag's
  // rounding can put the answer one step either side of it.
  let steps = Math.max(1, best + 1 - Math.ceil(kept * STEPS_PER_UNIT) - 1);
  while (steps > 1 && leadsWith(steps - 1)) steps -= 1;
  while (!leadsWith(steps)) {
    steps += 1;
    if (steps > LARGEST_FISH) return undefined;
  }
  return steps > LARGEST_FISH ? undefined : { fish: steps / STEPS_PER_UNIT };
}
