/** The countdown's three fields as shown: two digits each, hours up to three. */
export interface TimeLeftText {
  hours: string;
  minutes: string;
  seconds: string;
}

const MS_PER_HOUR = 3_600_000;
const HOURS_PER_DAY = 24;

export const NO_TIME_LEFT: TimeLeftText = { hours: '00', minutes: '00', seconds: '00' };

/** 0 to 9 get a leading zero; 10 and above are written as they are. */
export function twoDigits(value: number): string {
  return value < 10 ? `0${Math.max(0, value)}` : String(value);
}

/**
 * The time between `now` and `ends` in milliseconds, or 0 when the end has passed (or is not a
 * date at all).
 */
export function millisecondsLeft(ends: Date, now: number): number {
  const left = ends.getTime() - now;
  return left > 0 ? left : 0;
}

/**
 * The time left as the countdown shows it. The hours run within the game's own range: a game
 * longer than a day counts its hours up to its length (a week-long game shows up to 167),
 * any other game within a day.
 */
export function timeLeftText(left: number, gameLength: number): TimeLeftText {
  if (!(left > 0)) return NO_TIME_LEFT;
  const hourRange = gameLength > HOURS_PER_DAY ? gameLength : HOURS_PER_DAY;
  const totalSeconds = Math.floor(left / 1000);
  return {
    hours: twoDigits(Math.floor(left / MS_PER_HOUR) % hourRange),
    minutes: twoDigits(Math.floor(totalSeconds / 60) % 60),
    seconds: twoDigits(totalSeconds % 60),
  };
}
