import * as gameApi from '../../api/game';
import type { ErrorRecord } from '../../api/http';
import { getDeviceTimeZone } from '../../utils/formatters';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { userIsInGame } from '../global/operations';
import { showToast, ToastType } from '../toast/slice';
import type { GamePayload } from './model';
import { setDefault, setLoading } from './slice';
import { isFormValid } from './validation';

export interface CreateGameArgs {
  payload: GamePayload;
  /** Sent when the typed name is blank: "BIGGEST BAG - " and today's date. */
  defaultName: string;
}

/** The typed name unless it is blank; a typed name keeps its surrounding spaces. */
export function resolveGameName(name: string | undefined, defaultName: string): string {
  return name && name.trim() !== '' ? name : defaultName;
}

/** Sends the composed game; on success the user is in it and the form starts afresh. */
export const createGame = createAppAsyncThunk(
  'CreateGame/createGame',
  async ({ payload, defaultName }: CreateGameArgs, { dispatch }) => {
    if (!isFormValid(payload)) return;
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
      dispatch(
        showToast({
          type: ToastType.Danger,
          title: 'Unable to create game',
          description: (error as ErrorRecord | undefined)?.message || 'Please try again later',
        }),
      );
    } finally {
      dispatch(setLoading(false));
    }
  },
);
