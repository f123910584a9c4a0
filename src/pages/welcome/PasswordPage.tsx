/*
 * The last step joins the password typed here with the name and e-mail that earlier steps left in
 * the store, and dispatches the creation of the account. The length rule, the button and the
 * keyboard's go key share one test on the normalised password, while the field and the store keep
 * the raw text.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/base/Button';
import { ButtonType } from '../../components/base/ButtonType';
import { passwordField } from '../../components/form/fieldKinds';
import { Input } from '../../components/form/Input';
import { SubmitForm } from '../../components/form/SubmitForm';
import { MainPages, type MainScreenProps } from '../../navigation/routes';
import { createAccount } from '../../store/createAccount/operations';
import { normalisePassword } from '../../utils/credentials';
import { setPassword } from '../../store/createAccount/slice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { spacing } from '../../theme';
import { LegalLine } from './LegalLine';
import { PASSWORD_MIN_LENGTH, signUpLimits } from '../shared/signUpLimits';
import { usePasswordVisibility } from '../../components/form/usePasswordVisibility';
import { WelcomeFrame } from './WelcomeFrame';

export type PasswordPageProps = MainScreenProps<typeof MainPages.PASSWORD_PAGE>;

/**
 * Sign-up step 3: the password. The field keeps what is typed, inner and outer spaces alike;
 * leading and trailing white space is removed once, when the account is created, and the
 * length rule counts what will be sent.
 */
export function PasswordPage(_props: PasswordPageProps) {
  const dispatch = useAppDispatch();
  // The loading flag comes from the store too, so the page needs no busy state of its own.
  const { name, email, password, loading } = useAppSelector((state) => state.CreateAccount);
  const visibility = usePasswordVisibility(password);
  // Typing " fish an" gives eight characters but seven to send, so the rule is not yet fulfilled
  // and the button stays disabled.
  const toSend = normalisePassword(password ?? '');
  const isLongEnough = toSend.length >= PASSWORD_MIN_LENGTH;

  // Passes the raw password, since normalising is left to the operation. The fallbacks turn absent
  // draft values into the strings it expects. The promise is discarded, as nothing on this page
  // waits for the outcome.
  const create = () =>
    void dispatch(
      createAccount({ name: name ?? '', email: email ?? '', password: password ?? '' }),
    );

  // The go key does not pass through the button, so it checks both the length and the loading
  // flag; otherwise a second press could start a second creation.
  return (
    <WelcomeFrame
      avoidsKeyboard
      actions={
        <>
          <LegalLine />
          <View style={styles.gap} />
          <Button
            type={ButtonType.Secondary}
            disabled={!isLongEnough}
            loading={loading}
            onPress={create}
          >
            create account
          </Button>
        </>
      }
    >
      <SubmitForm>
        <Input
          label="Create a password"
          rule="At least 8 characters long"
          ruleIsFulfilled={isLongEnough}
          {...passwordField('new')}
          autoFocus
          maxLength={signUpLimits.password}
          value={password ?? ''}
          onChange={(text) => dispatch(setPassword(text))}
          returnKeyType="go"
          onSubmitEditing={() => isLongEnough && !loading && create()}
          {...visibility}
        />
      </SubmitForm>
    </WelcomeFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing.marginXl },
});
