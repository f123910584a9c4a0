import { useState } from 'react';

import { sendForgottenPasswordEmail } from '../../api/account';
import { Button } from '../../components/base/Button';
import { ButtonType } from '../../components/base/ButtonType';
import { Input } from '../../components/form/Input';
import { MainPages, type MainScreenProps } from '../../navigation/routes';
import { isEmail } from '../../utils/isEmail';
import { emailKeyboard } from './emailKeyboard';
import { WelcomeFrame } from './WelcomeFrame';

export type ForgotPasswordPageProps = MainScreenProps<typeof MainPages.FORGOT_PASSWORD_PAGE>;

/** Asks for a password-reset e-mail. A failure is only logged: the page stays as it was. */
export function ForgotPasswordPage({ navigation }: ForgotPasswordPageProps) {
  const [email, setEmail] = useState('');
  const [isSending, setIsSending] = useState(false);

  const send = async () => {
    setIsSending(true);
    try {
      await sendForgottenPasswordEmail({ email });
      setIsSending(false);
      navigation.navigate(MainPages.EMAIL_SENT_PAGE, { email });
    } catch (error) {
      console.error('Could not send the password reset e-mail', error);
      setIsSending(false);
    }
  };

  return (
    <WelcomeFrame
      keyboardOffset={40}
      actions={
        <Button
          type={ButtonType.Secondary}
          disabled={!isEmail(email)}
          loading={isSending}
          onPress={() => void send()}
        >
          send password reset email
        </Button>
      }
    >
      <Input
        label="Enter your email address"
        autoCapitalise="none"
        autoCorrect={false}
        autoFocus
        keyboardType={emailKeyboard}
        disabled={isSending}
        value={email}
        onChange={setEmail}
      />
    </WelcomeFrame>
  );
}
