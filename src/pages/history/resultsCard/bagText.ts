import { formatScore } from '../../../utils/scoreText';
import type { CardPlayer } from './resultsCardModel';

/**
 * A player's bag in one line: its fish added up ("6.5 + 4"), "no fish" for an empty one, and
 * the count of fish when the bag size is not known or the bag holds a single fish.
 */
export function bagText({ bag, totalFish }: Pick<CardPlayer, 'bag' | 'totalFish'>): string {
  if (totalFish === 0 || bag?.length === 0) return 'no fish';
  if (!bag || bag.length === 1) return `${totalFish} fish`;
  return bag.map(formatScore).join(' + ');
}
