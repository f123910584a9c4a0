import { useEffect, useMemo, useRef, type PropsWithChildren } from 'react';

import { useAppSelector, useAppStore } from '../store/hooks';
import { selectChannelGameId } from '../store/inGame/selectors';
import { reconnectStarted } from '../store/inGame/slice';
import { reconnectSocket, Socket } from './Socket';
import { createSocketReactions } from './socketReactions';

type SocketProviderProps = PropsWithChildren;

/** Keeps the live game connection in step with the `Global` and `InGame` sections; draws nothing. */
export function SocketProvider({ children }: SocketProviderProps) {
  const store = useAppStore();
  const inGame = useAppSelector((state) => state.Global.inGame) ?? false;
  // A record of another game than the one `Global` names is left over from a game the user has
  // left (a deleted game's last event may never arrive): it must not name the next game's channel.
  const channelGameId = useAppSelector(selectChannelGameId);
  const activeGame = useAppSelector((state) => state.InGame.activeGame);
  const reconnectRequested = useAppSelector((state) => state.InGame.reconnectRequested);
  const reactions = useMemo(() => createSocketReactions(store.getState, store.dispatch), [store]);

  // Every new game record counts, even one equal to the last: it renews the subscription.
  useEffect(() => {
    void Socket(reactions, inGame, channelGameId);
  }, [reactions, inGame, activeGame, channelGameId]);

  // A page asked for a new connection (the game is taking too long to arrive).
  useEffect(() => {
    if (!reconnectRequested) return;
    store.dispatch(reconnectStarted());
    void reconnectSocket();
  }, [reconnectRequested, store]);

  // The network is back while the board may be behind: a connection that outlived the loss may
  // have missed events, so a new one announces itself and gets the game as it is now.
  const isOffline = useAppSelector((state) => state.Connection.isOffline);
  const wasOffline = useRef(isOffline);
  useEffect(() => {
    const cameBack = wasOffline.current && !isOffline;
    wasOffline.current = isOffline;
    if (cameBack && inGame && store.getState().Connection.behindSince !== undefined) {
      void reconnectSocket();
    }
  }, [isOffline, inGame, store]);

  // The connection lives no longer than the provider.
  useEffect(() => () => void Socket(reactions, false), [reactions]);

  return children;
}
