import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { getDeviceTimeZone } from '../../utils/formatters';

dayjs.extend(customParseFormat);
dayjs.extend(utc);
dayjs.extend(timezone);

const PATTERN = 'YYYY-MM-DD HH:mm:ss';

/**
 * The instant of a calendar day ("YYYY-MM-DD") at a clock time ("HH:mm:ss" or "HH:mm") in the
 * phone's time zone, or nothing when the texts do not make one.
 */
export function instantOf(day: string, clock: string): Date | undefined {
  const seconds = clock.length === 5 ? `${clock}:00` : clock;
  const parsed = dayjs.tz(`${day} ${seconds}`, PATTERN, getDeviceTimeZone());
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** One instant with the calendar date of `day` and the clock time of `time`, to the second. */
export function joinDateAndTime(day: Date, time: Date): Date {
  return instantOf(dayjs(day).format('YYYY-MM-DD'), dayjs(time).format('HH:mm:ss')) as Date;
}
