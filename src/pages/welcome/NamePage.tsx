/*
 * The name lives in the sign-up state of the store and not in the page, so each keystroke is
 * dispatched and read back from there. Two tests are derived from it: one decides whether the
 * error shows, the other whether the user can go on.
 */
import { Button } from '../../components/base/Button';
import { ButtonType } from '../../components/base/ButtonType';
import { Input } from '../../components/form/Input';
import { SubmitForm } from '../../components/form/SubmitForm';
import { MainPages, type MainScreenProps } from '../../navigation/routes';
import { setName } from '../../store/createAccount/slice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { hasVisibleText } from '../../utils/credentials';
import { isBlankName, NAME_IS_BLANK } from '../shared/blankName';
import { WelcomeFrame } from './WelcomeFrame';
import { signUpLimits } from '../shared/signUpLimits';

export type NamePageProps = MainScreenProps<typeof MainPages.NAME_PAGE>;

/** Sign-up step 1: the display name. */
export function NamePage({ navigation }: NamePageProps) {
  const dispatch = useAppDispatch();
  const name = useAppSelector((state) => state.CreateAccount.name);
  // Chooses the error message alone. Three spaces, for example, show the message, and the test
  // below keeps the button disabled.
  const isBlank = isBlankName(name);
  const canGoOn = hasVisibleText(name);
  // Carries no parameters, because the name is already in the store, where the password step reads
  // it.
  const next = () => navigation.navigate(MainPages.EMAIL_PAGE);

  // The keyboard's next key is not covered by the disabled button, so it tests canGoOn itself. The
  // fallback to an empty string keeps the field controlled while the store has no name.
  return (
    <WelcomeFrame
      avoidsKeyboard
      actions={
        <Button type={ButtonType.Secondary} disabled={!canGoOn} onPress={next}>
          next
        </Button>
      }
    >
      <SubmitForm>
        <Input
          label="What is your name?"
          prompt="This is your display / search name in the app."
          placeholder="e.g. Ondra Vell"
          autoFocus
          autoCorrect={false}
          autoComplete="name"
          textContentType="name"
          maxLength={signUpLimits.name}
          value={name ?? ''}
          onChange={(text) => dispatch(setName(text))}
          hasError={isBlank}
          error={isBlank ? NAME_IS_BLANK : undefined}
          returnKeyType="next"
          onSubmitEditing={() => canGoOn && next()}
        />
      </SubmitForm>
    </WelcomeFrame>
  );
}
