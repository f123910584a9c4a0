import { Button } from '../../components/base/Button';
import { ButtonType } from '../../components/base/ButtonType';
import { Input } from '../../components/form/Input';
import { MainPages, type MainScreenProps } from '../../navigation/routes';
import { validateEmail } from '../../store/createAccount/operations';
import { setEmail } from '../../store/createAccount/slice';
import { useAppDispatch, useAppSelector, usePageScope } from '../../store/hooks';
import { normaliseEmail } from '../../utils/credentials';
import { isEmail } from '../../utils/isEmail';
import { emailKeyboard } from './emailKeyboard';
import { signUpLimits } from '../shared/signUpLimits';
import { WelcomeFrame } from './WelcomeFrame';

export type EmailPageProps = MainScreenProps<typeof MainPages.EMAIL_PAGE>;

/** Sign-up step 2: the e-mail address, checked with the server before the password step. */
export function EmailPage({ navigation }: EmailPageProps) {
  const dispatch = useAppDispatch();
  const page = usePageScope();
  const { email, emailIsValid, errorMessage, loading } = useAppSelector(
    (state) => state.CreateAccount,
  );

  const change = (text: string) => {
    const lowerCased = text.toLowerCase();
    if (lowerCased.length <= signUpLimits.email) dispatch(setEmail(lowerCased));
  };

  return (
    <WelcomeFrame
      keyboardOffset={40}
      actions={
        <Button
          type={ButtonType.Secondary}
          disabled={!email || !isEmail(normaliseEmail(email))}
          loading={loading}
          onPress={() => void dispatch(validateEmail(navigation, email ?? '', page))}
        >
          next
        </Button>
      }
    >
      <Input
        label="What is your email address?"
        placeholder="e.g. ondra.vell@example.com"
        autoCapitalise="none"
        autoCorrect={false}
        autoFocus
        keyboardType={emailKeyboard}
        value={email ?? ''}
        onChange={change}
        hasError={!emailIsValid}
        error={errorMessage}
      />
    </WelcomeFrame>
  );
}
