import NetInfo from '@react-native-community/netinfo';
import { useEffect, useMemo, type PropsWithChildren } from 'react';
import { AppState } from 'react-native';

import { networkChanged } from '../store/connection/slice';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { loadOutbox } from '../store/outbox/operations';
import { OutboxSender } from '../store/outbox/sender';

/**
 * Sends the catches waiting on the phone by itself: once the stored outbox is read, whenever a
 * catch is queued, and at once when the network comes back, the live channel connects again or
 * the app comes to the front. Draws nothing.
 */
export function OutboxProvider({ children }: PropsWithChildren) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const sender = useMemo(
    () => new OutboxSender({ getState: store.getState, dispatch: store.dispatch }),
    [store],
  );
  const hasLoaded = useAppSelector((state) => state.Outbox.hasLoaded);
  const hasQueued = useAppSelector((state) =>
    state.Outbox.entries.some((entry) => entry.status === 'queued'),
  );
  const hasWaiting = useAppSelector((state) =>
    state.Outbox.entries.some((entry) => entry.status === 'waiting'),
  );
  const liveConnections = useAppSelector((state) => state.Connection.liveConnections);
  const { id: userId, inGame, activeGameId } = useAppSelector((state) => state.Global);
  const askingForGame = useAppSelector((state) => state.Outbox.askingForGame);

  useEffect(() => {
    void dispatch(loadOutbox());
    return () => sender.stop();
  }, [dispatch, sender]);

  useEffect(() => {
    let wasOffline = false;
    const unsubscribe = NetInfo.addEventListener(({ isConnected }) => {
      const isOffline = isConnected === false;
      dispatch(networkChanged({ isOffline, at: Date.now() }));
      if (wasOffline && !isOffline) sender.wake();
      wasOffline = isOffline;
    });
    const foreground = AppState.addEventListener('change', (status) => {
      if (status === 'active') sender.wake();
    });
    return () => {
      unsubscribe();
      foreground.remove();
    };
  }, [dispatch, sender]);

  // A catch queued (or asked to go now), or a connection of the live channel: try at once.
  useEffect(() => {
    if (hasQueued || liveConnections > 0) sender.wake();
  }, [hasQueued, liveConnections, sender]);

  // The outbox read, or the user or their game changed (or the server said which game it is):
  // send what may go now (after the pause, if one is on).
  useEffect(() => {
    if (hasLoaded) sender.poke();
  }, [hasLoaded, userId, inGame, activeGameId, askingForGame, sender]);

  // A catch that got no answer on the add-fish page waits a pause before its next try.
  useEffect(() => {
    if (hasWaiting) sender.pauseFirst();
  }, [hasWaiting, sender]);

  return children;
}
