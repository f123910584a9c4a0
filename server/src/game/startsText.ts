const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** What the app sends: "Tue Dec 22 2026 20:15:00 GMT+0100", a zone name in brackets allowed. */
const TEXT_FORM = new RegExp(
  `^(?:Sun|Mon|Tue|Wed|Thu|Fri|Sat) (${MONTHS.join('|')}) (\\d{1,2}) (-?\\d{4,6}) ` +
    '(\\d{2}):(\\d{2}):(\\d{2}) GMT([+-])(\\d{2})(\\d{2})(?: \\([^()]*\\))?$',
);

/** ISO 8601 with its zone: "2026-12-22T19:15:00.000Z" or "2026-12-22T20:15:00+01:00". */
const ISO_FORM =
  /^(-?\d{4,6})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?(?:Z|([+-])(\d{2}):?(\d{2}))$/;

type Fields = {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  millis: number;
  /** Minutes east of UTC. */
  offset: number;
};

function offsetMinutes(sign?: string, hours?: string, minutes?: string): number | undefined {
  if (!sign) return 0;
  if (Number(hours) > 23 || Number(minutes) > 59) return undefined;
  return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
}

/** The instant of a wall-clock time at an offset; nothing for a day or time the calendar lacks. */
function instant({ year, month, day, hours, minutes, seconds, millis, offset }: Fields) {
  const wall = new Date(0);
  wall.setUTCFullYear(year, month, day);
  wall.setUTCHours(hours, minutes, seconds, millis);
  const rolledOver =
    wall.getUTCFullYear() !== year ||
    wall.getUTCMonth() !== month ||
    wall.getUTCDate() !== day ||
    wall.getUTCHours() !== hours ||
    wall.getUTCMinutes() !== minutes ||
    wall.getUTCSeconds() !== seconds;
  return rolledOver ? undefined : wall.getTime() - offset * 60_000;
}

/**
 * Reads the starting time of a new game as milliseconds since the epoch. The text must carry
 * its offset from UTC, so the answer never depends on the zone this server runs in; anything
 * else (no offset, "Feb 30", "25:00:00") answers nothing.
 */
export function parseStartsText(text: string): number | undefined {
  const trimmed = text.trim();
  const local = TEXT_FORM.exec(trimmed);
  if (local) {
    const [, month, day, year, hours, minutes, seconds, sign, offsetHours, offsetMins] = local;
    const offset = offsetMinutes(sign, offsetHours, offsetMins);
    if (offset === undefined) return undefined;
    return instant({
      year: Number(year),
      month: MONTHS.indexOf(month),
      day: Number(day),
      hours: Number(hours),
      minutes: Number(minutes),
      seconds: Number(seconds),
      millis: 0,
      offset,
    });
  }
  const iso = ISO_FORM.exec(trimmed);
  if (iso) {
    const [, year, month, day, hours, minutes, seconds, millis, sign, offsetHours, offsetMins] =
      iso;
    const offset = offsetMinutes(sign, offsetHours, offsetMins);
    if (offset === undefined) return undefined;
    return instant({
      year: Number(year),
      month: Number(month) - 1,
      day: Number(day),
      hours: Number(hours),
      minutes: Number(minutes),
      seconds: Number(seconds ?? 0),
      millis: Number((millis ?? '0').padEnd(3, '0')),
      offset,
    });
  }
  return undefined;
}
