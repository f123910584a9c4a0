/*
 * Checks the writer against the engine's own `toString`, the reader against fixed instants, and
 * then the two together.
 */
import { parseStartDate, toStartDateText } from './startDate';

describe('toStartDateText', () => {
  it.each([
    new Date('2026-12-22T20:15:00.000Z'),
    new Date('2027-01-03T04:05:06.000Z'),
    new Date('0999-03-01T00:00:00.000Z'),
  ])('writes %p as the engine long local form', (date) => {
    // Cuts the zone name in parentheses, which the writer leaves out.
    const engineForm = date.toString().replace(/ \(.*\)$/, '');
    expect(toStartDateText(date)).toBe(engineForm);
  });

  // `getTimezoneOffset` counts minutes west of UTC, so the sign flips: -330 is 5 h 30 min east,
  // `+0530`.
  it.each([
    [-330, 'GMT+0530'],
    [300, 'GMT-0500'],
    [0, 'GMT+0000'],
    [-765, 'GMT+1245'],
  ])('writes an offset of %p minutes as %p', (offset, text) => {
    const spy = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    try {
      const written = toStartDateText(new Date('2026-12-22T20:15:00.000Z'));
      // Compares just the tail, since the mock changes the offset and not the local hours.
      expect(written?.slice(-text.length - 1)).toBe(` ${text}`);
    } finally {
      // The spy sits on the shared prototype, so it is removed even when the check throws.
      spy.mockRestore();
    }
  });

  it.each([undefined, null, new Date('nope')])('answers nothing for %p', (date) => {
    expect(toStartDateText(date)).toBeUndefined();
  });
});

describe('parseStartDate', () => {
  // A `+0530` text goes back 330 minutes: 01:45:30 on the 23rd is 20:15:30 UTC on the 22nd.
  it.each([
    [
      'Tue Dec 22 2026 21:15:00 GMT+0100 (Central European Standard Time)',
      '2026-12-22T20:15:00.000Z',
    ],
    ['Tue Dec 22 2026 21:15:00 GMT+0100', '2026-12-22T20:15:00.000Z'],
    ['Tue Dec 22 2026 15:15:00 GMT-0500 (Eastern Standard Time)', '2026-12-22T20:15:00.000Z'],
    ['Wed Dec 23 2026 01:45:30 GMT+0530', '2026-12-22T20:15:30.000Z'],
    ['Thu Jan 01 1970 00:00:00 GMT+0000', '1970-01-01T00:00:00.000Z'],
    ['2026-12-22T20:15:00.000Z', '2026-12-22T20:15:00.000Z'],
  ])('reads %p', (text, iso) => {
    expect(parseStartDate(text)?.toISOString()).toBe(iso);
  });

  // The last three match the text form but would roll over, as Feb 30 into March.
  it.each([
    undefined,
    null,
    '',
    'soon',
    'Mon Feb 30 2026 10:00:00 GMT+0000',
    'Mon Feb 02 2026 24:00:00 GMT+0000',
    'Mon Feb 02 2026 10:61:00 GMT+0000',
  ])('answers nothing for %p', (text) => {
    expect(parseStartDate(text)).toBeUndefined();
  });

  it('reads back what toStartDateText wrote, to the second', () => {
    // The text form holds no milliseconds, so the .750 is lost.
    const picked = new Date('2026-07-04T18:30:59.750Z');
    expect(parseStartDate(toStartDateText(picked))?.getTime()).toBe(
      new Date('2026-07-04T18:30:59.000Z').getTime(),
    );
  });
});
