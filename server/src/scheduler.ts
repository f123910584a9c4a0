import type { Repositories } from './db';
import type { GameService } from './game/service';
import type { Hub } from './hub';

/** setTimeout's longest delay; later moments are reached in steps. */
const MAX_DELAY = 2 ** 31 - 1;

type Deps = { repos: Repositories; games: GameService; hub: Hub; now: () => number };

/**
 * The clock of games: starts each at `starts` and finishes it at `ends`. The plan is read
 * from the database, so after a restart every waiting or running game is picked up again
 * (and a moment passed while the server was down is acted on at once).
 */
export function createScheduler({ repos, games, hub, now }: Deps) {
  const timers = new Map<string, NodeJS.Timeout>();
  let stopped = false;

  function plan(gameId: string) {
    clearTimeout(timers.get(gameId));
    timers.delete(gameId);
    const game = repos.games.byId(gameId);
    if (stopped || !game || game.status === 'finished') return;
    const at = game.status === 'waiting' ? game.starts : game.ends;
    const delay = Math.max(0, Math.min(at - now(), MAX_DELAY));
    const timer = setTimeout(() => tick(gameId), delay);
    timer.unref();
    timers.set(gameId, timer);
  }

  function tick(gameId: string) {
    timers.delete(gameId);
    const game = repos.games.byId(gameId);
    if (!game) return;
    const moved =
      (game.status === 'waiting' && now() >= game.starts && games.start(gameId)) ||
      (game.status === 'running' && now() >= game.ends && games.finish(gameId));
    // A move re-plans through the hub; otherwise the moment has not come yet.
    if (!moved) plan(gameId);
  }

  hub.on('schedule', plan);

  return {
    /** Plans every game that has not finished. */
    restore() {
      for (const game of repos.games.unfinished()) plan(game.id);
    },
    stop() {
      stopped = true;
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    },
    /** Games with a moment planned (for checks). */
    planned: () => [...timers.keys()],
  };
}

export type Scheduler = ReturnType<typeof createScheduler>;
