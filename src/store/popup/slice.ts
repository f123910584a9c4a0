import { createSlice } from '@reduxjs/toolkit';

import type { Id } from '../../api/types';

/** The full-screen in-game notices. */
export enum PopupType {
  DELETED_GAME,
  FINISHED_GAME,
  REMOVED_FROM_GAME,
  BLOCKED_USER_IN_GAME,
}

export interface PopupState {
  isVisible: boolean;
  type?: PopupType;
  /** The game the popup is about (the blocked-user popup joins it). */
  gameId?: Id;
}

export const initialPopupState: PopupState = { isVisible: false };

const popupSlice = createSlice({
  name: 'Popup',
  initialState: initialPopupState,
  reducers: {
    // Replaces the whole record, so a popup without a game id drops an earlier one.
    showPopup: {
      reducer: (_state, action: { payload: { type: PopupType; gameId?: Id } }): PopupState => {
        const { type, gameId } = action.payload;
        return gameId === undefined ? { isVisible: true, type } : { isVisible: true, type, gameId };
      },
      prepare: (type: PopupType, gameId?: Id) => ({ payload: { type, gameId } }),
    },
    // The game id stays until the next showPopup.
    hidePopup(state) {
      state.isVisible = false;
      delete state.type;
    },
  },
});

export const { showPopup, hidePopup } = popupSlice.actions;

export const popupReducer = popupSlice.reducer;
