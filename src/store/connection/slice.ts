import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { sessionEnded } from '../session';
import { setGame, setKeptGame } from '../inGame/slice';

export interface ConnectionState {
  /** The phone says it has no network. */
  isOffline: boolean;
  /**
   * Since when (ms since the epoch) the game's board may be behind: the live channel dropped,
   * or the network went. Cleared by the next game record.
   */
  behindSince?: number;
  /** Counts the live channel's connections: each one may carry what was waiting. */
  liveConnections: number;
}

export const initialConnectionState: ConnectionState = { isOffline: false, liveConnections: 0 };

const connectionSlice = createSlice({
  name: 'Connection',
  initialState: initialConnectionState,
  reducers: {
    networkChanged(state, action: PayloadAction<{ isOffline: boolean; at: number }>) {
      const { isOffline, at } = action.payload;
      state.isOffline = isOffline;
      if (isOffline) state.behindSince ??= at;
    },
    liveChannelDropped(state, action: PayloadAction<number>) {
      state.behindSince ??= action.payload;
    },
    liveChannelConnected(state) {
      state.liveConnections += 1;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(setGame, (state) => {
      delete state.behindSince;
    });
    // A kept game is behind from the moment the app began waiting for the server.
    builder.addCase(setKeptGame, (state, action) => {
      state.behindSince ??= action.payload.at;
    });
    builder.addCase(sessionEnded, (state) => {
      delete state.behindSince;
    });
  },
});

export const { networkChanged, liveChannelDropped, liveChannelConnected } = connectionSlice.actions;
export const connectionReducer = connectionSlice.reducer;
