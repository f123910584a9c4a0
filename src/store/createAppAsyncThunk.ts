import { createAsyncThunk } from '@reduxjs/toolkit';

import { signInGuard } from './session';
import type { AppDispatch, RootState } from './store';

const createTypedAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
}>();

/**
 * Operations that change who is signed in (log-in, sign-up, log-out) and so must reach the
 * store across that change.
 */
export const createSignInAsyncThunk = createTypedAsyncThunk;

/**
 * The outbox's operations that keep or restore catches: a catch outlives its sign-in (one
 * queued as its log-in ends goes with the same user's next log-in), so what they dispatch is
 * never dropped.
 */
export const createOutboxAsyncThunk = createTypedAsyncThunk;

/**
 * Every other operation: it belongs to the sign-in it started under. Once a log-out or another
 * log-in has begun, whatever it still dispatches is dropped, so a late answer cannot refill a
 * section that the log-out reset.
 */
export const createAppAsyncThunk = ((
  type: string,
  payloadCreator: PayloadCreator,
  options?: object,
) =>
  createTypedAsyncThunk(
    type,
    (arg: unknown, thunkApi: ThunkApi) => {
      const isCurrent = signInGuard();
      const dispatch = ((action: Parameters<AppDispatch>[0]) =>
        isCurrent() ? thunkApi.dispatch(action) : undefined) as AppDispatch;
      return payloadCreator(arg, { ...thunkApi, dispatch });
    },
    options,
  )) as unknown as typeof createTypedAsyncThunk;

type ThunkApi = { dispatch: AppDispatch } & Record<string, unknown>;
type PayloadCreator = (arg: unknown, thunkApi: ThunkApi) => unknown;
