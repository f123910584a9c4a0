/*
 * Puts account deletion behind two action sheets. The button opens a menu with a single
 * destructive entry, that entry opens a confirmation, and only confirming there dispatches the
 * deletion. Leaving either sheet dispatches nothing.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/base/Button';
import { ButtonType } from '../../components/base/ButtonType';
import { useAppDispatch } from '../../store/hooks';
import { deleteUserAccount } from '../../store/profile/deleteAccount';
import { spacing } from '../../theme';
import { showActionSheet, showConfirmActionSheet } from '../../utils/sheets';

const CONFIRM_MESSAGE =
  'Deleting your account is permanent and will erase all your personal data stored by brimlo, including your account and history information. ';

/** "delete account": asks twice, then deletes the account and signs out. */
export function DeleteAccount() {
  const dispatch = useAppDispatch();
  // Fetched here and handed to both sheet helpers, because they run inside press handlers, where
  // no hook may be called.
  const { showActionSheetWithOptions } = useActionSheet();

  // Serves as the menu entry's onPress, so the second sheet is requested only after the first has
  // been answered.
  const confirm = () =>
    showConfirmActionSheet(
      'Delete Account',
      CONFIRM_MESSAGE,
      () => dispatch(deleteUserAccount()),
      showActionSheetWithOptions,
    );

  const openMenu = () =>
    showActionSheet(
      [{ label: 'Delete account', isDestructive: true, onPress: confirm }],
      showActionSheetWithOptions,
    );

  return (
    <View style={styles.part}>
      <Button type={ButtonType.DangerOutline} onPress={openMenu}>
        delete account
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  part: {
    alignItems: 'center',
    marginTop: spacing.marginLg,
    marginHorizontal: spacing.marginMd,
    marginBottom: spacing.marginMd,
  },
});
