import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { getCalendars } from 'expo-localization';

dayjs.extend(utc);
dayjs.extend(timezone);

/** Anything a caller may hold for a moment in time; absent or unparsable values are invalid. */
export type DateInput = Date | number | string | null | undefined;

/** Calendar date, e.g. "12/22/2026" (the default game name appends it). */
const DATE_PATTERN = 'MM/DD/YYYY';
/** Calendar date in words, e.g. "Dec 22, 2026" (a finished game's day). */
const DAY_PATTERN = 'MMM D, YYYY';
/** Date and time of day on a 12-hour clock, e.g. "Dec 22, 2026 8:15 PM". */
const DATE_TIME_PATTERN = 'MMM D, YYYY h:mm A';

const HOURS_PER_WEEK = 168;

// Zone names the engine has taken once: a name it knows stays known.
const knownTimeZones = new Set<string>();

function isKnownTimeZone(zone: string): boolean {
  if (knownTimeZones.has(zone)) return true;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    knownTimeZones.add(zone);
    return true;
  } catch {
    return false;
  }
}

function readDeviceTimeZone(): string {
  try {
    const zone = getCalendars()[0]?.timeZone;
    if (zone && isKnownTimeZone(zone)) return zone;
  } catch {
    // No calendar information on this platform: use the engine's own zone below.
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

// Asking the platform is slow beside formatting (a list of cards asks once a card), so the
// answer is kept to the end of the running task: the next one reads it afresh.
let zoneOfThisTask: string | undefined;

/**
 * The phone's time zone in IANA form ("Europe/Prague"), read afresh in every task, so a
 * traveller's change of zone shows at once. Falls back to the JS engine's zone, then "UTC".
 */
export function getDeviceTimeZone(): string {
  if (zoneOfThisTask === undefined) {
    zoneOfThisTask = readDeviceTimeZone();
    // A promise rather than queueMicrotask, which fake clocks hold back.
    void Promise.resolve().then(() => (zoneOfThisTask = undefined));
  }
  return zoneOfThisTask;
}

function inDeviceTimeZone(date: DateInput): Dayjs | undefined {
  if (date === null || date === undefined) return undefined;
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.tz(getDeviceTimeZone()) : undefined;
}

/** The calendar date in the phone's time zone ("12/22/2026"); "" for an absent or invalid date. */
export function format(date: DateInput): string {
  return inDeviceTimeZone(date)?.format(DATE_PATTERN) ?? '';
}

/** The calendar date in words in the phone's time zone ("Dec 22, 2026"); "" when invalid. */
export function formatDay(date: DateInput): string {
  return inDeviceTimeZone(date)?.format(DAY_PATTERN) ?? '';
}

/** A calendar day of a form ("YYYY-MM-DD") in words ("Jan 3, 2027"); "" when unreadable. */
export function formatCalendarDay(day: string): string {
  const parsed = dayjs(day);
  return /^\d{4}-\d{2}-\d{2}$/.test(day) && parsed.isValid() ? parsed.format(DAY_PATTERN) : '';
}

/**
 * Date and time of day in the phone's time zone ("Dec 22, 2026 8:15 PM"); "" for an absent or
 * invalid date, so a screen shows nothing rather than "Invalid Date".
 */
export function formatWithTime(date: DateInput): string {
  return inDeviceTimeZone(date)?.format(DATE_TIME_PATTERN) ?? '';
}

/**
 * Readies date formatting ahead of a list of dates on its way: the platform's first look at
 * its calendar and zone data is slow, and is better spent while the list is being fetched.
 */
export function readyDateFormatting(): void {
  formatWithTime(Date.now());
}

/**
 * A game length in hours as words.
 *
 * Whole weeks read as weeks (168 -> "1 week", 336 -> "2 weeks"); every other length reads in
 * hours, days included, so the texts match the length picker ("1 hour", "24 hours", "72 hours").
 *
 * `standalone` (default true) gives the form that stands on its own, with a plural ("4 hours").
 * With false the length describes a following noun and stays singular: the in-game header writes
 * `formatGameLength(4, false) + ' event'` as "4 hour event", and 168 as "1 week event".
 *
 * An absent, non-finite, zero or negative length answers "".
 */
export function formatGameLength(hours: number | null | undefined, standalone = true): string {
  if (typeof hours !== 'number' || !Number.isFinite(hours) || hours <= 0) return '';
  const inWeeks = hours % HOURS_PER_WEEK === 0;
  const count = inWeeks ? hours / HOURS_PER_WEEK : hours;
  const unit = inWeeks ? 'week' : 'hour';
  return `${count} ${unit}${standalone && count !== 1 ? 's' : ''}`;
}
