import type { Passing } from '../../store/nudge/passing';

/** How long a banner stays. */
export const BANNER_MS = 4000;
/** At most one banner in this long. */
export const QUIET_MS = 30_000;

/** What the banner remembers between passings. */
export interface NudgeClock {
  lastShownAt?: number;
  /** The latest passing that came while it was quiet, shown when the quiet time ends. */
  held?: Passing;
}

export interface NudgeStep {
  clock: NudgeClock;
  show?: Passing;
}

/**
 * A passing arrived at `now`. While the board is not in front (the add-fish page is open over
 * it) it is dropped; within the quiet time after a banner it is held, in place of one held
 * before (the latest wins); otherwise it is shown.
 */
export function nudgeArrived(
  clock: NudgeClock,
  passing: Passing,
  now: number,
  boardInFront: boolean,
): NudgeStep {
  if (!boardInFront) return { clock };
  if (clock.lastShownAt !== undefined && now - clock.lastShownAt < QUIET_MS) {
    return { clock: { ...clock, held: passing } };
  }
  return { clock: { lastShownAt: now }, show: passing };
}

/** When the held passing may be shown; nothing when none is held. */
export function quietEndsAt(clock: NudgeClock): number | undefined {
  return clock.held && (clock.lastShownAt ?? 0) + QUIET_MS;
}

/**
 * The quiet time has ended at `now`: the held passing is shown as `asItStands` gives it now, if
 * it still holds (the player is still above the user) and the board is in front; else dropped.
 */
export function quietEnded(
  clock: NudgeClock,
  now: number,
  boardInFront: boolean,
  asItStands: (passing: Passing) => Passing | undefined,
): NudgeStep {
  const current = clock.held && boardInFront ? asItStands(clock.held) : undefined;
  if (!current) return { clock: { lastShownAt: clock.lastShownAt } };
  return { clock: { lastShownAt: now }, show: current };
}
