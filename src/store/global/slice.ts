import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { keepEqualParts } from '../../utils/keepEqualParts';

/** Who is signed in and whether they are in a game; stored on the device as the login record. */
export type GlobalState = {
  hasLoaded: boolean;
  isLoggedIn: boolean;
  isNewUser?: boolean;
  inGame?: boolean;
  activeGameId?: string;
  /** Open the tab bar on History next time; lives in memory only, never stored. */
  goToHistoryTab?: boolean;
  /** With `goToHistoryTab`: the finished game whose results the History tab opens; memory only. */
  resultsOf?: string;
  id?: string;
  name?: string;
  label?: string;
  image?: string;
};

export const initialGlobalState: GlobalState = { isLoggedIn: false, hasLoaded: false };

export const signedOutGlobalState: GlobalState = {
  hasLoaded: true,
  inGame: false,
  isLoggedIn: false,
};

const globalSlice = createSlice({
  name: 'Global',
  initialState: initialGlobalState,
  reducers: {
    // A record equal to the held one (the same record read again) keeps the held one, so that
    // nothing that shows it draws again.
    setGlobalState: (state, action: PayloadAction<GlobalState>) =>
      keepEqualParts(original(state), action.payload),
    // Clearing the request clears the results it asked for as well.
    goToHistoryTab: (state, action: PayloadAction<boolean>) => {
      state.goToHistoryTab = action.payload;
      if (!action.payload) delete state.resultsOf;
    },
  },
});

export const { setGlobalState, goToHistoryTab } = globalSlice.actions;
export const globalReducer = globalSlice.reducer;
