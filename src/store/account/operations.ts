import * as accountApi from '../../api/account';
import { HttpStatus, type ErrorRecord } from '../../api/http';
import * as profileApi from '../../api/profile';
import type { LoginRequest } from '../../api/types';
import { normaliseEmail, normalisePassword } from '../../utils/credentials';
import { findActiveGame } from '../global/activeGame';
import { authenticated } from '../global/operations';
import { createOperation } from '../operation';
import { askingForGame } from '../outbox/slice';
import type { FailureWords } from '../toast/failureToast';
import { log } from '../../utils/log';

/** The push token, or none when the push service fails: a log-in never waits on it. */
async function pushTokenOrNone(pushToken: () => Promise<string | undefined>) {
  try {
    return await pushToken();
  } catch (error) {
    log.error('Could not get a push token; logging in without one', error);
    return undefined;
  }
}

interface LoginArgs extends Pick<LoginRequest, 'email' | 'password'> {
  /** The phone's push token; it should give up after a while (the log-in waits for it). */
  pushToken: () => Promise<string | undefined>;
}

const WRONG_CREDENTIALS = new Set<number>([HttpStatus.BAD_REQUEST, HttpStatus.UNAUTHORIZED]);

/** Only a refusal of the e-mail and password says they are wrong; other failures say what. */
function loginFailed(error: ErrorRecord): FailureWords {
  const wrong =
    error.kind === 'refused' && error.code !== undefined && WRONG_CREDENTIALS.has(error.code);
  return {
    title: 'Log in failed',
    ...(wrong && { description: 'Email + password combo is not valid' }),
  };
}

/**
 * Logs in with the e-mail and password as typed (both normalised), with the push token when
 * there is one. Then asks the server for the game the user is in: a log-in on another phone
 * or after reinstalling would otherwise never reach it.
 */
export const login = createOperation(
  'Global/login',
  async ({ email, password, pushToken }: LoginArgs, { dispatch }) => {
    const notificationToken = await pushTokenOrNone(pushToken);
    const account = await accountApi.login({
      email: normaliseEmail(email),
      password: normalisePassword(password),
      ...(notificationToken && { notificationToken }),
    });
    // Catches kept from an earlier log-in wait for the answer before they are judged: asked
    // before the user is signed in, so that no catch is judged in between.
    dispatch(askingForGame(true));
    try {
      await dispatch(authenticated(account)).unwrap();
    } catch (error) {
      dispatch(askingForGame(false));
      throw error;
    }
    void dispatch(findActiveGame());
  },
  { belongsTo: 'any', singleFlight: true, onFailure: loginFailed },
);

/** Asks for a password-reset e-mail; one at a time, so a double tap sends one mail. */
export const sendForgottenPasswordEmail = createOperation(
  'Global/sendForgottenPasswordEmail',
  async (email: string) => {
    await accountApi.sendForgottenPasswordEmail({ email: normaliseEmail(email) });
  },
  { belongsTo: 'any', singleFlight: true },
);

/** Checks the user's current password; a 401 says it is wrong and ends no log-in. */
export const verifyPassword = createOperation(
  'Profile/verifyPassword',
  async (currentPassword: string) => {
    await profileApi.verifyPassword({ currentPassword: normalisePassword(currentPassword) });
  },
  { singleFlight: true },
);

interface NewPassword {
  newPassword: string;
  confirmNewPassword: string;
}

const normalised = ({ newPassword, confirmNewPassword }: NewPassword): NewPassword => ({
  newPassword: normalisePassword(newPassword),
  confirmNewPassword: normalisePassword(confirmNewPassword),
});

// A new password that did not go through says no more than that, whatever the reason.
const passwordUpdateFailed: FailureWords = {
  title: 'Unable to update your password.',
  description: null,
};

/** Sets a new password for the signed-in user; one at a time. */
export const changePassword = createOperation(
  'Profile/changePassword',
  async (change: NewPassword) => {
    await profileApi.changePassword(normalised(change));
  },
  { singleFlight: true, onFailure: passwordUpdateFailed },
);

/** Sets a new password with a reset link's token; one at a time. */
export const resetForgottenPassword = createOperation(
  'Global/resetForgottenPassword',
  async ({ token, email, ...change }: NewPassword & { token: string; email: string }) => {
    await accountApi.resetForgottenPassword({ ...normalised(change), token, email });
  },
  { belongsTo: 'any', singleFlight: true, onFailure: passwordUpdateFailed },
);
