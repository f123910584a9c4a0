import { AppState } from 'react-native';

import type { LiveGame } from '../../api/types';
import { log } from '../../utils/log';
import { selectHeldGame } from '../inGame/selectors';
import type { AppStore, RootState } from '../store';
import { forgetKeptGame, keepGame } from './keptGame';

/** The kept game is written at most this often; the last record of a burst is the one kept. */
export const KEEP_EVERY_MS = 1000;

/** The game worth keeping: the held one, while the user is signed in and in it, and it runs on. */
function gameToKeep(state: RootState): LiveGame | undefined {
  const { isLoggedIn, inGame, id } = state.Global;
  if (!isLoggedIn || !inGame || !id) return undefined;
  const game = selectHeldGame(state);
  return game?.hasFinished ? undefined : game;
}

/**
 * Keeps the running game on the device as its record changes, at most once a second (and at
 * once when the app leaves the screen, as it may be closed next), and removes it once there is
 * none: the game ended or was deleted, the user left it or was taken out, or signed out.
 * Answers the function that stops it.
 */
export function keepRunningGame(store: AppStore): () => void {
  let kept: LiveGame | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastWrite = 0;
  // What the device holds is not known at start: the first time there is no game, it is removed.
  let isKeeping = true;

  const write = () => {
    timer = undefined;
    lastWrite = Date.now();
    const userId = store.getState().Global.id;
    const game = kept;
    if (!game || !userId) return;
    keepGame(userId, game, () => gameToKeep(store.getState())?.id === game.id).catch(
      (error: unknown) => log.error('Could not keep the running game', error),
    );
  };

  const onChange = () => {
    const state = store.getState();
    // Until the login record has loaded, nothing is known yet: the kept game stays.
    if (!state.Global.hasLoaded) return;
    const game = gameToKeep(state);
    if (!game) {
      // The user is still in the game while its record is yet to come: nothing to change.
      if (state.Global.inGame && state.Global.isLoggedIn && !selectHeldGame(state)) return;
      kept = undefined;
      if (timer) clearTimeout(timer);
      timer = undefined;
      if (isKeeping) {
        isKeeping = false;
        forgetKeptGame().catch((error: unknown) =>
          log.error('Could not remove the kept game', error),
        );
      }
      return;
    }
    if (game === kept) return;
    kept = game;
    isKeeping = true;
    timer ??= setTimeout(write, Math.max(0, lastWrite + KEEP_EVERY_MS - Date.now()));
  };

  // A write still waiting goes now: the system may close the app once it is in the background.
  const flush = (status: string) => {
    if (status === 'active' || !timer) return;
    clearTimeout(timer);
    write();
  };

  const unsubscribe = store.subscribe(onChange);
  const leaving = AppState.addEventListener('change', flush);
  return () => {
    unsubscribe();
    leaving.remove();
    if (timer) clearTimeout(timer);
  };
}
