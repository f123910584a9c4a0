import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Id } from '../../api/types';
import type { RootState } from '../store';
import type { OutboxEntry } from './entry';
import { outboxTransition, type OutboxEvent } from './machine';

export interface OutboxState {
  /** The catches waiting on the phone, oldest first. */
  entries: OutboxEntry[];
  /** The stored outbox has been read (nothing is sent before). */
  hasLoaded: boolean;
  /**
   * A log-in is asking the server which game the user is in (its answer names none): until
   * the server has said, no catch is judged to be out of its game.
   */
  askingForGame: boolean;
  /**
   * The highest fish number this phone has given a catch, by angler and game (see
   * `takenNumberKey`): a number sent but not yet on the board is never given again.
   */
  takenNumbers: Record<string, number>;
}

/** Where `takenNumbers` keeps the numbers of one angler's catches in one game. */
export const takenNumberKey = (userId: Id, gameId: Id) => `${userId}/${gameId}`;

/** A number given to a catch of the angler in the game. */
export interface TakenNumber {
  userId: Id;
  gameId: Id;
  fishNumber: number;
}

function noteTaken(taken: Record<string, number>, { userId, gameId, fishNumber }: TakenNumber) {
  const key = takenNumberKey(userId, gameId);
  if (!(fishNumber <= taken[key])) taken[key] = fishNumber;
}

/** The highest number this phone has given a catch of the angler in the game, if any. */
export const selectTakenNumber = (state: RootState, userId?: Id, gameId?: Id) =>
  userId && gameId ? state.Outbox.takenNumbers[takenNumberKey(userId, gameId)] : undefined;

export const initialOutboxState: OutboxState = {
  entries: [],
  hasLoaded: false,
  askingForGame: false,
  takenNumbers: {},
};

// The outbox outlives a sign-in that ends without the user asking (its catches are sent once
// they sign in again); only a log-out the user confirmed empties it (`forgetOutbox`).
const outboxSlice = createSlice({
  name: 'Outbox',
  initialState: initialOutboxState,
  reducers: {
    changeOutbox(state, action: PayloadAction<OutboxEvent>) {
      const event = action.payload;
      state.entries = outboxTransition(state.entries, event);
      if (event.type === 'restored') state.hasLoaded = true;
      if (event.type === 'restored' || event.type === 'queued') {
        state.entries.forEach((entry) => noteTaken(state.takenNumbers, entry));
      }
    },
    /** A catch went to the server at once, without the outbox. */
    fishNumberTaken(state, action: PayloadAction<TakenNumber>) {
      noteTaken(state.takenNumbers, action.payload);
    },
    askingForGame(state, action: PayloadAction<boolean>) {
      state.askingForGame = action.payload;
    },
  },
});

export const { changeOutbox, askingForGame, fishNumberTaken } = outboxSlice.actions;
export const outboxReducer = outboxSlice.reducer;
