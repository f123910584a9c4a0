import { createSlice, PayloadAction } from '@reduxjs/toolkit';

/** One choice of the option sheet: `text` is shown, `value` is stored. */
export interface SelectorOption {
  text: string;
  value: number | string;
}

/** Which create-game field a pick is stored in. */
export enum SelectorType {
  BAG_SIZE,
  SPECIES,
  LENGTH,
}

export interface SelectorRequest {
  title: string;
  options: SelectorOption[];
  type: SelectorType;
  /** The value currently stored in the field. */
  selectedOption?: number | string;
  /** Height of the sheet in points (one entry); the sheet is 400 points high without it. */
  snapPoints?: number[];
}

export interface SelectorState extends Partial<SelectorRequest> {
  isVisible: boolean;
}

export const initialSelectorState: SelectorState = { isVisible: false };

const selectorSlice = createSlice({
  name: 'Selector',
  initialState: initialSelectorState,
  reducers: {
    // Replaces the whole record: nothing of an earlier request survives.
    showSelector: (_state, action: PayloadAction<SelectorRequest>): SelectorState => {
      const { title, options, type, selectedOption, snapPoints } = action.payload;
      const next: SelectorState = { isVisible: true, title, options, type };
      if (selectedOption !== undefined) next.selectedOption = selectedOption;
      if (snapPoints !== undefined) next.snapPoints = snapPoints;
      return next;
    },
    hideSelector: (): SelectorState => initialSelectorState,
  },
});

export const { showSelector, hideSelector } = selectorSlice.actions;

export const selectorReducer = selectorSlice.reducer;
