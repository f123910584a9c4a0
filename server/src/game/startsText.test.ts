/*
 * Checks that `parseStartsText` turns a text with an offset into the right instant, refuses texts
 * without one or with impossible fields, and does not depend on the server's time zone. The first
 * two run in this process; the last starts a child process per zone and compares the answers.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { parseStartsText } from './startsText';

/**
 * Passes undefined through, because `toISOString` on an invalid date would throw and hide which
 * text was refused.
 */
const iso = (text: string) => {
  const at = parseStartsText(text);
  return at === undefined ? undefined : new Date(at).toISOString();
};

describe('parseStartsText', () => {
  // The offset is subtracted from the wall time: 20:15 at -0930 is 29:45 UTC, so 05:45 the next
  // day, and 20:15 at +0545 is 14:30.
  it.each([
    ['Tue Dec 22 2026 20:15:00 GMT+0100', '2026-12-22T19:15:00.000Z'],
    [
      'Tue Dec 22 2026 20:15:00 GMT+0100 (Central European Standard Time)',
      '2026-12-22T19:15:00.000Z',
    ],
    ['Tue Dec 22 2026 20:15:00 GMT-0930', '2026-12-23T05:45:00.000Z'],
    ['Tue Dec 22 2026 20:15:00 GMT+0545', '2026-12-22T14:30:00.000Z'],
    ['Wed Dec 23 2026 08:15:00 GMT+1400', '2026-12-22T18:15:00.000Z'],
    ['Tue Dec 22 2026 20:15:00 GMT+0000', '2026-12-22T20:15:00.000Z'],
    // The hour a clock skips in spring still names one instant with its offset.
    ['Sun Mar 29 2026 02:30:00 GMT+0100', '2026-03-29T01:30:00.000Z'],
    ['Mon Feb 29 2028 23:59:59 GMT-0500', '2028-03-01T04:59:59.000Z'],
    ['2026-12-22T19:15:00.000Z', '2026-12-22T19:15:00.000Z'],
    ['2026-12-22T20:15:00+01:00', '2026-12-22T19:15:00.000Z'],
    ['2026-12-22T20:15+0100', '2026-12-22T19:15:00.000Z'],
  ])('reads %p as %p', (text, expected) => {
    expect(iso(text)).toBe(expected);
  });

  // `Date` would roll many of these over, Feb 30 to Mar 2 and 24:00 to the next midnight, so they
  // must be refused and not shifted.
  it.each([
    // Without an offset the instant would depend on the zone the server runs in.
    'Tue Dec 22 2026 20:15:00',
    '2026-12-22T20:15:00',
    '2026-12-22',
    'Dec 22 2026 20:15 GMT+0100',
    'Tue Feb 30 2026 20:15:00 GMT+0100',
    'Tue Dec 32 2026 20:15:00 GMT+0100',
    'Tue Dec 22 2026 24:00:00 GMT+0100',
    'Tue Dec 22 2026 20:60:00 GMT+0100',
    'Tue Dec 22 2026 20:15:00 GMT+2500',
    '2026-02-30T10:00:00Z',
    'tomorrow',
    '',
  ])('refuses %p', (text) => {
    expect(parseStartsText(text)).toBeUndefined();
  });

  it('gives the same instant whatever zone the server runs in', () => {
    // 02:30 on Mar 29 2026 is skipped by the clocks in Prague, so a parser using local time would
    // go wrong there.
    const texts = ['Tue Dec 22 2026 20:15:00 GMT+0100', 'Sun Mar 29 2026 02:30:00 GMT-0330'];
    const script =
      `const { parseStartsText } = require(${JSON.stringify(path.join(__dirname, 'startsText.ts'))});` +
      `process.stdout.write(JSON.stringify(${JSON.stringify(texts)}.map(parseStartsText)));`;
    const expected = JSON.stringify(texts.map(parseStartsText));
    for (const zone of [
      'UTC',
      'Europe/Prague',
      'America/St_Johns',
      'Asia/Kathmandu',
      'Pacific/Kiritimati',
    ]) {
      // `TZ` is set in the environment of a fresh process, so the zone holds from its start and
      // this process keeps its own.
      const answer = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      // The zone stands on both sides only so that a failure names it.
      expect({ zone, answer }).toEqual({ zone, answer: expected });
    }
  });
});
