import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import type { Participant } from '../../api/types';
import { sessionEnded } from '../session';

export interface ViewParticipantFishState {
  /** The participant whose fish page is open, as they were when tapped. */
  user?: Participant;
  /** The page shows the signed-in user's own fish. */
  isOwnFish?: boolean;
  /** True while `deleteFish` waits for the server. */
  isDeleting: boolean;
}

export const initialViewParticipantFishState: ViewParticipantFishState = { isDeleting: false };

const viewParticipantFishSlice = createSlice({
  name: 'ViewParticipantFish',
  initialState: initialViewParticipantFishState,
  reducers: {
    // Sends no request: the page reads the fish from the held game.
    getParticipantFish: {
      reducer(state, action: PayloadAction<{ user: Participant; isOwnFish: boolean }>) {
        state.user = action.payload.user;
        state.isOwnFish = action.payload.isOwnFish;
      },
      prepare: (user: Participant, isOwnFish: boolean) => ({ payload: { user, isOwnFish } }),
    },
    setIsDeleting(state, action: PayloadAction<boolean>) {
      state.isDeleting = action.payload;
    },
    // A failed deletion forgets the viewed participant.
    resetViewParticipantFish: () => initialViewParticipantFishState,
  },
  extraReducers: (builder) => {
    builder.addCase(sessionEnded, () => initialViewParticipantFishState);
  },
});

export const { getParticipantFish, setIsDeleting, resetViewParticipantFish } =
  viewParticipantFishSlice.actions;

export const viewParticipantFishReducer = viewParticipantFishSlice.reducer;
