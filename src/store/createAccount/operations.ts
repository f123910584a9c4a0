import * as accountApi from '../../api/account';
import { describeError, HttpStatus, isErrorRecord } from '../../api/http';
import type { CreateAccountRequest, EmailCheckAnswer } from '../../api/types';
import { MainPages } from '../../navigation/routes';
import { isEmail } from '../../utils/isEmail';
import { createAppAsyncThunk, createSignInAsyncThunk } from '../createAppAsyncThunk';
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
}

function failedCheckMessage(error: unknown): string {
  if (isErrorRecord(error) && error.code === HttpStatus.BAD_REQUEST) {
    return 'Must be a valid email address';
  }
  return describeError(error, 'An error has occurred!');
}

const validateEmailOperation = createAppAsyncThunk(
  'CreateAccount/validateEmail',
  async ({ navigation, email }: ValidateEmailArgs, { dispatch }) => {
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
      if (answer.isValid) {
        navigation.navigate(MainPages.PASSWORD_PAGE);
      }
      dispatch(emailChecked({ emailIsValid: answer.isValid, errorMessage: answer.errorMessage }));
    } finally {
      dispatch(setLoading(false));
    }
  },
);

/** Checks the address with the server and opens the password step once it is accepted. */
export const validateEmail = (navigation: EmailStepNavigator, email: string) =>
  validateEmailOperation({ navigation, email });

/** Creates the account and signs the new user in; a failure keeps what was typed. */
export const createAccount = createSignInAsyncThunk(
  'CreateAccount/createAccount',
  async (request: CreateAccountRequest, { dispatch }) => {
    dispatch(setLoading(true));
    try {
      const account = await accountApi.createAccount(request);
      await dispatch(authenticated(account, true)).unwrap();
      dispatch(resetCreateAccountState());
    } catch (error) {
      dispatch(failureToast('Unable to create account', error, 'Please try again later'));
    } finally {
      dispatch(setLoading(false));
    }
  },
);
