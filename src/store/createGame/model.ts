import type { Participant } from '../../api/types';
import { GameType, Measurement } from './options';

/** The game being composed; with `timezone` added it is the body of the create-game request. */
export interface GamePayload {
  gameType: GameType;
  /** As typed; a blank name is replaced by the default name when the game is sent. */
  name: string;
  /** 1 to 5. */
  bagSize: number;
  targetSpecies: string;
  measuredBy: Measurement;
  /** Hours. */
  length: number;
  /** Starting time in the text form `toStartDateText` writes; absent until picked. */
  starts?: string;
  wager?: string;
  /** The creator first (as host), then the invited users. */
  participants?: Participant[];
}

export interface CreateGameState {
  /** True while `createGame` waits for the server. */
  loading: boolean;
  payload: GamePayload;
  /** `isFormValid(payload)` after the last change; absent counts as false. */
  formIsValid?: boolean;
}

export const initialCreateGameState: CreateGameState = {
  loading: false,
  payload: {
    gameType: GameType.BIGGEST_BAG,
    name: '',
    bagSize: 3,
    targetSpecies: 'largemouth bass',
    measuredBy: Measurement.WEIGHT,
    length: 4,
  },
};
