import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import type { ListedGame, LiveGame } from '../../api/types';
import { sessionEnded } from '../session';
import type { HiddenInvites } from './hiddenInvites';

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
  /** The list is the copy kept on the phone from an earlier fetch, not yet confirmed. */
  isKept?: boolean;
  /** The open invites in the server's order; absent before the first answer. A failure keeps them. */
  gameInvites?: ListedGame[];
  /**
   * The game the server says the user plays in while this phone shows no game (left on this
   * phone only, or joined elsewhere): the Games tab offers the way back into it.
   */
  ownGame?: OwnGame;
  /** The invites hidden on this phone (left out of the list shown). */
  hiddenInvites?: HiddenInvites;
}

/** What the way back into a game shows of it. */
export type OwnGame = Pick<LiveGame, 'id' | 'name' | 'starts' | 'ends' | 'hasStarted'>;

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
    storeGameInvites: (
      { joining, ownGame, hiddenInvites },
      action: PayloadAction<ListedGame[]>,
    ): GameInvitesState => ({
      ...(ownGame && { ownGame }),
      ...(hiddenInvites && { hiddenInvites }),
      loading: false,
      refreshing: false,
      hasError: false,
      gameInvites: action.payload,
      ...(joining && { joining }),
    }),
    // A failure keeps the list held before it: the home page says what failed in a toast, and
    // an empty list would read as "no invites". Without a list the page says what went wrong.
    // `failure`: the words for a failed fetch (a failed join leaves the fetch's outcome alone).
    // The last copy kept on the phone, shown until a fetch answers (also after one failed).
    storeKeptGameInvites: (
      { joining, refreshing, ownGame, hasError, failure, hiddenInvites },
      action: PayloadAction<ListedGame[]>,
    ): GameInvitesState => ({
      ...(ownGame && { ownGame }),
      ...(hiddenInvites && { hiddenInvites }),
      loading: false,
      refreshing,
      ...(hasError && { hasError }),
      ...(failure !== undefined && { failure }),
      gameInvites: action.payload,
      isKept: true,
      ...(joining && { joining }),
    }),
    storeGameInvitesFailure: (
      { gameInvites, joining, failure, ownGame, isKept, hiddenInvites }: GameInvitesState,
      action: PayloadAction<string | undefined>,
    ): GameInvitesState => ({
      ...(ownGame && { ownGame }),
      ...(hiddenInvites && { hiddenInvites }),
      loading: false,
      refreshing: false,
      hasError: true,
      ...(gameInvites && { gameInvites }),
      ...(isKept && { isKept }),
      ...(joining && { joining }),
      ...((action.payload ?? failure) !== undefined && { failure: action.payload ?? failure }),
    }),
    setHiddenInvites(state, action: PayloadAction<HiddenInvites>) {
      state.hiddenInvites = action.payload;
    },
    setOwnGame(state, action: PayloadAction<OwnGame | undefined>) {
      if (action.payload) state.ownGame = action.payload;
      else delete state.ownGame;
    },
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
  storeKeptGameInvites,
  storeGameInvitesFailure,
  removeGameInvite,
  setOwnGame,
  setHiddenInvites,
} = gameInvitesSlice.actions;

export const gameInvitesReducer = gameInvitesSlice.reducer;
