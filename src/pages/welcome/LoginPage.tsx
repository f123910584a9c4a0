/*
 * Holds the two entries, their error states and a busy flag in local state, and hands the entries
 * to the `login` operation. `logIn` checks the address first, then marks the page busy, waits for
 * the outcome and releases the page again. On success it does no navigation itself; it just hides
 * the toast. Editing a field takes away that field's error, and the busy flag locks both fields
 * while a log-in runs.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushTokenWithin } from '../../app/pushTokenWithin';
import { Anchor, AnchorType } from '../../components/base/Anchor';
import { Button } from '../../components/base/Button';
import { ButtonType } from '../../components/base/ButtonType';
import { emailField, passwordField } from '../../components/form/fieldKinds';
import { Input, type InputHandle } from '../../components/form/Input';
import { SubmitForm } from '../../components/form/SubmitForm';
import { MainPages, type MainScreenProps } from '../../navigation/routes';
import { login } from '../../store/account/operations';
import { useAppDispatch } from '../../store/hooks';
import { wasDone } from '../../store/operation';
import { hideToast } from '../../store/toast/slice';
import { spacing } from '../../theme';
import { normaliseEmail } from '../../utils/credentials';
import { isEmail } from '../../utils/isEmail';
import { usePasswordVisibility } from '../../components/form/usePasswordVisibility';
import { WelcomeFrame } from './WelcomeFrame';

export type LoginPageProps = MainScreenProps<typeof MainPages.LOGIN_PAGE>;

interface FieldValidity {
  isValid: boolean;
  errorMessage?: string;
}

/**
 * Shared by the initial state and by both change handlers, as the "no error" value of a field.
 */
const valid: FieldValidity = { isValid: true };

/** Log-in with e-mail and password. */
export function LoginPage({ navigation }: LoginPageProps) {
  const dispatch = useAppDispatch();
  const [isBusy, setIsBusy] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [validity, setValidity] = useState({ email: valid, password: valid });
  const visibility = usePasswordVisibility(password);
  // Lets the submit key of the e-mail field move the focus here. That field has
  // `submitBehavior="submit"`, so it does not blur by itself and the keyboard stays up between the
  // two.
  const passwordInput = useRef<InputHandle>(null);
  // Guards the password field's submit key. The address format is left out on purpose of this
  // test: `logIn` checks it and can then explain the refusal under the field.
  const canLogIn = !!email && !!password && !isBusy;

  const changeEmail = (text: string) => {
    setEmail(text);
    // The functional form starts from the latest state, so the password's entry is kept whatever
    // other update is pending.
    setValidity((current) => ({ ...current, email: valid }));
  };
  const changePassword = (text: string) => {
    setPassword(text);
    setValidity((current) => ({ ...current, password: valid }));
  };

  const logIn = async () => {
    // Runs on submitting and not while typing: "pavla@" enables the button, but pressing it ends
    // here with a message and no request.
    if (!isEmail(normaliseEmail(email))) {
      setValidity((current) => ({
        ...current,
        email: { isValid: false, errorMessage: 'Email must be valid.' },
      }));
      return;
    }
    // Set after the address check, so the early return cannot leave the page locked. The push
    // token is passed as a function, which leaves it to `login` when to start waiting for it.
    setIsBusy(true);
    // A failure has shown its toast; what was typed stays for another try.
    const loggedIn = await wasDone(
      dispatch(login({ email, password, pushToken: () => pushTokenWithin() })),
    );
    if (loggedIn) dispatch(hideToast());
    // Reached after a failed log-in too, which makes both fields editable again.
    setIsBusy(false);
  };

  return (
    <WelcomeFrame
      avoidsKeyboard
      actions={
        <>
          <Button
            type={ButtonType.Secondary}
            disabled={!email || !password}
            loading={isBusy}
            onPress={() => void logIn()}
          >
            log in
          </Button>
          <View style={styles.gap} />
          <Anchor
            type={AnchorType.Secondary}
            onPress={() => navigation.navigate(MainPages.FORGOT_PASSWORD_PAGE)}
          >
            forgot password?
          </Anchor>
        </>
      }
    >
      <SubmitForm>
        <Input
          label="Email Address"
          {...emailField}
          autoFocus
          disabled={isBusy}
          value={email}
          onChange={changeEmail}
          hasError={!validity.email.isValid}
          error={validity.email.errorMessage}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordInput.current?.focus()}
        />
        <View style={styles.gap} />
        <Input
          ref={passwordInput}
          label="Password"
          {...passwordField('current')}
          disabled={isBusy}
          value={password}
          onChange={changePassword}
          hasError={!validity.password.isValid}
          error={validity.password.errorMessage}
          returnKeyType="go"
          onSubmitEditing={() => canLogIn && void logIn()}
          {...visibility}
        />
      </SubmitForm>
    </WelcomeFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing.marginMd },
});
