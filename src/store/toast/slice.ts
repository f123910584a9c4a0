import { createSlice, PayloadAction } from '@reduxjs/toolkit';

export enum ToastType {
  Danger = 'Danger',
  Success = 'Success',
}

export interface ToastRequest {
  type: ToastType;
  title: string;
  description?: string;
  /**
   * The failure reports something that outlives the page it was raised on ("You were signed
   * out"), so leaving the page keeps it. A confirmation always does ("Fish saved" as its page
   * closes).
   */
  outlivesPage?: boolean;
}

export interface ToastState extends Partial<ToastRequest> {
  isVisible: boolean;
}

export const initialToastState: ToastState = { isVisible: false };

function isSameToast(shown: ToastState, next: ToastRequest): boolean {
  return (
    shown.isVisible &&
    shown.type === next.type &&
    shown.title === next.title &&
    shown.description === next.description
  );
}

const toastSlice = createSlice({
  name: 'Toast',
  initialState: initialToastState,
  reducers: {
    // Replaces the whole record: a field the request lacks is not left over from an earlier toast.
    showToast: (state, action: PayloadAction<ToastRequest>): ToastState => {
      const { type, title, description, outlivesPage } = action.payload;
      // The same message again while it is shown: one toast of it, on its own timing.
      if (isSameToast(state, action.payload)) return state;
      const next: ToastState = { isVisible: true, type, title };
      if (description !== undefined) next.description = description;
      if (outlivesPage !== undefined) next.outlivesPage = outlivesPage;
      return next;
    },
    // The texts stay while the toast fades out.
    hideToast(state) {
      state.isVisible = false;
    },
    // The user moved to another page: a failure toast goes with it, unless it outlives the
    // page; a confirmation tells of something done, which outlives the page that did it.
    pageLeft(state) {
      if (state.type === ToastType.Danger && !state.outlivesPage) state.isVisible = false;
    },
  },
});

export const { showToast, hideToast, pageLeft } = toastSlice.actions;

export const toastReducer = toastSlice.reducer;
