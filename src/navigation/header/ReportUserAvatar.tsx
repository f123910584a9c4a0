/*
 * Shows a participant's avatar in a header and, when pressed, opens a sheet whose one action hands
 * that participant's id and name to onReportUser. The signed-in user's id comes from the store and
 * decides whether the press is enabled.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import type { User } from '../../api/types';
import { Touchable } from '../../components/base/Touchable';
import { Avatar } from '../../components/widgets/Avatar';
import { AvatarSize } from '../../components/widgets/AvatarSize';
import { useAppSelector } from '../../store/hooks';
import { spacing } from '../../theme';
import { showActionSheet } from '../../utils/sheets';
import { onReportUser } from '../userSheets';

export interface ReportUserAvatarProps {
  /**
   * Only these four fields are needed, so any object that carries them can be passed, not just a
   * full User.
   */
  participant: Pick<User, 'id' | 'name' | 'label' | 'imageUrl'>;
}

/** A participant's small avatar in a header: pressing it offers "Report user", never for oneself. */
export function ReportUserAvatar({ participant }: ReportUserAvatarProps) {
  const navigation = useNavigation();
  const { showActionSheetWithOptions } = useActionSheet();
  const userId = useAppSelector((state) => state.Global.id);
  // One's own avatar is still drawn but disabled, and without the fade, so it looks like the
  // others.
  const isSelf = participant.id === userId;
  const openMenu = () =>
    showActionSheet(
      [
        {
          label: 'Report user',
          isDestructive: true,
          onPress: () => onReportUser(navigation, participant.id, participant.name),
        },
      ],
      showActionSheetWithOptions,
    );
  return (
    <Touchable
      onPress={openMenu}
      disabled={isSelf}
      fadeWhenDisabled={false}
      accessibilityLabel={`${participant.name}, report user`}
      style={styles.slot}
    >
      <Avatar label={participant.label} image={participant.imageUrl} size={AvatarSize.SMALL} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  slot: { marginHorizontal: spacing.marginMd },
});
