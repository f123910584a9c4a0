import type { Id, Participant } from '../../api/types';
import { formatStanding, standingsOf } from '../../utils/place';

/** "Maximiliána D.": the first name and the initial of the last; a one-word name as it is. */
export function shortName(name: string): string {
  const words = name.trim().split(/\s+/);
  if (words.length < 2) return words[0] ?? '';
  const [initial] = Array.from(words[words.length - 1]);
  return `${words[0]} ${initial.toLocaleUpperCase()}.`;
}

function winnersText(names: string[]): string {
  if (names.length === 1) return `Winner: ${names[0]}`;
  if (names.length === 2) return `Winners: ${names[0]} and ${names[1]}`;
  return `Winners: ${names[0]} and ${names.length - 1} others`;
}

/**
 * What a history card tells of a finished game, from the scores its players finished on:
 * "You: 2nd · Winner: Maximiliána D.". A shared place reads "T-2nd", a shared win names both
 * winners ("Winners: you and Ondra V.", or "… and 2 others" beyond two). A player alone is told
 * only the winner, somebody who did not play only the winner, and a game without a score
 * "Nobody caught a fish.". Nothing when the list carries no scores.
 */
export function historyOutcome(
  participants: readonly Participant[],
  userId: Id | undefined,
): string | undefined {
  if (participants.length === 0) return undefined;
  if (!participants.every(({ score }) => typeof score === 'number' && Number.isFinite(score)))
    return undefined;
  if (!participants.some(({ score }) => (score ?? 0) > 0)) return 'Nobody caught a fish.';

  const standings = standingsOf(participants);
  const ownIndex = participants.findIndex(({ id }) => id === userId);
  // The user first among the winners, the others in the list's order.
  const winners = participants
    .filter((_, index) => standings[index].place === 1)
    .sort((a, b) => Number(b.id === userId) - Number(a.id === userId));
  const won = winnersText(winners.map(({ id, name }) => (id === userId ? 'you' : shortName(name))));
  if (ownIndex < 0 || participants.length < 2) return won;
  return `You: ${formatStanding(standings[ownIndex])} · ${won}`;
}
