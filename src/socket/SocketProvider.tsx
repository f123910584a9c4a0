import { useEffect, useMemo, type PropsWithChildren } from 'react';
import { useStore } from 'react-redux';

import type { Game } from '../api/types';
import { useAppSelector } from '../store/hooks';
import type { AppStore } from '../store/store';
import { reconnectStarted } from '../store/inGame/slice';
import { reconnectSocket, Socket } from './Socket';
import { createSocketReactions } from './socketReactions';

type SocketProviderProps = PropsWithChildren;

const useAppStore = useStore.withTypes<AppStore>();

/**
 * The game the channel is for: the held record's, or `activeGameId` while none is held. A record
 * of another game than the one `Global` names is left over from a game the user has left (a
 * deleted game's last event may never arrive), so it must not name the next game's channel.
 */
function channelGameId(activeGame: Game | undefined, activeGameId: string | undefined) {
  if (activeGame && (!activeGameId || activeGame.id === activeGameId)) return activeGame.id;
  return activeGameId;
}

/** Keeps the live game connection in step with the `Global` and `InGame` sections; draws nothing. */
export function SocketProvider({ children }: SocketProviderProps) {
  const store = useAppStore();
  const inGame = useAppSelector((state) => state.Global.inGame) ?? false;
  const activeGameId = useAppSelector((state) => state.Global.activeGameId);
  const activeGame = useAppSelector((state) => state.InGame.activeGame);
  const reconnectRequested = useAppSelector((state) => state.InGame.reconnectRequested);
  const reactions = useMemo(() => createSocketReactions(store.getState, store.dispatch), [store]);

  // Every new game record counts, even one equal to the last: it renews the subscription.
  useEffect(() => {
    void Socket(reactions, inGame, channelGameId(activeGame, activeGameId));
  }, [reactions, inGame, activeGame, activeGameId]);

  // A page asked for a new connection (the game is taking too long to arrive).
  useEffect(() => {
    if (!reconnectRequested) return;
    store.dispatch(reconnectStarted());
    void reconnectSocket();
  }, [reconnectRequested, store]);

  // The connection lives no longer than the provider.
  useEffect(() => () => void Socket(reactions, false), [reactions]);

  return children;
}
