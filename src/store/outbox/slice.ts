import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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
}

export const initialOutboxState: OutboxState = {
  entries: [],
  hasLoaded: false,
  askingForGame: false,
};

// The outbox outlives a sign-in that ends without the user asking (its catches are sent once
// they sign in again); only a log-out the user confirmed empties it (`loggedOut`).
const outboxSlice = createSlice({
  name: 'Outbox',
  initialState: initialOutboxState,
  reducers: {
    changeOutbox(state, action: PayloadAction<OutboxEvent>) {
      const event = action.payload;
      state.entries = outboxTransition(state.entries, event);
      if (event.type === 'restored') state.hasLoaded = true;
    },
    askingForGame(state, action: PayloadAction<boolean>) {
      state.askingForGame = action.payload;
    },
  },
});

export const { changeOutbox, askingForGame } = outboxSlice.actions;
export const outboxReducer = outboxSlice.reducer;
