/*
 * Takes a new password twice and sends it, either as a reset with the link's token and address or
 * as a change for the signed-in user. The texts are kept as typed, while the length and match
 * checks look at their `passwordToSend` form on every render and decide whether submitting is
 * possible. Success shows the toast and then calls `onSuccess`, which leaves the closing to the
 * parent; after a failure the fields keep their text for another try.
 */
import { useRef, useState } from 'react';

import { Button } from '../../../components/base/Button';
import { Text } from '../../../components/base/Text';
import { Form, FormItem } from '../../../components/form/Form';
import { passwordField } from '../../../components/form/fieldKinds';
import { Input, type InputHandle } from '../../../components/form/Input';
import { signUpLimits } from '../../shared/signUpLimits';
import { usePasswordVisibility } from '../../../components/form/usePasswordVisibility';
import type { HeldLink } from '../../../navigation/linking';
import { changePassword, resetForgottenPassword } from '../../../store/account/operations';
import { useAppDispatch } from '../../../store/hooks';
import { showToast, ToastType } from '../../../store/toast/slice';
import { colours } from '../../../theme';
import { isPasswordTaken, PASSWORD_MIN_LENGTH, passwordToSend } from './passwordEntry';
import { StepFrame } from './StepFrame';

export interface CreateNewProps {
  /** The password-reset link that opened the modal; without it the signed-in user's
   * password is changed. */
  resetLink?: HeldLink;
  /**
   * Called after the success toast; `ChangePasswordModal` then leaves the modal and, after a
   * reset, may sign out.
   */
  onSuccess: () => void;
}

/** Step 2: the new password, typed twice; a reset link's token authorises it instead of a log-in. */
export function CreateNew({ resetLink, onSuccess }: CreateNewProps) {
  const dispatch = useAppDispatch();
  const [isBusy, setIsBusy] = useState(false);
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const newVisibility = usePasswordVisibility(newPassword);
  const confirmVisibility = usePasswordVisibility(confirmPassword);

  // The checks judge what will be sent: "  pike 12  " is 11 characters as typed but counts as 7,
  // which is too short.
  const toSend = passwordToSend(newPassword);
  const confirmation = passwordToSend(confirmPassword);
  const isLongEnough = toSend.length >= PASSWORD_MIN_LENGTH;
  // Two empty fields are equal too, but must not show the matching rule as fulfilled.
  const doMatch = toSend !== '' && toSend === confirmation;
  const confirmInput = useRef<InputHandle>(null);

  // Wraps a setter so that a text is stored only when `isPasswordTaken` returns true. Otherwise
  // the state, and with it the field's value, stays at the previous text.
  const keep = (store: (text: string) => void) => (typed: string) => {
    if (isPasswordTaken(typed)) store(typed);
  };

  const submit = async () => {
    if (!isLongEnough || !doMatch) return;
    setIsBusy(true);
    // These are the texts as typed. The tests see trimmed ones in the requests, so the operations
    // must go on doing the trimming.
    const passwords = { newPassword, confirmNewPassword: confirmPassword };
    try {
      const { token = '', email = '' } = resetLink?.queryParams ?? {};
      // `unwrap` turns a rejected operation into a throw, which leads to the `catch`.
      const updated = await dispatch(
        resetLink
          ? resetForgottenPassword({ ...passwords, token, email })
          : changePassword(passwords),
      ).unwrap();
      setIsBusy(false);
      // An operation may also resolve without having been done; no toast and no closing may follow
      // then.
      if (!updated.done) return;
      dispatch(showToast({ type: ToastType.Success, title: 'Password successfully updated.' }));
      onSuccess();
    } catch {
      // The failure has shown its toast.
      setIsBusy(false);
    }
  };

  return (
    <StepFrame
      action={
        <Button disabled={!isLongEnough || !doMatch} loading={isBusy} onPress={() => void submit()}>
          change password
        </Button>
      }
    >
      <Form isDisabled={isBusy}>
        {resetLink?.queryParams.email ? (
          <FormItem>
            <Text>{`for ${resetLink.queryParams.email}`}</Text>
          </FormItem>
        ) : null}
        <FormItem>
          <Input
            label="New password"
            labelColour={colours.baseColour700}
            rule="At least 8 characters long"
            ruleIsFulfilled={isLongEnough}
            promptColour={colours.baseColour500}
            {...passwordField('new')}
            autoFocus
            maxLength={signUpLimits.password}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => confirmInput.current?.focus()}
            value={newPassword}
            onChange={keep(setNewPassword)}
            {...newVisibility}
          />
        </FormItem>
        <FormItem>
          <Input
            label="Confirm new password"
            labelColour={colours.baseColour700}
            rule="Passwords must match"
            ruleIsFulfilled={doMatch}
            promptColour={colours.baseColour500}
            ref={confirmInput}
            {...passwordField('new')}
            maxLength={signUpLimits.password}
            returnKeyType="go"
            onSubmitEditing={() => isLongEnough && doMatch && !isBusy && void submit()}
            value={confirmPassword}
            onChange={keep(setConfirmPassword)}
            {...confirmVisibility}
          />
        </FormItem>
      </Form>
    </StepFrame>
  );
}
