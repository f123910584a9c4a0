/**
 * What a field holding at most `limit` characters keeps of a change from `previous` to `typed`:
 * a paste that would go past the limit keeps its first characters up to it; one more key on a
 * full field is refused; a text already over the limit (loaded from the server) may be cut down.
 */
export function keepWithinLimit(typed: string, previous: string, limit: number): string {
  if (typed.length <= limit || typed.length < previous.length) return typed;
  if (previous.length >= limit && typed.length === previous.length + 1) return previous;
  return typed.slice(0, limit);
}

/** From this share of the limit on, a field shows how much of it is used ("64/69"). */
const COUNTER_FROM = 0.8;

/** Whether a text of this length is near enough the limit to show the counter. */
export function isNearLimit(length: number, limit: number): boolean {
  return length >= Math.ceil(limit * COUNTER_FROM);
}
