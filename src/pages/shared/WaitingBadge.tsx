import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { colours, radii, spacing } from '../../theme';

export interface WaitingBadgeProps {
  /** How many of the user's catches wait to be sent. */
  count: number;
}

/** A small mark on the user's own row: catches kept on the phone that the board cannot show yet. */
export function WaitingBadge({ count }: WaitingBadgeProps) {
  return (
    <View style={styles.badge} pointerEvents="none">
      <Text size={10} bold colour={colours.baseColour100}>
        {`${count} waiting`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: spacing.marginXxs,
    right: spacing.marginXs,
    paddingHorizontal: spacing.paddingXxs,
    borderRadius: radii.borderRadiusSmall,
    backgroundColor: colours.secondaryColour500,
  },
});
