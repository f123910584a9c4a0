import type { LiveGame } from '../../api/types';

/** What a reminder opens when tapped. */
export type ReminderOpens = 'game' | 'results';

/** A local notification for the game the user is in. */
export interface Reminder {
  /** Stable for the game and the moment, so scheduling it again replaces it. */
  identifier: string;
  title: string;
  /** When it shows (milliseconds since the epoch). */
  at: number;
  gameId: string;
  opens: ReminderOpens;
}

/** What the reminders of a game follow: a change of any of these plans them again. */
export type ReminderGame = Pick<
  LiveGame,
  'id' | 'name' | 'starts' | 'ends' | 'length' | 'hasStarted' | 'hasFinished'
>;

/** The fields of `game` its reminders follow. */
export function reminderGame(game: LiveGame): ReminderGame {
  const { id, name, starts, ends, length, hasStarted, hasFinished } = game;
  return { id, name, starts, ends, length, hasStarted, hasFinished };
}

/** Every reminder of this app starts its identifier with this. */
export const REMINDER_PREFIX = 'brimlo-reminder:';

const MINUTE = 60_000;
/** Games this long or longer also remind of the last half hour. */
const LAST_HALF_HOUR_FROM_HOURS = 2;

/**
 * The reminders of `game` still ahead at `now`: "<game> has started" at the start, "30 minutes
 * left in <game>" for games of two hours or more, and "<game> is over. See the results." at the
 * end.
 */
export function reminderPlan(game: ReminderGame, now: number): Reminder[] {
  const starts = Date.parse(game.starts);
  const ends = Date.parse(game.ends);
  const reminder = (kind: string, at: number, title: string, opens: ReminderOpens) => ({
    identifier: `${REMINDER_PREFIX}${game.id}:${kind}`,
    title,
    at,
    gameId: game.id,
    opens,
  });
  const plan: Reminder[] = [];
  if (Number.isFinite(starts) && !game.hasStarted) {
    plan.push(reminder('start', starts, `${game.name} has started`, 'game'));
  }
  if (Number.isFinite(ends) && !game.hasFinished) {
    if (game.length >= LAST_HALF_HOUR_FROM_HOURS) {
      plan.push(
        reminder('last-half-hour', ends - 30 * MINUTE, `30 minutes left in ${game.name}`, 'game'),
      );
    }
    plan.push(reminder('end', ends, `${game.name} is over. See the results.`, 'results'));
  }
  return plan.filter(({ at }) => at > now);
}
