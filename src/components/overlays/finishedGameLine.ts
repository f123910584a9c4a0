import type { Participant } from '../../api/types';
import { formatPlace, standingsOf } from '../../utils/place';
import { formatScoreWithUnit } from '../../utils/scoreText';

/** What the ending is told from: the last board of the game and who is reading it. */
export interface FinishedBoard {
  participants: readonly Participant[];
  metric: string;
}

function namesInOrder(names: string[]): string {
  if (names.length < 2) return names.join('');
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/**
 * The line of the ending popup that tells the user their place and who won, from the board as
 * it stood at the end: "You finished 2nd of 3. Ondra Vell won with 46.25 in." A shared place
 * reads "You tied for 2nd of 3.", a shared win "Ondra Vell and you tied for the win with
 * 4.5 lbs each.", a game without a score "Nobody caught a fish." A player alone is told only
 * the result. Nothing without a board.
 */
export function finishedGameLine(
  board: FinishedBoard | undefined,
  userId: string | undefined,
): string | undefined {
  const participants = board?.participants ?? [];
  if (participants.length === 0) return undefined;
  const standings = standingsOf(participants);
  const ownIndex = participants.findIndex(({ id }) => id === userId);
  const scored = participants.some(({ score }) => (score ?? 0) > 0);

  const sentences: string[] = [];
  if (ownIndex >= 0 && participants.length > 1 && scored) {
    const { place, shared } = standings[ownIndex];
    const of = `${formatPlace(place)} of ${participants.length}`;
    sentences.push(shared ? `You tied for ${of}.` : `You finished ${of}.`);
  }
  if (!scored) {
    sentences.push('Nobody caught a fish.');
  } else {
    const winners = participants.filter((_, index) => standings[index].place === 1);
    const names = winners.map(({ id, name }, index) =>
      id === userId ? (index === 0 ? 'You' : 'you') : name,
    );
    const who = namesInOrder(names);
    const score = formatScoreWithUnit(winners[0].score, board?.metric ?? '');
    sentences.push(
      winners.length > 1
        ? `${who} tied for the win with ${score} each.`
        : `${who} won with ${score}.`,
    );
  }
  return sentences.join(' ');
}
