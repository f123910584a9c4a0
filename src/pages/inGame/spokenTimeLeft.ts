import type { TimeLeftText } from './timeLeft';

const counted = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/** "1 hour 59 minutes", "2 hours", "5 minutes"; nothing under a minute. */
function duration(hours: number, minutes: number): string | undefined {
  if (hours > 0 && minutes > 0) return `${counted(hours, 'hour')} ${counted(minutes, 'minute')}`;
  if (hours > 0) return counted(hours, 'hour');
  if (minutes > 0) return counted(minutes, 'minute');
  return undefined;
}

/**
 * The countdown as a screen reader says it, in one label: "1 hour 59 minutes left", or before
 * the start "starts in 1 hour 30 minutes". Seconds are left out, so the label changes once a
 * minute rather than every second.
 */
export function spokenTimeLeft({ hours, minutes, seconds }: TimeLeftText, toStart = false): string {
  const left = duration(Number(hours), Number(minutes));
  const underAMinute = Number(seconds) > 0;
  if (toStart) {
    if (left) return `starts in ${left}`;
    return underAMinute ? 'starts in less than a minute' : 'starting now';
  }
  if (left) return `${left} left`;
  return underAMinute ? 'less than a minute left' : 'no time left';
}
