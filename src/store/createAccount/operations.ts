import * as accountApi from '../../api/account';
import { describeError, HttpStatus, isErrorRecord } from '../../api/http';
import type { CreateAccountRequest, EmailCheckAnswer } from '../../api/types';
import { isEmail } from '../../utils/isEmail';
import { normaliseEmail, normalisePassword } from '../../utils/credentials';
import { createOperation } from '../operation';
import { authenticated } from '../global/operations';
import { emailChecked, resetCreateAccountState, setLoading } from './slice';

function failedCheckMessage(error: unknown): string {
  if (isErrorRecord(error) && error.code === HttpStatus.BAD_REQUEST) {
    return 'Must be a valid email address';
  }
  return describeError(error, 'An error has occurred!');
}

/**
 * Checks the address with the server; answers whether it was accepted, so that the e-mail step
 * can open the password step.
 */
export const validateEmail = createOperation(
  'CreateAccount/validateEmail',
  async (typed: string, { dispatch }): Promise<boolean> => {
    const email = normaliseEmail(typed);
    dispatch(setLoading(true));
    try {
      if (!isEmail(email)) {
        dispatch(emailChecked({ emailIsValid: false, errorMessage: 'Must be an email' }));
        return false;
      }
      let answer: EmailCheckAnswer;
      try {
        answer = await accountApi.validateEmail({ email });
      } catch (error) {
        dispatch(emailChecked({ emailIsValid: false, errorMessage: failedCheckMessage(error) }));
        return false;
      }
      dispatch(emailChecked({ emailIsValid: answer.isValid, errorMessage: answer.errorMessage }));
      return answer.isValid;
    } finally {
      dispatch(setLoading(false));
    }
  },
  { belongsTo: 'any', latestBy: () => 'email' },
);

/**
 * Creates the account and signs the new user in; a failure keeps what was typed. One at a
 * time: a second tap sends nothing (and so cannot end on "An account with this email already
 * exists." once the first has signed in).
 */
export const createAccount = createOperation(
  'CreateAccount/createAccount',
  async ({ password, email, ...request }: CreateAccountRequest, { dispatch }) => {
    dispatch(setLoading(true));
    try {
      const account = await accountApi.createAccount({
        ...request,
        email: normaliseEmail(email),
        password: normalisePassword(password),
      });
      await dispatch(authenticated(account, true)).unwrap();
      dispatch(resetCreateAccountState());
    } finally {
      dispatch(setLoading(false));
    }
  },
  {
    belongsTo: 'any',
    singleFlight: true,
    onFailure: { title: 'Unable to create account' },
  },
);
