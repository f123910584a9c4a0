/*
 * Keeps the typed address and a sending flag in local state and derives the normalised address
 * from the text on each render. That one value is checked, sent and handed to the confirmation
 * page, so the three cannot differ. `send` is started by the button or by the keyboard's submit
 * key, and both are held back while the address is malformed or a request is running.
 */
import { useState } from 'react';

import { Button } from '../../components/base/Button';
import { ButtonType } from '../../components/base/ButtonType';
import { emailField } from '../../components/form/fieldKinds';
import { Input } from '../../components/form/Input';
import { SubmitForm } from '../../components/form/SubmitForm';
import { MainPages, type MainScreenProps } from '../../navigation/routes';
import { closeIfShown } from '../../navigation/closeIfShown';
import { sendForgottenPasswordEmail } from '../../store/account/operations';
import { useAppDispatch } from '../../store/hooks';
import { normaliseEmail } from '../../utils/credentials';
import { isEmail } from '../../utils/isEmail';
import { WelcomeFrame } from './WelcomeFrame';
import { log } from '../../utils/log';

export type ForgotPasswordPageProps = MainScreenProps<typeof MainPages.FORGOT_PASSWORD_PAGE>;

/** Asks for a password-reset e-mail. A failure is only logged: the page stays as it was. */
export function ForgotPasswordPage({ navigation, route }: ForgotPasswordPageProps) {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [isSending, setIsSending] = useState(false);
  const address = normaliseEmail(email);

  const send = async () => {
    // Set before the request starts, so that a second tap while it runs does not ask for a second
    // e-mail.
    setIsSending(true);
    try {
      const sent = await dispatch(sendForgottenPasswordEmail(address)).unwrap();
      // Cleared before moving on, because this page stays in the stack under the confirmation and
      // would otherwise be found with its field disabled on going back.
      setIsSending(false);
      // Only from this page: the user may have gone back meanwhile.
      if (sent.done) {
        closeIfShown(navigation, route.key, () =>
          navigation.navigate(MainPages.EMAIL_SENT_PAGE, { email: address }),
        );
      }
    } catch (error) {
      log.error('Could not send the password reset e-mail', error);
      // A rejected `unwrap` skips the reset in the `try` block, so the field is given back here
      // for another attempt.
      setIsSending(false);
    }
  };

  return (
    <WelcomeFrame
      avoidsKeyboard
      actions={
        <Button
          type={ButtonType.Secondary}
          disabled={!isEmail(address)}
          loading={isSending}
          onPress={() => void send()}
        >
          send password reset email
        </Button>
      }
    >
      <SubmitForm>
        <Input
          label="Enter your email address"
          {...emailField}
          autoFocus
          disabled={isSending}
          value={email}
          onChange={setEmail}
          returnKeyType="send"
          onSubmitEditing={() => isEmail(address) && !isSending && void send()}
        />
      </SubmitForm>
    </WelcomeFrame>
  );
}
