import { onTokenRefused } from '../api/http';
import { forgetEarlyRead, readLoginRecordEarly } from '../store/global/cache';
import { logInEndedElsewhere } from '../store/global/operations';
import { keepRunningGame } from '../store/kept/keepRunningGame';
import type { AppStore } from '../store/store';
import { loadAssets, preloadSplashPicture } from './loadAssets';

/**
 * Starts the app around `store`, before any screen can render: what the first screen waits for
 * starts loading side by side (the fonts on the web, the splash picture, the stored login
 * record; `App` then waits for loads that are under way or done), a refusal of the stored
 * token signs the user out from the very first request on, and the running game is kept on the
 * device as it changes. (The request hooks need no start: the HTTP client is made with them.)
 * The app calls it once, as its script starts (`./startup`); tests call it for each store they
 * render. Answers the function that undoes it.
 */
export function startApp(store: AppStore): () => void {
  // A failure is `App`'s to show, when it asks for the same load.
  loadAssets().catch(() => undefined);
  preloadSplashPicture();
  readLoginRecordEarly();
  const stopListening = onTokenRefused(() => void store.dispatch(logInEndedElsewhere()));
  const stopKeeping = keepRunningGame(store);
  return () => {
    stopListening();
    stopKeeping();
    forgetEarlyRead();
  };
}
