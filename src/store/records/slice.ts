import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Id } from '../../api/types';
import { sessionEnded } from '../session';
import type { KeptResults } from './model';

/** How far a build of the records has come. */
export interface RecordsBuild {
  /** Results read so far, of `total` to read. */
  read: number;
  total: number;
  /** Whether any results were kept before this build: if not, it is the first. */
  isFirst: boolean;
}

export interface RecordsState {
  /** The results of finished games, read once and kept, by game id. */
  kept: Record<Id, KeptResults>;
  /** Whether `kept` holds what the device stored, read since signing in. */
  hasReadDevice: boolean;
  /** Present while results are being read. */
  build?: RecordsBuild;
}

export const initialRecordsState: RecordsState = { kept: {}, hasReadDevice: false };

const recordsSlice = createSlice({
  name: 'Records',
  initialState: initialRecordsState,
  reducers: {
    keptResultsRead(state, action: PayloadAction<Record<Id, KeptResults>>) {
      state.kept = action.payload;
      state.hasReadDevice = true;
    },
    /** Drops the kept results of games no longer in the history (hidden by the user). */
    keptResultsNarrowed(state, action: PayloadAction<Id[]>) {
      const listed = new Set(action.payload);
      for (const gameId of Object.keys(state.kept)) {
        if (!listed.has(gameId)) delete state.kept[gameId];
      }
    },
    buildStarted(state, action: PayloadAction<number>) {
      state.build = {
        read: 0,
        total: action.payload,
        isFirst: Object.keys(state.kept).length === 0,
      };
    },
    resultsKept(state, action: PayloadAction<Record<Id, KeptResults>>) {
      const read = Object.entries(action.payload);
      for (const [gameId, results] of read) state.kept[gameId] = results;
      if (state.build) state.build.read += read.length;
    },
    buildEnded(state) {
      delete state.build;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(sessionEnded, () => initialRecordsState);
  },
});

export const { keptResultsRead, keptResultsNarrowed, buildStarted, resultsKept, buildEnded } =
  recordsSlice.actions;

export const recordsReducer = recordsSlice.reducer;
