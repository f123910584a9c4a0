type Entry = Record<string, unknown>;

function isRecord(value: unknown): value is Entry {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

const idOf = (value: unknown) => (isRecord(value) ? value.id : undefined);

// A list of records with identifiers (participants, fish) is matched by identifier, so a record
// that only moved in the list is still the same record; any other list is matched by position.
// Most live records leave the order as it was: then the positions already match.
function counterparts(previous: unknown[], next: unknown[]): unknown[] {
  if (
    previous.length === next.length &&
    next.every((each, at) => idOf(each) === idOf(previous[at]))
  )
    return previous;
  const byId = new Map<unknown, unknown>();
  for (const each of previous) {
    const id = idOf(each);
    if (id !== undefined) byId.set(id, each);
  }
  return next.map((each, index) => {
    const id = idOf(each);
    return id === undefined ? previous[index] : byId.get(id);
  });
}

// Both below build a new list or record only from the first part that differs: a live record
// is compared part by part every time, and most of it is as it was.
function keepEqualList(previous: unknown[], next: unknown[]): unknown[] {
  const before = counterparts(previous, next);
  let kept: unknown[] | undefined;
  for (let at = 0; at < next.length; at++) {
    const part = keepEqualParts(before[at], next[at]);
    if (kept) kept.push(part);
    else if (part !== previous[at] || at >= previous.length)
      kept = [...previous.slice(0, at), part];
  }
  if (kept) return kept;
  return next.length === previous.length ? previous : previous.slice(0, next.length);
}

function keepEqualRecord(previous: Entry, next: Entry): Entry {
  const keys = Object.keys(next);
  let kept: Entry | undefined;
  for (let at = 0; at < keys.length; at++) {
    const key = keys[at];
    const part = keepEqualParts(previous[key], next[key]);
    if (kept) kept[key] = part;
    else if (part !== previous[key] || !(key in previous)) {
      kept = {};
      for (const earlier of keys.slice(0, at)) kept[earlier] = previous[earlier];
      kept[key] = part;
    }
  }
  if (kept) return kept;
  if (keys.length === Object.keys(previous).length) return previous;
  // The same parts, but `previous` had more of them.
  return Object.fromEntries(keys.map((key) => [key, previous[key]]));
}

/**
 * `next`, with every part of it that equals the matching part of `previous` replaced by that
 * part of `previous`, so that what did not change keeps its identity (and drawings that depend
 * on it can be skipped). Answers `previous` itself when the two are equal throughout.
 */
export function keepEqualParts<T>(previous: unknown, next: T): T {
  if (Object.is(previous, next)) return next;
  if (Array.isArray(previous) && Array.isArray(next)) return keepEqualList(previous, next) as T;
  if (isRecord(previous) && isRecord(next)) return keepEqualRecord(previous, next) as T;
  return next;
}
