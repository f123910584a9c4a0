import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import type { Id, Participant } from '../../api/types';
import { type CreateGameState, type GamePayload, initialCreateGameState } from './model';
import { sessionEnded } from '../session';
import type { Measurement } from './options';
import { toStartDateText } from '../../utils/startDate';
import { isFormValid } from './validation';

/** Stores one field of the payload and re-checks the form. */
function setField<K extends keyof GamePayload>(
  state: CreateGameState,
  field: K,
  value: GamePayload[K],
): void {
  if (value === undefined) {
    delete state.payload[field];
  } else {
    state.payload[field] = value;
  }
  state.formIsValid = isFormValid(state.payload);
}

const createGameSlice = createSlice({
  name: 'CreateGame',
  initialState: initialCreateGameState,
  reducers: {
    setGameName(state, action: PayloadAction<string>) {
      setField(state, 'name', action.payload);
    },
    setBagSize(state, action: PayloadAction<number>) {
      setField(state, 'bagSize', action.payload);
    },
    setSpecies(state, action: PayloadAction<string>) {
      setField(state, 'targetSpecies', action.payload);
    },
    setLength(state, action: PayloadAction<number>) {
      setField(state, 'length', action.payload);
    },
    setMeasurement(state, action: PayloadAction<Measurement>) {
      setField(state, 'measuredBy', action.payload);
    },
    setWager(state, action: PayloadAction<string>) {
      setField(state, 'wager', action.payload);
    },
    // Takes a date and stores its text form, so the action itself stays plain data.
    setStartDate: {
      reducer(state, action: PayloadAction<string | undefined>) {
        setField(state, 'starts', action.payload);
      },
      prepare: (date?: Date | null) => ({ payload: toStartDateText(date) }),
    },
    // Replaces the whole list.
    addParticipants(state, action: PayloadAction<Participant[]>) {
      setField(state, 'participants', action.payload);
    },
    removeParticipants(state, action: PayloadAction<Id>) {
      const { participants } = state.payload;
      if (!participants) return;
      const index = participants.findIndex(({ id }) => id === action.payload);
      if (index !== -1) participants.splice(index, 1);
      state.formIsValid = isFormValid(state.payload);
    },
    // A create still on its way keeps the form busy: the page left and filled again must not
    // send a second game while the first may already have started.
    setDefault: (state) => ({ ...initialCreateGameState, loading: state.loading }),
    setLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
      state.formIsValid = isFormValid(state.payload);
    },
  },
  // A half-composed game (with its host and invitees) belongs to the user who signed out.
  extraReducers: (builder) => {
    builder.addCase(sessionEnded, () => initialCreateGameState);
  },
});

export const {
  setGameName,
  setBagSize,
  setSpecies,
  setLength,
  setMeasurement,
  setWager,
  setStartDate,
  addParticipants,
  removeParticipants,
  setDefault,
  setLoading,
} = createGameSlice.actions;

export const createGameReducer = createGameSlice.reducer;

export { initialCreateGameState };
export type { CreateGameState, GamePayload };
