/** What a place is worked out from: the bag score. */
export interface Placed {
  score?: number | null;
}

function scoreOf({ score }: Placed): number {
  return typeof score === 'number' && Number.isFinite(score) ? score : 0;
}

/**
 * Each participant's place by score, in the list's order: one more than the number of players
 * with a higher score, so players on equal scores share a place and the next place is skipped
 * (1, 2, 2, 4).
 */
export function placesOf(participants: readonly Placed[]): number[] {
  const scores = participants.map(scoreOf);
  return scores.map((score) => 1 + scores.filter((other) => other > score).length);
}

/** An ordinal place in English: "1st", "2nd", "3rd", "4th", "11th", "21st", "112th". */
export function formatPlace(place: number): string {
  const lastTwo = place % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${place}th`;
  const suffix = ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[place % 10] ?? 'th';
  return `${place}${suffix}`;
}

/** A participant's place and whether another participant shares it. */
export interface Standing {
  place: number;
  shared: boolean;
}

/** Each participant's standing by score, in the list's order. */
export function standingsOf(participants: readonly Placed[]): Standing[] {
  const places = placesOf(participants);
  return places.map((place) => ({
    place,
    shared: places.filter((other) => other === place).length > 1,
  }));
}

/** Whether the player shares the first place with a score above 0 (a tie of nothing leads nobody). */
export function sharesTheLead({ place, shared }: Standing, score?: number | null): boolean {
  return place === 1 && shared && (score ?? 0) > 0;
}

/** A place as a board shows it: "2nd", or "T-2nd" when it is shared. */
export function formatStanding({ place, shared }: Standing): string {
  return `${shared ? 'T-' : ''}${formatPlace(place)}`;
}
