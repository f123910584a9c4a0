import * as accountApi from '../../api/account';
import { describeError, HttpStatus, isErrorRecord } from '../../api/http';
import type { CreateAccountRequest, EmailCheckAnswer } from '../../api/types';
import { MainPages } from '../../navigation/routes';
import { isEmail } from '../../utils/isEmail';
import { normaliseEmail, normalisePassword } from '../../utils/credentials';
import { createOperation, type Scope } from '../operation';
import { authenticated } from '../global/operations';
import { failureToast } from '../toast/failureToast';
import { emailChecked, resetCreateAccountState, setLoading } from './slice';

/** What `validateEmail` needs of the e-mail step's navigator. */
export interface EmailStepNavigator {
  navigate(route: typeof MainPages.PASSWORD_PAGE): void;
}

interface ValidateEmailArgs {
  navigation: EmailStepNavigator;
  email: string;
  /** The e-mail step that asks: the password step opens only while it is still shown. */
  page?: Scope;
}

function failedCheckMessage(error: unknown): string {
  if (isErrorRecord(error) && error.code === HttpStatus.BAD_REQUEST) {
    return 'Must be a valid email address';
  }
  return describeError(error, 'An error has occurred!');
}

const validateEmailOperation = createOperation(
  'CreateAccount/validateEmail',
  async ({ navigation, email: typed, page }: ValidateEmailArgs, { dispatch }) => {
    const email = normaliseEmail(typed);
    dispatch(setLoading(true));
    try {
      if (!isEmail(email)) {
        dispatch(emailChecked({ emailIsValid: false, errorMessage: 'Must be an email' }));
        return;
      }
      let answer: EmailCheckAnswer;
      try {
        answer = await accountApi.validateEmail({ email });
      } catch (error) {
        dispatch(emailChecked({ emailIsValid: false, errorMessage: failedCheckMessage(error) }));
        return;
      }
      if (answer.isValid && (page?.isCurrent() ?? true)) {
        navigation.navigate(MainPages.PASSWORD_PAGE);
      }
      dispatch(emailChecked({ emailIsValid: answer.isValid, errorMessage: answer.errorMessage }));
    } finally {
      dispatch(setLoading(false));
    }
  },
  { scope: 'any', latestBy: () => 'email' },
);

/**
 * Checks the address with the server and opens the password step once it is accepted, if the
 * e-mail step `page` is still shown then.
 */
export const validateEmail = (navigation: EmailStepNavigator, email: string, page?: Scope) =>
  validateEmailOperation({ navigation, email, page });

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
    scope: 'any',
    singleFlight: true,
    onFailure: (error, { dispatch }) => {
      dispatch(failureToast('Unable to create account', error, 'Please try again later'));
    },
  },
);
