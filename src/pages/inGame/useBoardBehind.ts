import { useEffect, useState } from 'react';

import { useAppSelector } from '../../store/hooks';

/** How long the live channel may be down before the pages say the board may be behind. */
export const BEHIND_AFTER_MS = 3000;

export type BoardBehind = 'offline' | 'reconnecting' | undefined;

/**
 * Whether the board may be behind: the phone has no network (`offline`), or has one but the
 * live channel is not back yet (`reconnecting`), for longer than `BEHIND_AFTER_MS`. Over with
 * the next game record.
 */
export function useBoardBehind(): BoardBehind {
  const behindSince = useAppSelector((state) => state.Connection.behindSince);
  const isOffline = useAppSelector((state) => state.Connection.isOffline);
  const [shownFor, setShownFor] = useState<number>();

  useEffect(() => {
    if (behindSince === undefined) return;
    const wait = Math.max(0, behindSince + BEHIND_AFTER_MS - Date.now());
    const timer = setTimeout(() => setShownFor(behindSince), wait);
    return () => clearTimeout(timer);
  }, [behindSince]);

  if (behindSince === undefined || shownFor !== behindSince) return undefined;
  return isOffline ? 'offline' : 'reconnecting';
}
