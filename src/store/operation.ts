import { createAsyncThunk } from '@reduxjs/toolkit';

import { isErrorRecord, type ErrorRecord } from '../api/http';
import { signInGuard, stillInSameGame } from './session';
import { failureToast, type FailureWords } from './toast/failureToast';
import type { AppDispatch, RootState } from './store';
import { log } from '../utils/log';

/** Something an answer may belong to, such as a page that is still shown. */
export interface Scope {
  isCurrent(): boolean;
}

/**
 * What an operation belongs to, besides the page that started it (if any):
 * - `signIn`: the sign-in it started under; a log-out or a new log-in ends it;
 * - `game`: that sign-in and the game the user was in at the start;
 * - `any`: nothing. Log-in, sign-up and log-out change the sign-in themselves; the outbox keeps
 *   catches across sign-ins (one queued as its log-in ends goes with the same user's next one).
 */
export type BelongsTo = 'signIn' | 'game' | 'any';

export interface OperationContext {
  /** The store's dispatch, which drops what it is given once the answer no longer counts. */
  dispatch: AppDispatch;
  getState: () => RootState;
  /**
   * Whether the answer still counts: what it belongs to (and its page) lives on, and no later
   * start superseded it.
   */
  isCurrent: () => boolean;
}

export interface OperationOptions<Arg> {
  /** Default `signIn`. */
  belongsTo?: BelongsTo;
  /**
   * A later start with the same key supersedes an earlier one: the earlier answer is dropped,
   * so an older answer never overwrites a newer one.
   */
  latestBy?: (arg: Arg) => string;
  /**
   * While one with the same key runs, a second start is refused: it sends nothing, and ends as
   * the running one ends, with its outcome (a failure is told once, by the running one). A
   * double tap sends one request. `true`: one key.
   */
  singleFlight?: true | ((arg: Arg) => string);
  /**
   * What a failure whose answer still counts says, in a `Danger` toast, before the operation
   * rejects with it: its words, or a function that does what else the failure needs and answers
   * the words (none: the failure shows nothing). Without it, a failure shows nothing.
   */
  onFailure?: FailureWords | FailureHandler<Arg>;
}

export type FailureHandler<Arg> = (
  error: ErrorRecord,
  context: OperationContext,
  arg: Arg,
) => FailureWords | undefined;

/** What the operation is given: its argument, and the page it belongs to (if any). */
export interface OperationCall<Arg> {
  arg: Arg;
  page?: Scope;
}

/**
 * How an operation ended, when it did not fail: `done`, with what it answered, or dropped: its
 * answer no longer counts (what it belongs to ended, or a later start superseded it), so it
 * changed nothing and says nothing. A failure that counts rejects instead.
 */
export type Outcome<Result> = { done: true; result: Result } | { done: false };

const DROPPED: Outcome<never> = { done: false };

/**
 * Whether a started operation was done: false when it was dropped or failed, for a caller that
 * leaves telling a failure to the operation's `onFailure`.
 */
export function wasDone(started: { unwrap: () => Promise<Outcome<unknown>> }): Promise<boolean> {
  return started.unwrap().then(
    ({ done }) => done,
    () => false,
  );
}

type Settled<Result> = Outcome<Result> | { done: 'failed'; error: ErrorRecord };

const createTypedAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
  rejectValue: ErrorRecord;
}>();

/** A failure on the phone itself (storage, say) reads as a fault to try again later. */
function asErrorRecord(error: unknown): ErrorRecord {
  return isErrorRecord(error) ? error : { kind: 'server' };
}

/** How a run ended; an answer that no longer counts is dropped, whether it failed or not. */
async function settle<Result>(
  running: Promise<Result>,
  isCurrent: () => boolean,
): Promise<Settled<Result>> {
  try {
    const result = await running;
    return isCurrent() ? { done: true, result } : DROPPED;
  } catch (error) {
    return isCurrent() ? { done: 'failed', error: asErrorRecord(error) } : DROPPED;
  }
}

function stillCounts(
  belongsTo: BelongsTo,
  getState: () => RootState,
  page: Scope | undefined,
): () => boolean {
  const checks: (() => boolean)[] = [];
  if (belongsTo !== 'any') checks.push(signInGuard());
  if (belongsTo === 'game') checks.push(stillInSameGame(getState));
  if (page) checks.push(() => page.isCurrent());
  return () => checks.every((check) => check());
}

/** In development builds, says what an operation dropped, as its answer no longer counted. */
function noteDropped(type: string, what: string): void {
  if (__DEV__) log.info(`${type} no longer counts: dropped ${what}`);
}

function nameOf(action: Parameters<AppDispatch>[0]): string {
  return typeof action === 'function' ? 'a further operation' : action.type;
}

/**
 * The one way to run an operation: set its busy flag, call its endpoint, apply the answer or
 * show the failure, clear the flag. `run` does that work with the context's `dispatch`, and
 * answers the result. The operation resolves with its `Outcome` (done with that result, or
 * dropped), and rejects with the error record of a failure that counts, so that callers may
 * `.unwrap()` it.
 */
export function createOperation<Arg = void, Result = void>(
  type: string,
  run: (arg: Arg, context: OperationContext) => Promise<Result>,
  options: OperationOptions<Arg> = {},
) {
  const { belongsTo = 'signIn', latestBy, singleFlight, onFailure } = options;
  const latest = new Map<string, object>();
  const running = new Map<string, { inScope: () => boolean; done: Promise<Settled<Result>> }>();

  const thunk = createTypedAsyncThunk(
    type,
    async ({ arg, page }: OperationCall<Arg>, { dispatch, getState, rejectWithValue }) => {
      const inScope = stillCounts(belongsTo, getState, page);
      const flightKey =
        singleFlight === undefined ? undefined : singleFlight === true ? '' : singleFlight(arg);
      const runningNow = flightKey === undefined ? undefined : running.get(flightKey);
      if (runningNow?.inScope()) {
        // Sends nothing; ends with the running one's outcome, for as long as its own page lasts.
        const shared = await runningNow.done;
        if (!inScope()) return DROPPED;
        return shared.done === 'failed' ? rejectWithValue(shared.error) : shared;
      }
      const latestKey = latestBy?.(arg);
      const token = {};
      if (latestKey !== undefined) latest.set(latestKey, token);
      const isCurrent = () =>
        inScope() && (latestKey === undefined || latest.get(latestKey) === token);
      const context: OperationContext = {
        dispatch: ((action: Parameters<AppDispatch>[0]) => {
          if (isCurrent()) return dispatch(action);
          noteDropped(type, nameOf(action));
          return undefined;
        }) as AppDispatch,
        getState,
        isCurrent,
      };
      const done = settle(run(arg, context), isCurrent);
      const entry = { inScope, done };
      if (flightKey !== undefined) running.set(flightKey, entry);
      const settled = await done;
      if (flightKey !== undefined && running.get(flightKey) === entry) running.delete(flightKey);
      if (settled.done !== 'failed') return settled;
      const words =
        typeof onFailure === 'function' ? onFailure(settled.error, context, arg) : onFailure;
      if (words) context.dispatch(failureToast(words, settled.error));
      return rejectWithValue(settled.error);
    },
  );

  return (arg: Arg, page?: Scope) => thunk({ arg, page });
}

/** A scope that lasts until `end` is called: for a page that closes before it unmounts. */
export function openScope(): Scope & { end: () => void } {
  let open = true;
  return {
    isCurrent: () => open,
    end: () => {
      open = false;
    },
  };
}
