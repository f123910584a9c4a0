import { createSlice, original, PayloadAction } from '@reduxjs/toolkit';

import type { Game, LiveGame } from '../../api/types';
import { keepEqualParts } from '../../utils/keepEqualParts';
import { sessionEnded } from '../session';
import { toLiveGame } from './liveGame';

export interface InGameState {
  /** The game the user is in, as the live channel last sent it; absent until then. */
  activeGame?: LiveGame;
  /** True while `addParticipantsToGame` waits for the server. */
  isAddingParticipants?: boolean;
  /** True once a popup is about to cover the game: the add-fish page closes the keyboard. */
  hideKeyboard: boolean;
  /** Asked to close and reopen the live connection; the live channel's layer clears it. */
  reconnectRequested?: boolean;
  /** How often the user asked to reconnect while no game arrived. */
  reconnectAttempts?: number;
  /** The held game is the copy kept on the device: the server has not answered since the start. */
  isKept?: boolean;
  /** The live channel has answered, without a record of the game for the user, since it was entered. */
  hasAnswered?: boolean;
}

export const initialInGameState: InGameState = { hideKeyboard: false };

const inGameSlice = createSlice({
  name: 'InGame',
  initialState: initialInGameState,
  reducers: {
    // Every live record replaces the whole section, so a running add-participants spinner ends.
    // The record itself is always new (it renews the live subscription), but the participants
    // and fish it did not change keep their identity, so only their changed rows draw again.
    setGame: {
      reducer: (state, action: PayloadAction<LiveGame>): InGameState => ({
        activeGame: {
          ...keepEqualParts(state.activeGame && original(state.activeGame), action.payload),
        },
        hideKeyboard: false,
      }),
      prepare: (game: Game) => ({ payload: toLiveGame(game) }),
    },
    liveAnswerArrived(state) {
      state.hasAnswered = true;
    },
    // The kept copy stands in while the server is silent; its next record replaces it.
    setKeptGame(state, action: PayloadAction<{ game: LiveGame; at: number }>) {
      state.activeGame = action.payload.game;
      state.isKept = true;
    },
    setDefaultGame(state) {
      delete state.activeGame;
      delete state.isKept;
      delete state.hasAnswered;
      delete state.reconnectAttempts;
      state.isAddingParticipants = false;
      state.hideKeyboard = false;
    },
    // With no game held there is nothing to mark: the next live record carries the flag.
    gameHasStarted(state) {
      if (state.activeGame) state.activeGame.hasStarted = true;
    },
    // The clocks stop at once, also while the phone's clock says some time is left.
    gameHasFinished(state) {
      if (state.activeGame) state.activeGame.hasFinished = true;
    },
    hideKeyboard(state) {
      state.hideKeyboard = true;
    },
    setIsAddingParticipants(state, action: PayloadAction<boolean>) {
      state.isAddingParticipants = action.payload;
    },
    // The server decides again: a new connection announces itself and is answered with the
    // game, or with "User not in a game".
    reconnectGame(state) {
      state.reconnectRequested = true;
      state.reconnectAttempts = (state.reconnectAttempts ?? 0) + 1;
    },
    reconnectStarted(state) {
      delete state.reconnectRequested;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(sessionEnded, () => initialInGameState);
  },
});

export const {
  setGame,
  setKeptGame,
  liveAnswerArrived,
  setDefaultGame,
  gameHasStarted,
  gameHasFinished,
  hideKeyboard,
  setIsAddingParticipants,
  reconnectGame,
  reconnectStarted,
} = inGameSlice.actions;

export const inGameReducer = inGameSlice.reducer;
