/*
 * Edits the sign-up address held in the `CreateAccount` slice: the text, its validity, the error
 * message and the loading flag all come from the store, and the component keeps no state of its
 * own. Typing dispatches `setEmail` with the text in lower case. The button and the keyboard's
 * submit key both lead to `next`, which dispatches `validateEmail` and opens the password step
 * once the answer is positive.
 */
import { Button } from '../../components/base/Button';
import { ButtonType } from '../../components/base/ButtonType';
import { emailField } from '../../components/form/fieldKinds';
import { Input } from '../../components/form/Input';
import { SubmitForm } from '../../components/form/SubmitForm';
import { MainPages, type MainScreenProps } from '../../navigation/routes';
import { closeIfShown } from '../../navigation/closeIfShown';
import { validateEmail } from '../../store/createAccount/operations';
import { setEmail } from '../../store/createAccount/slice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { normaliseEmail } from '../../utils/credentials';
import { isEmail } from '../../utils/isEmail';
import { signUpLimits } from '../shared/signUpLimits';
import { WelcomeFrame } from './WelcomeFrame';

export type EmailPageProps = MainScreenProps<typeof MainPages.EMAIL_PAGE>;

/** Sign-up step 2: the e-mail address, checked with the server before the password step. */
export function EmailPage({ navigation, route }: EmailPageProps) {
  const dispatch = useAppDispatch();
  const { email, emailIsValid, errorMessage, loading } = useAppSelector(
    (state) => state.CreateAccount,
  );

  // Guards the submit key, which has no disabled state of its own. The button gets the same two
  // conditions separately, as `disabled` and `loading`, so a running check is passed to it as
  // loading and not as a bad address.
  const canGoOn = !!email && isEmail(normaliseEmail(email)) && !loading;
  // The password step opens once the address is accepted, if this step is still shown then.
  const next = () =>
    void dispatch(validateEmail(email ?? ''))
      .unwrap()
      .then((checked) => {
        // Both must hold: an address the server answers as not valid keeps the user on this step,
        // with the store's message under the field.
        if (checked.done && checked.result) {
          closeIfShown(navigation, route.key, () => navigation.navigate(MainPages.PASSWORD_PAGE));
        }
      })
      // A check that failed says so on the step.
      .catch(() => undefined);

  return (
    <WelcomeFrame
      avoidsKeyboard
      actions={
        <Button
          type={ButtonType.Secondary}
          disabled={!email || !isEmail(normaliseEmail(email))}
          loading={loading}
          onPress={next}
        >
          next
        </Button>
      }
    >
      <SubmitForm>
        <Input
          label="What is your email address?"
          placeholder="e.g. ondra.vell@example.com"
          {...emailField}
          autoFocus
          maxLength={signUpLimits.email}
          value={email ?? ''}
          onChange={(text) => dispatch(setEmail(text.toLowerCase()))}
          hasError={!emailIsValid}
          error={errorMessage}
          returnKeyType="next"
          onSubmitEditing={() => canGoOn && next()}
        />
      </SubmitForm>
    </WelcomeFrame>
  );
}
