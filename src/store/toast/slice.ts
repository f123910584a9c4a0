import { createSlice, PayloadAction } from '@reduxjs/toolkit';

export enum ToastType {
  Danger = 'Danger',
  Success = 'Success',
}

export interface ToastRequest {
  type: ToastType;
  title: string;
  description?: string;
  /** Danger toasts only: hide by itself like a success toast. */
  autoDismiss?: boolean;
}

export interface ToastState extends Partial<ToastRequest> {
  isVisible: boolean;
}

export const initialToastState: ToastState = { isVisible: false };

const toastSlice = createSlice({
  name: 'Toast',
  initialState: initialToastState,
  reducers: {
    // Replaces the whole record: a field the request lacks is not left over from an earlier toast.
    showToast: (_state, action: PayloadAction<ToastRequest>): ToastState => {
      const { type, title, description, autoDismiss } = action.payload;
      const next: ToastState = { isVisible: true, type, title };
      if (description !== undefined) next.description = description;
      if (autoDismiss !== undefined) next.autoDismiss = autoDismiss;
      return next;
    },
    // The texts stay while the toast fades out.
    hideToast(state) {
      state.isVisible = false;
    },
  },
});

export const { showToast, hideToast } = toastSlice.actions;

export const toastReducer = toastSlice.reducer;
