import { useEffect, useState } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { showKeptGame } from '../../store/kept/showKeptGame';

/** How long the in-game page waits for the server before it draws the game kept on the phone. */
export const KEPT_GAME_AFTER_MS = 3000;

/**
 * While no game record is held, waits `KEPT_GAME_AFTER_MS` for the server and then draws the
 * copy kept on the phone, if there is one (the server's record replaces it when it comes).
 */
export function useKeptGameWhenSilent(hasGame: boolean): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (hasGame) return;
    const waitingSince = Date.now();
    const timer = setTimeout(() => void dispatch(showKeptGame(waitingSince)), KEPT_GAME_AFTER_MS);
    return () => clearTimeout(timer);
  }, [hasGame, dispatch]);
}

/** Whether the moment `at` (an ISO time) has passed, redrawn when it passes. */
export function useHasPassed(at: string | undefined): boolean {
  const time = at ? Date.parse(at) : NaN;
  const [now, setNow] = useState(() => Date.now());
  const passed = Number.isFinite(time) && now >= time;
  useEffect(() => {
    if (!Number.isFinite(time) || passed) return;
    // Timers take at most about 24 days; a later end is looked at again then.
    const wait = Math.min(time - Date.now(), 2 ** 31 - 1);
    const timer = setTimeout(() => setNow(Date.now()), Math.max(0, wait));
    return () => clearTimeout(timer);
  }, [time, passed]);
  return passed;
}
