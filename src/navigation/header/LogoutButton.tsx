import { useActionSheet } from '@expo/react-native-action-sheet';

import { HeaderButton } from '../../components/widgets/HeaderButton';
import { logout } from '../../store/global/operations';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { showConfirmActionSheet } from '../../utils/sheets';

/**
 * "log out", after a confirmation (which warns of catches still waiting to be sent, which
 * log-out discards); the welcome pages come back once it has finished.
 */
export function LogoutButton() {
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  // Log-out empties the outbox: say so when it holds catches of this user that could still go.
  // Those marked "not sent" are lost either way, so they alone ask for no warning.
  const hasWaiting = useAppSelector((state) =>
    state.Outbox.entries.some(
      (entry) => entry.userId === state.Global.id && entry.status !== 'notSent',
    ),
  );
  const confirm = () =>
    showConfirmActionSheet(
      'Log out',
      hasWaiting
        ? 'You have fish waiting to be sent. Log out anyway?'
        : 'Please confirm you want to log out.',
      () => dispatch(logout()).unwrap(),
      showActionSheetWithOptions,
    );
  return <HeaderButton title="log out" onPress={confirm} />;
}
