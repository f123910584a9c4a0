/**
 * The starting time travels as text in the engine's long local form, as
 * `Date.prototype.toString()` writes it: "Tue Dec 22 2026 20:15:00 GMT+0100". The server reads
 * this form; the form and the date sheet parse it back with `parseStartDate`.
 */

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function offsetText(date: Date): string {
  const minutesEast = -date.getTimezoneOffset();
  const sign = minutesEast < 0 ? '-' : '+';
  const minutes = Math.abs(minutesEast);
  return `GMT${sign}${pad(Math.floor(minutes / 60))}${pad(minutes % 60)}`;
}

/**
 * The text form of a local date-time, or nothing for an absent or invalid date. Written here
 * rather than taken from the engine, so every platform sends the same form (engines differ
 * only in the optional zone name in parentheses, which this leaves out).
 */
export function toStartDateText(date?: Date | null): string | undefined {
  if (!date || Number.isNaN(date.getTime())) return undefined;
  const day = `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${pad(date.getDate())}`;
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 6)}` : pad(year, 4);
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${yearText} ${time} ${offsetText(date)}`;
}

const TEXT_FORM = new RegExp(
  `^(?:${WEEKDAYS.join('|')}) (${MONTHS.join('|')}) (\\d{1,2}) (-?\\d{4,6}) ` +
    '(\\d{2}):(\\d{2}):(\\d{2}) GMT([+-])(\\d{2})(\\d{2})(?: \\(.*\\))?$',
);

function parseTextForm(match: RegExpExecArray): Date | undefined {
  const [, monthName, day, year, hours, minutes, seconds, sign, offsetHours, offsetMinutes] = match;
  const month = MONTHS.indexOf(monthName);
  const wall = new Date(0);
  wall.setUTCFullYear(Number(year), month, Number(day));
  wall.setUTCHours(Number(hours), Number(minutes), Number(seconds), 0);
  // Reject what the calendar would roll over ("Feb 30", "25:00:00").
  if (
    wall.getUTCDate() !== Number(day) ||
    wall.getUTCMonth() !== month ||
    wall.getUTCHours() !== Number(hours) ||
    Number(minutes) > 59 ||
    Number(seconds) > 59
  ) {
    return undefined;
  }
  const offset = (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes));
  return new Date(wall.getTime() - offset * 60_000);
}

/**
 * Reads a stored starting time back as a date: the text form above (with or without the zone
 * name), or any other form the engine parses (the server's ISO text). Nothing for absent or
 * unreadable text.
 */
export function parseStartDate(text?: string | null): Date | undefined {
  if (!text) return undefined;
  const match = TEXT_FORM.exec(text.trim());
  if (match) return parseTextForm(match);
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

/** Why a picked starting time is refused, on every platform. */
export const PAST_START_MESSAGE = 'Starting time must not be in the past.';

/**
 * Whether a picked starting time lies in the past. The measure is `earliest`, the moment the
 * picker was shown (the earliest time it offers), not the moment of the check: a time the
 * picker itself offered is never refused, and anything before it is, to the millisecond.
 */
export function isStartInPast(start: Date, earliest: Date): boolean {
  return start.getTime() < earliest.getTime();
}

/** How long a start picked as "now" is still taken: the server takes one a little gone. */
export const JUST_PASSED_MS = 60_000;

/**
 * The start a new game is sent with: the picked one while it lies ahead; the present when it
 * passed no more than a minute ago (a start picked as "now"); nothing when it is longer gone.
 */
export function startToSend(start: Date, now: Date): Date | undefined {
  if (!isStartInPast(start, now)) return start;
  return now.getTime() - start.getTime() <= JUST_PASSED_MS ? now : undefined;
}
