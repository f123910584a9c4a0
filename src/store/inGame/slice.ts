import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import type { Game } from '../../api/types';
import { sessionEnded } from '../session';

export interface InGameState {
  /** The game the user is in, as the live channel last sent it; absent until then. */
  activeGame?: Game;
  /** True while `addParticipantsToGame` waits for the server. */
  isAddingParticipants?: boolean;
  /** True once a popup is about to cover the game: the add-fish page closes the keyboard. */
  hideKeyboard: boolean;
}

export const initialInGameState: InGameState = { hideKeyboard: false };

const inGameSlice = createSlice({
  name: 'InGame',
  initialState: initialInGameState,
  reducers: {
    // Every live record replaces the whole section, so a running add-participants spinner ends.
    setGame: (_state, action: PayloadAction<Game>): InGameState => ({
      activeGame: action.payload,
      hideKeyboard: false,
    }),
    setDefaultGame(state) {
      delete state.activeGame;
      state.isAddingParticipants = false;
      state.hideKeyboard = false;
    },
    // With no game held there is nothing to mark: the next live record carries the flag.
    gameHasStarted(state) {
      if (state.activeGame) state.activeGame.hasStarted = true;
    },
    hideKeyboard(state) {
      state.hideKeyboard = true;
    },
    setIsAddingParticipants(state, action: PayloadAction<boolean>) {
      state.isAddingParticipants = action.payload;
    },
    // A failed in-game request drops the held game until the next live record.
    resetInGame: () => initialInGameState,
  },
  extraReducers: (builder) => {
    builder.addCase(sessionEnded, () => initialInGameState);
  },
});

export const {
  setGame,
  setDefaultGame,
  gameHasStarted,
  hideKeyboard,
  setIsAddingParticipants,
  resetInGame,
} = inGameSlice.actions;

export const inGameReducer = inGameSlice.reducer;
