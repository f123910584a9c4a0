import { createOperation } from '../operation';
import { setKeptGame } from '../inGame/slice';
import { readKeptGame } from './keptGame';

/**
 * Draws the game the user is in from its kept copy, while the server has not sent its record:
 * the app has waited since `waitingSince` (ms since the epoch). Does nothing once a record is
 * held, or when no copy of this user's game is kept (or it cannot be read).
 */
export const showKeptGame = createOperation(
  'InGame/showKeptGame',
  async (waitingSince: number, { dispatch, getState }) => {
    const { id, inGame, activeGameId } = getState().Global;
    const hasWord = () => !!getState().InGame.activeGame || !!getState().InGame.hasAnswered;
    if (!id || !inGame || !activeGameId || hasWord()) return;
    const game = await readKeptGame(id, activeGameId);
    // The server may have answered while the copy was read: its word wins.
    if (!game || hasWord()) return;
    dispatch(setKeptGame({ game, at: waitingSince }));
  },
);
