type Window = { count: number; resetAt: number; last: number };

const SWEEP_EVERY = 60_000;

/**
 * Counts events per key in fixed time windows. An entry lives until its own window ends, so
 * however many other keys arrive, none is evicted early: the store is bounded by time (how
 * many keys a window can gather), never by a count that a flood could exhaust.
 */
export function createWindowCounter(now: () => number) {
  const windows = new Map<string, Window>();
  let nextSweep = 0;

  function current(key: string, at: number): Window | undefined {
    if (at >= nextSweep) {
      for (const [other, window] of windows) if (window.resetAt <= at) windows.delete(other);
      nextSweep = at + SWEEP_EVERY;
    }
    const window = windows.get(key);
    if (window && window.resetAt <= at) {
      windows.delete(key);
      return undefined;
    }
    return window;
  }

  return {
    /** The key's count in its current window (0 when none is open). */
    count(key: string) {
      return current(key, now())?.count ?? 0;
    },
    /** When the key's current window ends, or now when none is open. */
    resetAt(key: string) {
      const at = now();
      return current(key, at)?.resetAt ?? at;
    },
    /** When the key was last added to, within its window. */
    last(key: string) {
      return current(key, now())?.last;
    },
    /** Adds one event, opening a window of `windowMs` when none is open; answers the count. */
    add(key: string, windowMs: number): number {
      const at = now();
      const window = current(key, at) ?? { count: 0, resetAt: at + windowMs, last: at };
      window.count += 1;
      window.last = at;
      windows.set(key, window);
      return window.count;
    },
    /** Takes back one event (an attempt that turned out well). */
    remove(key: string) {
      const window = current(key, now());
      if (window && window.count > 0) window.count -= 1;
    },
    get size() {
      return windows.size;
    },
  };
}

export type WindowCounter = ReturnType<typeof createWindowCounter>;
