import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAppSelector } from '../../store/hooks';

/**
 * Calls `reload` when the phone's network comes back while the page is shown, so a list that
 * could not load (or may be behind) loads again by itself.
 */
export function useReloadOnReconnect(reload: () => void): void {
  const isOffline = useAppSelector((state) => state.Connection.isOffline);
  const isFocused = useIsFocused();
  const wasOffline = useRef(isOffline);
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });

  useEffect(() => {
    const cameBack = wasOffline.current && !isOffline;
    wasOffline.current = isOffline;
    if (cameBack && isFocused) latestReload.current();
  }, [isOffline, isFocused]);
}
