import * as gameApi from '../../api/game';
import { getDeviceTimeZone } from '../../utils/formatters';
import { findActiveGame, mayBeInAGame } from '../global/activeGame';
import { userIsInGame } from '../global/operations';
import { createOperation } from '../operation';
import type { GamePayload } from './model';
import { setDefault, setLoading } from './slice';
import { isFormValid } from './validation';

/** The typed name unless it is blank; a typed name keeps its surrounding spaces. */
export function resolveGameName(name: string | undefined, defaultName: string): string {
  return name && name.trim() !== '' ? name : defaultName;
}

const createGameOperation = createOperation(
  'CreateGame/createGame',
  async ({ payload, defaultName }: { payload: GamePayload; defaultName: string }, { dispatch }) => {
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
    } finally {
      dispatch(setLoading(false));
    }
  },
  {
    // A second press while the first create runs would start a second game.
    singleFlight: true,
    onFailure: (error, { dispatch }) => {
      // "You are already in a game": that game is entered.
      if (mayBeInAGame(error)) void dispatch(findActiveGame());
      return { title: 'Unable to create game' };
    },
  },
);

/**
 * Sends the composed game; on success the user is in it and the form starts afresh.
 * `defaultName` ("BIGGEST BAG - " and today's date) is sent when the typed name is blank.
 */
export const createGame = (payload: GamePayload, defaultName: string) =>
  createGameOperation({ payload, defaultName });
