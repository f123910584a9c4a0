import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import type { ListedGame, Results, ScoredParticipant } from '../../api/types';
import { sessionEnded } from '../session';

/** The game whose results are held; its name comes from the history list. */
export interface ActiveGame {
  gameId: string;
  gameName?: string;
}

export interface HistoryState {
  /** True until the first history list has been stored; nothing sets it true again. */
  loading: boolean;
  /** True while a pull-to-refresh of the list runs. */
  refreshing: boolean;
  games?: ListedGame[];
  results?: Results;
  activeGame?: ActiveGame;
  /** The participant whose fish the fish page shows. */
  activeParticipant?: ScoredParticipant;
}

export interface StoredHistory {
  games: ListedGame[];
  keepResults?: boolean;
}

export const initialHistoryState: HistoryState = { loading: true, refreshing: false };

const historySlice = createSlice({
  name: 'History',
  initialState: initialHistoryState,
  reducers: {
    setRefreshing(state, action: PayloadAction<boolean>) {
      state.refreshing = action.payload;
    },
    // A new list replaces the whole record: results and the active participant are forgotten,
    // unless `keepResults` says they were asked for after the list, by a results page open now.
    storeHistory: (state, action: PayloadAction<StoredHistory>): HistoryState => {
      const { games, keepResults } = action.payload;
      const list: HistoryState = { loading: false, refreshing: false, games };
      if (!keepResults) return list;
      const { results, activeGame, activeParticipant } = state;
      return { ...list, results, activeGame, activeParticipant };
    },
    storeResults(state, action: PayloadAction<{ results: Results } & ActiveGame>) {
      const { results, gameId, gameName } = action.payload;
      state.results = results;
      state.activeGame = { gameId, gameName };
    },
    setActiveParticipantForResults(state, action: PayloadAction<ScoredParticipant>) {
      state.activeParticipant = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(sessionEnded, () => initialHistoryState);
  },
});

export const { setRefreshing, storeHistory, storeResults, setActiveParticipantForResults } =
  historySlice.actions;

export const historyReducer = historySlice.reducer;
