import type { StackNavigationOptions } from '@react-navigation/stack';

import type { HeldLink } from './linking';
import { cancellable } from './rootScreenOptions';
import { RootPages, type RootScreenProps } from './routes';

type ChangePasswordNavigation = RootScreenProps<
  typeof RootPages.CHANGE_PASSWORD_MODAL
>['navigation'];

/** What the change-password modal is handed besides its route. */
export interface HeldLinkProps {
  /** The last link that reached the app; a reset link puts the modal in reset mode. */
  heldLink?: HeldLink;
  clearHeldLink: () => void;
  /** Drops the held link and closes the modal, back to "Main". */
  leaveModal: () => void;
}

/**
 * Closes the change-password modal and drops the held link. It goes back to the "Main" lying
 * under it; only a modal with nothing under it (opened by the link that started the app) is
 * replaced by "Main", since a replace over "Main" would leave a second one under it.
 */
export function leaveChangePasswordModal(
  navigation: ChangePasswordNavigation,
  clearHeldLink: () => void,
): void {
  clearHeldLink();
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.replace(RootPages.MAIN_PAGE);
}

/** The change-password modal's header: its "cancel" leaves as above. */
export function changePasswordOptions(
  navigation: ChangePasswordNavigation,
  clearHeldLink: () => void,
): StackNavigationOptions {
  return cancellable('Change password', () => leaveChangePasswordModal(navigation, clearHeldLink));
}
