import type { GameSnapshot } from './game/records';

export type GameEvent = 'STARTED' | 'UPDATED' | 'DELETED' | 'FINISHED';

/** A change of a game for its recipients, with the game as it stands after the change. */
export type GameChange = { event: GameEvent; snapshot: GameSnapshot; recipients: string[] };

type Events = {
  game: GameChange;
  /** The start or end of a game moved, or the game was created or deleted. */
  schedule: string;
  /** Log-in tokens (their hashes) that no longer count. */
  tokensRevoked: string[];
};

type Listeners = { [K in keyof Events]: ((value: Events[K]) => void)[] };

/** The in-process messages between the HTTP side, the clock and the live channel. */
export function createHub() {
  const listeners: Listeners = { game: [], schedule: [], tokensRevoked: [] };
  const emit = <K extends keyof Events>(event: K, value: Events[K]) => {
    for (const listener of listeners[event]) listener(value);
  };
  return {
    gameChanged: (change: GameChange) => emit('game', change),
    scheduleChanged: (gameId: string) => emit('schedule', gameId),
    tokensRevoked: (hashes: string[]) => {
      if (hashes.length > 0) emit('tokensRevoked', hashes);
    },
    on<K extends keyof Events>(event: K, listener: (value: Events[K]) => void) {
      listeners[event].push(listener);
    },
  };
}

export type Hub = ReturnType<typeof createHub>;
