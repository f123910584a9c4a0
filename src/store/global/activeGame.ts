import * as gameApi from '../../api/game';
import { HttpStatus, isErrorOfKind, type ErrorRecord } from '../../api/http';
import { createOperation } from '../operation';
import { askingForGame } from '../outbox/slice';
import { userIsInGame } from './operations';

/**
 * Asks the server which game the user is in ("GET /game") and puts the user into it: a log-in
 * on another phone, on the web or after reinstalling knows nothing of the game otherwise. An
 * answer of no game changes nothing; a question without an answer stays open for the outbox,
 * which asks again.
 */
export const findActiveGame = createOperation(
  'Global/findActiveGame',
  async (_: void, { dispatch, getState }) => {
    let gameId: string | undefined;
    try {
      gameId = (await gameApi.getActiveGame()).id;
    } catch (error) {
      // A refusal says the user is in no game; a time-out, no network or an answer that is no
      // game record says nothing.
      if (!isErrorOfKind(error, 'refused')) return;
    }
    const { inGame, activeGameId } = getState().Global;
    if (gameId && !(inGame && activeGameId === gameId)) await dispatch(userIsInGame(gameId));
    dispatch(askingForGame(false));
  },
  { singleFlight: true },
);

/**
 * Whether a refused join or create may mean that the user is in a game already (the server
 * answers "You are already in a game." as a conflict).
 */
export function mayBeInAGame(error: ErrorRecord): boolean {
  return error.kind === 'refused' && error.code === HttpStatus.CONFLICT;
}
