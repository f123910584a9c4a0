import { useActionSheet } from '@expo/react-native-action-sheet';

import { HeaderButton } from '../../components/widgets/HeaderButton';
import { logout } from '../../store/global/operations';
import { useAppDispatch } from '../../store/hooks';
import { showConfirmActionSheet } from '../../utils/sheets';

/** "log out", after a confirmation; the welcome pages come back once it has finished. */
export function LogoutButton() {
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  const confirm = () =>
    showConfirmActionSheet(
      'Log out',
      'Please confirm you want to log out.',
      () => dispatch(logout()).unwrap(),
      showActionSheetWithOptions,
    );
  return <HeaderButton title="log out" onPress={confirm} />;
}
