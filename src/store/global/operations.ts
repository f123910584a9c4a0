import { logout as revokeOnServer } from '../../api/account';
import { deleteAuthToken, getAuthToken } from '../../api/http';
import { forgetOutbox } from '../outbox/persist';
import { forgetKeptGame } from '../kept/keptGame';
import { forgetKeptLists } from '../kept/keptLists';
import { forgetKeptResults } from '../records/persist';
import { createOperation, type OperationContext } from '../operation';
import { sessionEnded, startNewSignIn } from '../session';
import type { AppDispatch } from '../store';
import { failureToast } from '../toast/failureToast';
import { showToast, ToastType } from '../toast/slice';
import {
  clearGlobalState,
  clearProfile,
  getCachedGlobalState,
  setCacheGlobalState,
  updateCachedGlobalState,
} from './cache';
import { setGlobalState, signedOutGlobalState, type GlobalState } from './slice';
import { log } from '../../utils/log';

/** The account record of a log-in or sign-up answer, with any further fields it carries. */
export type AuthenticatedUser = Partial<GlobalState> & Record<string, unknown>;

// A record changed from the stored one; a missing record counts as signed out.
function fromStored(stored: GlobalState | undefined, change: Partial<GlobalState>): GlobalState {
  return { ...(stored ?? signedOutGlobalState), ...change };
}

// Changes the stored record, unless the operation's answer no longer counts (its sign-in has
// ended meanwhile).
function changeStoredRecord(
  { isCurrent }: OperationContext,
  change: (stored: GlobalState | undefined) => GlobalState,
): Promise<GlobalState | undefined> {
  return updateCachedGlobalState((stored) => (isCurrent() ? change(stored) : undefined));
}

/**
 * Signs the user in. A login record that cannot be stored leaves the section as it was, and
 * the operation fails, so that the caller can tell the user.
 */
const authenticatedOperation = createOperation(
  'Global/authenticated',
  async ({ user, isNewUser }: { user: AuthenticatedUser; isNewUser: boolean }, { dispatch }) => {
    const record: GlobalState = { hasLoaded: true, isLoggedIn: true, isNewUser, ...user };
    try {
      await setCacheGlobalState(record);
    } catch (error) {
      log.error('Could not store the login record', error);
      throw error;
    }
    startNewSignIn();
    dispatch(setGlobalState(record));
  },
  { belongsTo: 'any' },
);

/** Signs the user in with the account record of a log-in or sign-up answer. */
export const authenticated = (user: AuthenticatedUser, isNewUser = false) =>
  authenticatedOperation({ user, isNewUser });

/** Reads the login record, trying once more when the device storage fails (a locked keychain). */
async function readLoginRecordTwice(): Promise<GlobalState | undefined> {
  try {
    return await getCachedGlobalState();
  } catch (error) {
    log.error('Could not read the login record; trying once more', error);
    return getCachedGlobalState();
  }
}

/**
 * Restores the login record from the device, or the signed-out record when there is none.
 * A record that cannot be read even the second time counts as none: the welcome screens show
 * rather than a blank screen for good.
 */
export const loadCache = createOperation('Global/loadCache', async (_: void, { dispatch }) => {
  try {
    dispatch(setGlobalState((await readLoginRecordTwice()) ?? signedOutGlobalState));
  } catch (error) {
    log.error('Could not read the login record', error);
    dispatch(setGlobalState(signedOutGlobalState));
  }
});

/** Tells the server the token is done with; its answer, or failure, does not matter. */
async function revokeToken(): Promise<void> {
  // The token is read here, before it is deleted below, so that the request still carries it.
  const token = await getAuthToken();
  revokeOnServer(token).catch(() => undefined);
}

/**
 * Forgets the sign-in on the device: the token, the login record, the profile copy and the
 * results kept for the records.
 */
function clearDevice(): Promise<void>[] {
  return [
    deleteAuthToken(),
    clearGlobalState(),
    clearProfile(),
    forgetKeptResults(),
    forgetKeptGame(),
    forgetKeptLists(),
  ];
}

/** Signs the user out locally, whether or not the server can be reached. */
export const logout = createOperation(
  'Global/logout',
  async (_: void, { dispatch, getState }) => {
    const userId = getState().Global.id;
    // From here on, answers to requests of the ending sign-in change nothing.
    startNewSignIn();
    await revokeToken().catch(() => undefined);
    // The user agreed to lose their catches still waiting to be sent.
    await Promise.all([...clearDevice(), forgetOutbox(dispatch, getState, userId)]);
    dispatch(setGlobalState(signedOutGlobalState));
    dispatch(sessionEnded());
  },
  { belongsTo: 'any', singleFlight: true },
);

/**
 * Signs out on the phone alone, for a log-in the server has already ended (the account was
 * deleted, or its token refused). Nothing is sent, and the phone ends signed out even when the
 * device storage cannot be cleared.
 */
async function signOutOnDevice(dispatch: AppDispatch): Promise<void> {
  startNewSignIn();
  const cleared = await Promise.allSettled(clearDevice());
  for (const outcome of cleared) {
    if (outcome.status === 'rejected') {
      log.error('Could not clear the device after the log-in ended', outcome.reason);
    }
  }
  dispatch(setGlobalState(signedOutGlobalState));
  dispatch(sessionEnded());
}

/** Signs out once the server has deleted the account. */
export const signOutDeletedAccount = createOperation(
  'Global/signOutDeletedAccount',
  async (_: void, { dispatch, getState }) => {
    // The account's catches can never be sent now.
    await forgetOutbox(dispatch, getState, getState().Global.id);
    await signOutOnDevice(dispatch);
    dispatch(
      showToast({
        type: ToastType.Success,
        title: 'Your account was deleted.',
        // Told on the welcome page that the sign-out brings.
        outlivesPage: true,
      }),
    );
  },
  { belongsTo: 'any' },
);

/**
 * The server refused the stored token: the log-in was ended elsewhere (a password changed or
 * reset on another phone, the account deleted). Signs out here and says so.
 */
export const logInEndedElsewhere = createOperation(
  'Global/logInEndedElsewhere',
  async (_: void, { dispatch, getState }) => {
    if (!getState().Global.isLoggedIn) return;
    await signOutOnDevice(dispatch);
    dispatch(
      failureToast({
        title: 'You were signed out',
        description: 'Please log in again.',
        // Told on the log-in page that the sign-out brings.
        outlivesPage: true,
      }),
    );
  },
  { belongsTo: 'any', singleFlight: true },
);

/** Marks the user as in the given game. */
export const userIsInGame = createOperation(
  'Global/userIsInGame',
  async (activeGameId: string, context) => {
    const next = await changeStoredRecord(context, (stored) =>
      fromStored(stored, { inGame: true, hasLoaded: true, activeGameId }),
    );
    if (next) context.dispatch(setGlobalState(next));
  },
);

/**
 * Where the user goes after leaving a game: the Games tab, the History tab, or the results of
 * the finished game with this id on that tab.
 */
export type AfterLeaving = 'games' | 'history' | { resultsOf: string };

/** Marks the user as out of any game, bound for `after` (the Games tab unless told). */
export const userHasLeftGame = createOperation(
  'Global/userHasLeftGame',
  async (after: AfterLeaving | void, { dispatch, ...context }) => {
    const goingTo = after ?? 'games';
    const next = await changeStoredRecord({ dispatch, ...context }, (stored) => {
      const { activeGameId: _left, ...rest } = fromStored(stored, {
        inGame: false,
        hasLoaded: true,
      });
      return rest;
    });
    if (!next) return;
    const resultsOf = typeof goingTo === 'object' ? { resultsOf: goingTo.resultsOf } : {};
    dispatch(setGlobalState({ ...next, goToHistoryTab: goingTo !== 'games', ...resultsOf }));
  },
);

/** The new user has answered the notification prompt. */
export const hasSeenNotificationsModal = createOperation(
  'Global/hasSeenNotificationsModal',
  async (_: void, context) => {
    const next = await changeStoredRecord(context, (stored) =>
      fromStored(stored, { isNewUser: false }),
    );
    if (next) context.dispatch(setGlobalState(next));
  },
);
