import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { useAppStore } from '../../store/hooks';
import { selectHeldGame } from '../../store/inGame/selectors';
import type { RootState } from '../../store/store';
import { selectBoardPlaces, type BoardPlace } from './boardPlaces';

/** What a live-board row draws of its standing: its place and its distance to the leader. */
export interface RowStanding extends BoardPlace {
  comparedToLeader?: number;
  ahead: boolean;
}

const unranked: RowStanding = { tiedForLead: false, showsGap: true, ahead: false };

function sameStanding(a: RowStanding, b: RowStanding): boolean {
  return (
    a.place === b.place &&
    a.tiedForLead === b.tiedForLead &&
    a.showsGap === b.showsGap &&
    a.comparedToLeader === b.comparedToLeader &&
    a.ahead === b.ahead
  );
}

function standingsOf(state: RootState): Map<string, RowStanding> {
  const participants = selectHeldGame(state)?.participants ?? [];
  const places = selectBoardPlaces(state);
  return new Map(
    participants.map(({ id, comparedToLeader, ahead = false }, index) => [
      id,
      { ...places[index], comparedToLeader, ahead },
    ]),
  );
}

/**
 * The standings of every row on one board, worked out once per store update; a row hears only
 * of a change to its own standing, so a catch costs one store subscription, not one per row.
 */
export class BoardStandings {
  private standings = new Map<string, RowStanding>();
  private readonly listeners = new Map<string, Set<() => void>>();

  /** Takes the standings of a new record, keeping each unchanged one, and tells the rows moved. */
  update(next: Map<string, RowStanding>): void {
    const changed: string[] = [];
    for (const [id, standing] of next) {
      const before = this.standings.get(id);
      if (before && sameStanding(before, standing)) next.set(id, before);
      else changed.push(id);
    }
    for (const id of this.standings.keys()) if (!next.has(id)) changed.push(id);
    this.standings = next;
    for (const id of changed) this.listeners.get(id)?.forEach((listener) => listener());
  }

  get(id: string): RowStanding {
    return this.standings.get(id) ?? unranked;
  }

  subscribe(id: string, listener: () => void): () => void {
    const forId = this.listeners.get(id) ?? new Set();
    forId.add(listener);
    this.listeners.set(id, forId);
    return () => {
      forId.delete(listener);
      if (!forId.size) this.listeners.delete(id);
    };
  }
}

const StandingsContext = createContext<BoardStandings | null>(null);

/** Follows the held live game for the rows inside, with one subscription for the whole board. */
export function BoardStandingsProvider({ children }: { children: ReactNode }) {
  const store = useAppStore();
  const [standings] = useState(() => {
    const board = new BoardStandings();
    board.update(standingsOf(store.getState()));
    return board;
  });
  useLayoutEffect(() => {
    let last = selectHeldGame(store.getState());
    const follow = () => {
      const state = store.getState();
      const game = selectHeldGame(state);
      if (game === last) return;
      last = game;
      standings.update(standingsOf(state));
    };
    // A record that came between the first draw and this subscription is taken now.
    standings.update(standingsOf(store.getState()));
    return store.subscribe(follow);
  }, [store, standings]);
  return <StandingsContext.Provider value={standings}>{children}</StandingsContext.Provider>;
}

/** The standing of the participant with this id on the board around it. */
export function useRowStanding(participantId: string): RowStanding {
  const standings = useContext(StandingsContext);
  if (!standings) throw new Error('useRowStanding needs a BoardStandingsProvider around it');
  const subscribe = useCallback(
    (listener: () => void) => standings.subscribe(participantId, listener),
    [standings, participantId],
  );
  const current = useCallback(() => standings.get(participantId), [standings, participantId]);
  return useSyncExternalStore(subscribe, current);
}
