import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { sessionEnded } from '../session';
import type { Passing } from './passing';

export interface NudgeState {
  /** The latest time another player passed the user, numbered so each one is told apart. */
  latest?: Passing & { number: number };
}

export const initialNudgeState: NudgeState = {};

const nudgeSlice = createSlice({
  name: 'Nudge',
  initialState: initialNudgeState,
  reducers: {
    passedBy(state, action: PayloadAction<Passing>) {
      state.latest = { ...action.payload, number: (state.latest?.number ?? 0) + 1 };
    },
  },
  extraReducers: (builder) => {
    builder.addCase(sessionEnded, () => initialNudgeState);
  },
});

export const { passedBy } = nudgeSlice.actions;

export const nudgeReducer = nudgeSlice.reducer;
