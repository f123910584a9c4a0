/*
 * Draws one invited user as a dashed, unpressable row with avatar, name and the word "invited",
 * taking everything it shows from the `invitee` it is given.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '../../api/types';
import { Text } from '../../components/base/Text';
import { Avatar } from '../../components/widgets/Avatar';
import { AvatarSize } from '../../components/widgets/AvatarSize';
import { colours, radii, spacing } from '../../theme';

/** A user invited to the game who has not joined, greyed under the players before the start. */
function InvitedRowEntry({ invitee }: { invitee: User }) {
  return (
    <View style={styles.row}>
      <Avatar label={invitee.label} size={AvatarSize.MEDIUM} />
      <Text size={18} base700 numberOfLines={1} style={styles.name}>
        {invitee.name}
      </Text>
      <Text label uppercase base700 style={styles.invited}>
        invited
      </Text>
    </View>
  );
}

/**
 * Skips drawing while `invitee` is the same object, so an update that keeps the invited list costs
 * these rows nothing.
 */
export const InvitedRow = memo(InvitedRowEntry);

/**
 * `flex: 1` with `minWidth: 0` lets a long name shrink and be cut, leaving "invited" its room.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 2,
    paddingHorizontal: spacing.paddingSm,
    borderRadius: radii.borderRadius,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colours.baseColour400,
  },
  name: { flex: 1, minWidth: 0, marginLeft: spacing.marginSm },
  invited: { marginLeft: spacing.marginSm },
});
