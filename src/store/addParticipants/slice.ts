import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import type { User } from '../../api/types';
import { sessionEnded } from '../session';

export interface AddParticipantsState {
  /** True while the recent-users request or a search runs. */
  loading: boolean;
  /** True after the last request failed; false again when the next one starts, or a clear. */
  hasError?: boolean;
  /** What went wrong, in plain words. */
  errorMessage?: string;
  recentParticipants?: User[];
  /** The answer of the last search that succeeded. */
  searchResults?: User[];
  /**
   * The selection in the order it was built; identity is the `id` alone. Entries taken from
   * a game's participants may mark the host.
   */
  selectedParticipants?: User[];
}

export const initialAddParticipantsState: AddParticipantsState = { loading: true };

const addParticipantsSlice = createSlice({
  name: 'AddParticipants',
  initialState: initialAddParticipantsState,
  reducers: {
    // A request starting forgets the failure of the one before.
    setLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
      if (!action.payload) return;
      if (state.hasError) state.hasError = false;
      delete state.errorMessage;
    },
    storeRecentParticipants(state, action: PayloadAction<User[]>) {
      state.recentParticipants = action.payload;
    },
    storeSearchResults(state, action: PayloadAction<User[]>) {
      state.searchResults = action.payload;
    },
    addParticipantsRequestFailed(state, action: PayloadAction<string>) {
      state.hasError = true;
      state.errorMessage = action.payload;
    },
    addOrRemoveSelectedUserAsParticipant(state, action: PayloadAction<User>) {
      const user = action.payload;
      if (!state.selectedParticipants) {
        state.selectedParticipants = [user];
        return;
      }
      const index = state.selectedParticipants.findIndex((entry) => entry.id === user.id);
      if (index === -1) {
        state.selectedParticipants.push(user);
      } else {
        state.selectedParticipants.splice(index, 1);
      }
    },
    addExistingIntoState(state, action: PayloadAction<User[]>) {
      state.selectedParticipants = action.payload;
    },
    // Differs from the initial record: nothing is loading once the picker has closed.
    clearAddParticipantsState: (): AddParticipantsState => ({ loading: false, hasError: false }),
  },
  extraReducers: (builder) => {
    builder.addCase(sessionEnded, () => initialAddParticipantsState);
  },
});

export const {
  setLoading,
  storeRecentParticipants,
  storeSearchResults,
  addParticipantsRequestFailed,
  addOrRemoveSelectedUserAsParticipant,
  addExistingIntoState,
  clearAddParticipantsState,
} = addParticipantsSlice.actions;

export const addParticipantsReducer = addParticipantsSlice.reducer;
