import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import type { ListedGame } from '../../api/types';
import { sessionEnded } from '../session';

export interface GameInvitesState {
  /** True until the first answer (or failure): the page spinner. */
  loading: boolean;
  /** True while a join runs: the page spinner too. A fetch answered meanwhile leaves it. */
  joining?: boolean;
  /** True while a pull-to-refresh runs. */
  refreshing: boolean;
  /** True after the last fetch or join failed. */
  hasError?: boolean;
  /** What went wrong with the last fetch, in plain words, until a fetch succeeds. */
  failure?: string;
  /** The open invites in the server's order; absent before the first answer. A failure keeps them. */
  gameInvites?: ListedGame[];
}

export const initialGameInvitesState: GameInvitesState = { loading: true, refreshing: false };

const gameInvitesSlice = createSlice({
  name: 'GameInvites',
  initialState: initialGameInvitesState,
  reducers: {
    setLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
    setRefreshing(state, action: PayloadAction<boolean>) {
      state.refreshing = action.payload;
    },
    setJoining(state, action: PayloadAction<boolean>) {
      state.joining = action.payload;
    },
    storeGameInvites: ({ joining }, action: PayloadAction<ListedGame[]>): GameInvitesState => ({
      loading: false,
      refreshing: false,
      hasError: false,
      gameInvites: action.payload,
      ...(joining && { joining }),
    }),
    // A failure keeps the list held before it: the home page says what failed in a toast, and
    // an empty list would read as "no invites". Without a list the page says what went wrong.
    // `failure`: the words for a failed fetch (a failed join leaves the fetch's outcome alone).
    storeGameInvitesFailure: (
      { gameInvites, joining, failure }: GameInvitesState,
      action: PayloadAction<string | undefined>,
    ): GameInvitesState => ({
      loading: false,
      refreshing: false,
      hasError: true,
      ...(gameInvites && { gameInvites }),
      ...(joining && { joining }),
      ...((action.payload ?? failure) !== undefined && { failure: action.payload ?? failure }),
    }),
    // The game is gone: its invite goes from the list at once, before the next fetch.
    removeGameInvite(state, action: PayloadAction<string>) {
      state.gameInvites = state.gameInvites?.filter(({ id }) => id !== action.payload);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(sessionEnded, () => initialGameInvitesState);
  },
});

export const {
  setLoading,
  setRefreshing,
  setJoining,
  storeGameInvites,
  storeGameInvitesFailure,
  removeGameInvite,
} = gameInvitesSlice.actions;

export const gameInvitesReducer = gameInvitesSlice.reducer;
