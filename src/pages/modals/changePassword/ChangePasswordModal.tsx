import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { HeldLinkProps } from '../../../navigation/changePasswordModal';
import {
  FORGOTTEN_PASSWORD_PATH,
  isPasswordResetLink,
  type HeldLink,
} from '../../../navigation/linking';
import type { RootPages, RootScreenProps } from '../../../navigation/routes';
import { closeIfShown } from '../../../navigation/closeIfShown';
import { logout } from '../../../store/global/operations';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colours } from '../../../theme';
import { KeyboardAvoidingPage } from '../../shared/KeyboardAvoidingPage';
import { CreateNew } from './CreateNew';
import { VerifyCurrent } from './VerifyCurrent';

type LinkInput = ChangePasswordModalProps['route']['params'];

/**
 * The reset link that opened this modal, if one did: a link opening it brings its query as the
 * route's input, which an opening from the profile never has. A link still held from an earlier
 * opening thus never turns the profile's opening into a reset. The held link is read first; the
 * route's input stands in until it has arrived.
 */
function linkThatOpened(input: LinkInput, heldLink: HeldLink | undefined): HeldLink | undefined {
  if (input?.token === undefined) return undefined;
  if (isPasswordResetLink(heldLink)) return heldLink;
  const { token, email = '' } = input;
  return { path: FORGOTTEN_PASSWORD_PATH, queryParams: { token, email } };
}

export type ChangePasswordModalProps = RootScreenProps<typeof RootPages.CHANGE_PASSWORD_MODAL> &
  HeldLinkProps;

/**
 * Changes the password: from the profile page the current password is checked first; a
 * password-reset link goes straight to the new password, signed in or not.
 */
export function ChangePasswordModal({
  navigation,
  route,
  heldLink,
  clearHeldLink,
  leaveModal,
}: ChangePasswordModalProps) {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((state) => state.Global.isLoggedIn);
  // The signed-in account's address: the profile's when fetched, else the log-in answer's.
  const signedInEmail = useAppSelector((state) => {
    const fromLogIn: unknown = (state.Global as { email?: unknown }).email;
    return state.Profile.email ?? (typeof fromLogIn === 'string' ? fromLogIn : undefined);
  });
  const [isVerificationPending, setIsVerificationPending] = useState(true);

  const resetLink = linkThatOpened(route.params, heldLink);

  // The link is done with once the modal leaves the screen, however it leaves.
  useEffect(() => clearHeldLink, [clearHeldLink]);

  const succeeded = () => {
    if (!resetLink) {
      navigation.goBack();
      return;
    }
    leaveModal();
    // A reset ends every log-in of the account it reset: when that is the one signed in here,
    // sign in again with the new password. Another account's reset leaves this log-in alone.
    const resetEmail = resetLink.queryParams.email ?? '';
    const resetsThisLogIn =
      !signedInEmail || signedInEmail.toLowerCase() === resetEmail.toLowerCase();
    if (isLoggedIn && resetsThisLogIn) void dispatch(logout());
  };
  // Closed already when the answer came: leaving again would close the page opened since.
  const leaveOnSuccess = () => closeIfShown(navigation, route.key, succeeded);

  return (
    <KeyboardAvoidingPage style={styles.page}>
      {/* Edge to edge, Android draws the status bar over the white header: no colour to set. */}
      <StatusBar style="dark" />
      {isVerificationPending && !resetLink ? (
        <VerifyCurrent onVerified={() => setIsVerificationPending(false)} />
      ) : (
        <CreateNew resetLink={resetLink} onSuccess={leaveOnSuccess} />
      )}
    </KeyboardAvoidingPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.grey100 },
});
