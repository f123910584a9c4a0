/*
 * Asks for the current password and has the server check it before the modal moves on. The text is
 * kept as typed, while its length is judged in the `passwordToSend` form. Acceptance calls
 * `onVerified`, upon which the parent swaps in the step for the new password; a failure shows the
 * error and leaves the field open for another try.
 */
import { useState } from 'react';

import { Button } from '../../../components/base/Button';
import { Form } from '../../../components/form/Form';
import { passwordField } from '../../../components/form/fieldKinds';
import { Input } from '../../../components/form/Input';
import { signUpLimits } from '../../shared/signUpLimits';
import { usePasswordVisibility } from '../../../components/form/usePasswordVisibility';
import { verifyPassword } from '../../../store/account/operations';
import { useAppDispatch } from '../../../store/hooks';
import { colours } from '../../../theme';
import { isPasswordTaken, PASSWORD_MIN_LENGTH, passwordToSend } from './passwordEntry';
import { StepFrame } from './StepFrame';

export interface VerifyCurrentProps {
  /** The server accepted the current password. */
  onVerified: () => void;
}

/** Step 1: the current password, checked by the server before a new one may be chosen. */
export function VerifyCurrent({ onVerified }: VerifyCurrentProps) {
  const dispatch = useAppDispatch();
  const [isBusy, setIsBusy] = useState(false);
  // Stays once shown, until the step is left.
  const [hasError, setHasError] = useState(false);
  const [password, setPassword] = useState('');
  const visibility = usePasswordVisibility(password);
  const currentPassword = passwordToSend(password);
  // Counting `isBusy` in keeps both the button and the keyboard's go key from starting a second
  // check. "fishing" with 7 characters is too short, "fishing 1 " counts as 9.
  const canVerify = currentPassword.length >= PASSWORD_MIN_LENGTH && !isBusy;

  const change = (typed: string) => {
    if (isPasswordTaken(typed)) setPassword(typed);
  };

  const verify = async () => {
    setIsBusy(true);
    try {
      // A rejected check throws here and shows the error; one that resolves with `done` false ends
      // quietly, without error or next step.
      const verified = await dispatch(verifyPassword(password)).unwrap();
      // Comes before `onVerified`, which makes the parent remove this step.
      setIsBusy(false);
      if (verified.done) onVerified();
    } catch {
      setHasError(true);
      setIsBusy(false);
    }
  };

  return (
    <StepFrame
      action={
        <Button disabled={!canVerify} loading={isBusy} onPress={() => void verify()}>
          verify current password
        </Button>
      }
    >
      <Form isDisabled={isBusy}>
        <Input
          label="Current password"
          labelColour={colours.baseColour700}
          {...passwordField('current')}
          autoFocus
          maxLength={signUpLimits.password}
          returnKeyType="go"
          onSubmitEditing={() => canVerify && void verify()}
          value={password}
          onChange={change}
          hasError={hasError}
          error="The password you entered is incorrect"
          errorColour={colours.danger900}
          {...visibility}
        />
      </Form>
    </StepFrame>
  );
}
