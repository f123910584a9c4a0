import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import { sessionEnded } from '../session';

export interface CreateAccountState {
  name?: string;
  email?: string;
  password?: string;
  /** True while the e-mail check or the account creation runs. */
  loading: boolean;
  /** False after a failed e-mail check, true again as soon as the e-mail changes. */
  emailIsValid: boolean;
  /** Text of the last e-mail check; only shown while `emailIsValid` is false. */
  errorMessage?: string;
}

export const initialCreateAccountState: CreateAccountState = {
  loading: false,
  emailIsValid: true,
};

const createAccountSlice = createSlice({
  name: 'CreateAccount',
  initialState: initialCreateAccountState,
  reducers: {
    setName(state, action: PayloadAction<string>) {
      state.name = action.payload;
    },
    setEmail(state, action: PayloadAction<string>) {
      state.email = action.payload;
      state.emailIsValid = true;
    },
    setPassword(state, action: PayloadAction<string>) {
      state.password = action.payload;
    },
    setLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
    emailChecked(state, action: PayloadAction<{ emailIsValid: boolean; errorMessage?: string }>) {
      state.emailIsValid = action.payload.emailIsValid;
      state.errorMessage = action.payload.errorMessage;
    },
    resetCreateAccountState: () => initialCreateAccountState,
  },
  extraReducers: (builder) => {
    builder.addCase(sessionEnded, () => initialCreateAccountState);
  },
});

export const { setName, setEmail, setPassword, setLoading, emailChecked, resetCreateAccountState } =
  createAccountSlice.actions;

export const createAccountReducer = createAccountSlice.reducer;
