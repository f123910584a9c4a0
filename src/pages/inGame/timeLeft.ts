/** The countdown's three fields as shown: two digits each, hours as many as they need. */
export interface TimeLeftText {
  hours: string;
  minutes: string;
  seconds: string;
}

const MS_PER_SECOND = 1000;
const MS_PER_HOUR = 3_600_000;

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
 * The time left as the countdown shows it: the whole hours left (a week-long game starts at
 * 168, a clock a little behind at the start of a day-long game shows 24), then minutes and
 * seconds.
 */
export function timeLeftText(left: number): TimeLeftText {
  if (!(left > 0)) return NO_TIME_LEFT;
  const totalSeconds = Math.floor(left / MS_PER_SECOND);
  return {
    hours: twoDigits(Math.floor(left / MS_PER_HOUR)),
    minutes: twoDigits(Math.floor(totalSeconds / 60) % 60),
    seconds: twoDigits(totalSeconds % 60),
  };
}

/**
 * How long until the shown seconds change: to just past the next whole second of the time
 * left, measured from the end, so a tick that comes late is not carried into the next one.
 */
export function msUntilNextSecond(left: number): number {
  return (left % MS_PER_SECOND) + 1;
}
