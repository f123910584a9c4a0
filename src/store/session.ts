import { createAction } from '@reduxjs/toolkit';

import type { RootState } from './store';

/** Dispatched once a log-out has finished; every user-scoped section resets on it. */
export const sessionEnded = createAction('session/ended');

// Counts sign-ins and sign-outs, so an answer can tell whether the sign-in it was asked under
// is still the current one.
let signIn = 0;

/** A log-in, sign-up or log-out begins a new sign-in: earlier requests' answers stop counting. */
export function startNewSignIn(): void {
  signIn += 1;
}

/** Answers whether the sign-in current at this call is still the current one. */
export function signInGuard(): () => boolean {
  const startedUnder = signIn;
  return () => signIn === startedUnder;
}

/**
 * Answers whether the user is still in the game they were in at this call. A leave, delete or
 * add-participants answered after the user has left that game (through a popup, the server's
 * "not in a game") or joined another must leave the next game alone.
 */
export function stillInSameGame(getState: () => RootState): () => boolean {
  const at = getState().Global;
  return () => {
    const now = getState().Global;
    return now.inGame === at.inGame && now.activeGameId === at.activeGameId;
  };
}
