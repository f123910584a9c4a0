/** What scoring reads of a fish: its weight or length as the server sent it. */
export interface ScoredFish {
  score: number;
}

/** What scoring reads of a participant: the fish they logged (absent counts as none). */
export interface Angler {
  fish?: readonly ScoredFish[] | null;
}

/** The best `score` among the fish; -Infinity for an empty or absent list. */
export function getHighestScoreForUser(fish?: readonly ScoredFish[] | null): number {
  return (fish ?? []).reduce((best, { score }) => Math.max(best, score), Number.NEGATIVE_INFINITY);
}

/** The best single fish over all participants; -Infinity when nobody has a fish. */
export function getHighestScoreForAllUsers(participants?: readonly Angler[] | null): number {
  return (participants ?? []).reduce(
    (best, participant) => Math.max(best, getHighestScoreForUser(participant.fish)),
    Number.NEGATIVE_INFINITY,
  );
}

/**
 * The medal holder: the one participant who caught the game's single biggest fish (not the
 * best bag). Nobody gets it while no fish scores above 0, or when two participants share the
 * best fish.
 */
export function getUserWithHighestScoringFish<P extends Angler>(
  participants?: readonly P[] | null,
): P | undefined {
  const list = participants ?? [];
  const highest = getHighestScoreForAllUsers(list);
  if (!(highest > 0)) return undefined;
  const holders = list.filter(
    (participant) => getHighestScoreForUser(participant.fish) === highest,
  );
  return holders.length === 1 ? holders[0] : undefined;
}

const FISH_NAME = /^\s*fish\s*#\s*(\d+)\s*$/i;

function numberInName(name: string | undefined): number {
  const match = name === undefined ? null : FISH_NAME.exec(name);
  return match ? Number(match[1]) : 0;
}

function countOrZero(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/**
 * The number of a participant's next fish, named "Fish #" and this number.
 *
 * Rule: one more than the largest of `totalFish`, the number of fish in the list, and the
 * highest N of the names "Fish #N" in the list. The next number is thus above every number a
 * fish of the participant still carries, so a deletion never leads to two fish with one number:
 * with "Fish #1" and "Fish #3" left after deleting #2 (and `totalFish` 2), the next is #4, not a
 * second #3. Only the number of a deleted fish that was the highest can come back, since no fish
 * holds it any more.
 *
 * Answers nothing when both inputs are absent; callers then use 1.
 */
export function calculateNextFishNumber(
  totalFish?: number | null,
  fish?: readonly { name?: string }[] | null,
): number | undefined {
  if ((totalFish === undefined || totalFish === null) && !fish) return undefined;
  const list = fish ?? [];
  const highestNamed = list.reduce((best, { name }) => Math.max(best, numberInName(name)), 0);
  return Math.max(countOrZero(totalFish), list.length, highestNamed) + 1;
}
