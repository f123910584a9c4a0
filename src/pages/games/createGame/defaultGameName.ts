import { formatDay } from '../../../utils/formatters';

/** The name a game gets when none is typed: "BIGGEST BAG - " and today's date in words. */
export function defaultGameName(today: Date = new Date()): string {
  return `BIGGEST BAG - ${formatDay(today)}`;
}
