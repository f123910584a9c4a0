type Entry = Record<string, unknown>;

function isRecord(value: unknown): value is Entry {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

const idOf = (value: unknown) => (isRecord(value) ? value.id : undefined);

// A list of records with identifiers (participants, fish) is matched by identifier, so a record
// that only moved in the list is still the same record; any other list is matched by position.
function counterparts(previous: unknown[], next: unknown[]): unknown[] {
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

function keepEqualList(previous: unknown[], next: unknown[]): unknown[] {
  const kept = counterparts(previous, next).map((before, index) =>
    keepEqualParts(before, next[index]),
  );
  const same =
    kept.length === previous.length && kept.every((each, index) => each === previous[index]);
  return same ? previous : kept;
}

function keepEqualRecord(previous: Entry, next: Entry): Entry {
  const keys = Object.keys(next);
  const kept: Entry = {};
  for (const key of keys) kept[key] = keepEqualParts(previous[key], next[key]);
  const same =
    keys.length === Object.keys(previous).length &&
    keys.every((key) => key in previous && kept[key] === previous[key]);
  return same ? previous : kept;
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
