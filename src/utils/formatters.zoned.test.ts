/*
 * Runs the date and length formatters against a phone whose time zone the tests choose. A test
 * sets `mockZone`, the mocked calendar reports it, and the formatter turns a fixed UTC moment into
 * that zone's local text. The zone is put back to New York after each test, which tests that set
 * none rely on.
 */
import {
  format,
  formatCalendarDay,
  formatDay,
  formatGameLength,
  formatWithTime,
  getDeviceTimeZone,
} from './formatters';

// The phone's zone is a native service: each test picks the zone the phone reports.
let mockZone: string | null = 'America/New_York';
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock". The zone is read when `getCalendars` is called, so a later assignment
// counts.
jest.mock('expo-localization', () => ({
  getCalendars: () => [{ calendar: 'gregory', timeZone: mockZone }],
}));

/**
 * 3:15 PM in New York, 9:15 PM in Prague, but already 5:15 AM on the 23rd in Tokyo.
 */
const eveningUtc = new Date('2026-12-22T20:15:00.000Z');
/**
 * Still 10:30 PM on the 22nd in New York, 4:30 AM on the 23rd in Prague.
 */
const lateUtc = new Date('2026-12-23T03:30:00.000Z');

afterEach(() => {
  mockZone = 'America/New_York';
});

describe('getDeviceTimeZone', () => {
  it('answers the zone the phone reports', () => {
    // Set before the first call: `getDeviceTimeZone` keeps its answer until the running task ends,
    // so a second zone set in the same synchronous test would go unseen.
    mockZone = 'Europe/Prague';
    expect(getDeviceTimeZone()).toBe('Europe/Prague');
  });

  // Null is skipped as empty; the made-up name makes `Intl.DateTimeFormat` throw, which counts as
  // unknown.
  it.each([null, 'Not/AZone'])(
    'falls back to the engine zone when the phone reports %p',
    (zone) => {
      mockZone = zone;
      expect(getDeviceTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    },
  );
});

describe('format', () => {
  it.each([
    ['America/New_York', lateUtc, '12/22/2026'],
    ['Europe/Prague', lateUtc, '12/23/2026'],
    ['Asia/Tokyo', eveningUtc, '12/23/2026'],
  ])('in %s shows the local calendar date', (zone, date, expected) => {
    mockZone = zone;
    expect(format(date)).toBe(expected);
  });

  it.each([undefined, null, new Date('not a date'), 'nonsense'])('answers "" for %p', (date) => {
    expect(format(date)).toBe('');
  });
});

describe('formatWithTime', () => {
  it.each([
    ['America/New_York', eveningUtc, 'Dec 22, 2026 3:15 PM'],
    ['Europe/Prague', eveningUtc, 'Dec 22, 2026 9:15 PM'],
    ['Europe/Prague', lateUtc, 'Dec 23, 2026 4:30 AM'],
  ])('in %s shows date and time of day', (zone, date, expected) => {
    mockZone = zone;
    expect(formatWithTime(date)).toBe(expected);
  });

  it('reads the server wire form and epoch numbers alike', () => {
    expect(formatWithTime('2026-12-22T20:15:00.000Z')).toBe('Dec 22, 2026 3:15 PM');
    expect(formatWithTime(eveningUtc.getTime())).toBe('Dec 22, 2026 3:15 PM');
  });

  it.each([undefined, null, new Date(Number.NaN)])('answers "" for %p', (date) => {
    expect(formatWithTime(date)).toBe('');
  });
});

describe('formatDay', () => {
  it.each([
    ['America/New_York', lateUtc, 'Dec 22, 2026'],
    ['Europe/Prague', lateUtc, 'Dec 23, 2026'],
  ])('in %s names the day the phone was on', (zone, date, expected) => {
    mockZone = zone;
    expect(formatDay(date)).toBe(expected);
  });

  it.each([undefined, 'nonsense'])('answers "" for %p', (date) => {
    expect(formatDay(date)).toBe('');
  });
});

describe('formatCalendarDay', () => {
  // A form's day is a day on the calendar, whatever the zone: it never shifts by one.
  it.each([
    ['2027-01-03', 'Jan 3, 2027'],
    ['2026-12-31', 'Dec 31, 2026'],
    ['', ''],
    ['01/03/2027', ''],
  ])('%p reads %p', (day, words) => {
    // The day is parsed and printed without a zone conversion. "01/03/2027" answers "" because the
    // pattern wants YYYY-MM-DD, whatever dayjs makes of it.
    expect(formatCalendarDay(day)).toBe(words);
  });
});

describe('formatGameLength', () => {
  it.each([
    [1, '1 hour', '1 hour'],
    [2, '2 hours', '2 hour'],
    [4, '4 hours', '4 hour'],
    [24, '24 hours', '24 hour'],
    [72, '72 hours', '72 hour'],
    [168, '1 week', '1 week'],
    [336, '2 weeks', '2 week'],
    [170, '170 hours', '170 hour'],
  ])(
    'a length of %p h reads %p on its own and %p before a noun',
    (hours, standalone, attributive) => {
      // 336 / 168 = 2 gives weeks, while 170 leaves a remainder of 2 and stays in hours.
      expect(formatGameLength(hours)).toBe(standalone);
      expect(formatGameLength(hours, false)).toBe(attributive);
    },
  );

  // Zero needs its guard: 0 % 168 is 0, so it would otherwise read "0 weeks".
  it.each([undefined, null, 0, -4, Number.NaN, Number.POSITIVE_INFINITY])(
    'answers "" for %p',
    (hours) => {
      expect(formatGameLength(hours)).toBe('');
      expect(formatGameLength(hours, false)).toBe('');
    },
  );
});
