import * as gameApi from '../../api/game';
import { getDeviceTimeZone } from '../../utils/formatters';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { userIsInGame } from '../global/operations';
import { failureToast } from '../toast/failureToast';
import type { GamePayload } from './model';
import { setDefault, setLoading } from './slice';
import { isFormValid } from './validation';

/** The typed name unless it is blank; a typed name keeps its surrounding spaces. */
export function resolveGameName(name: string | undefined, defaultName: string): string {
  return name && name.trim() !== '' ? name : defaultName;
}

const createGameOperation = createAppAsyncThunk(
  'CreateGame/createGame',
  async (
    { payload, defaultName }: { payload: GamePayload; defaultName: string },
    { dispatch, getState },
  ) => {
    // A second press while the first create runs would start a second game.
    if (getState().CreateGame.loading || !isFormValid(payload)) return;
    const name = resolveGameName(payload.name, defaultName);
    dispatch(setLoading(true));
    try {
      const { gameId } = await gameApi.createGame({
        ...payload,
        timezone: getDeviceTimeZone(),
        name,
      });
      // Not awaited: the form is reset before the Global section switches to the game.
      void dispatch(userIsInGame(gameId));
      dispatch(setDefault());
    } catch (error) {
      dispatch(failureToast('Unable to create game', error, 'Please try again later'));
    } finally {
      dispatch(setLoading(false));
    }
  },
);

/**
 * Sends the composed game; on success the user is in it and the form starts afresh.
 * `defaultName` ("BIGGEST BAG - " and today's date) is sent when the typed name is blank.
 */
export const createGame = (payload: GamePayload, defaultName: string) =>
  createGameOperation({ payload, defaultName });
