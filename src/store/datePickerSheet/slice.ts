import { createSlice } from '@reduxjs/toolkit';

export interface DatePickerSheetState {
  isVisible: boolean;
  /**
   * The time shown in the picker, as text a Date parses: what the sheet was opened with, then
   * the last time the picker reported. Absent means now.
   */
  value?: string;
}

export const initialDatePickerSheetState: DatePickerSheetState = { isVisible: false };

// Dates are kept as text so that the store stays serialisable; an invalid date keeps no value.
function toText(value?: Date | string): string | undefined {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? undefined : value.toISOString();
  }
  return value;
}

function withValue(state: DatePickerSheetState, value?: string): DatePickerSheetState {
  const { value: _previous, ...rest } = state;
  return value === undefined ? rest : { ...rest, value };
}

const datePickerSheetSlice = createSlice({
  name: 'DatePickerSheet',
  initialState: initialDatePickerSheetState,
  reducers: {
    showDateSheet: {
      reducer: (state, action: { payload?: string }) =>
        withValue({ ...state, isVisible: true }, action.payload),
      prepare: (value?: Date | string) => ({ payload: toText(value) }),
    },
    setDateSheetValue: {
      reducer: (state, action: { payload?: string }) => withValue(state, action.payload),
      prepare: (date?: Date | string) => ({ payload: toText(date) }),
    },
    hideDateSheet(state) {
      state.isVisible = false;
    },
  },
});

export const { showDateSheet, setDateSheetValue, hideDateSheet } = datePickerSheetSlice.actions;

export const datePickerSheetReducer = datePickerSheetSlice.reducer;
