import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { colours, spacing } from '../../theme';
import { useBoardBehind } from './useBoardBehind';

const texts = {
  offline: 'Offline — the board may be behind',
  reconnecting: 'Reconnecting…',
} as const;

/** A thin bar under the menu bar while the live board may be behind; nothing otherwise. */
export function BehindBar() {
  const behind = useBoardBehind();
  if (!behind) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text size={12} center colour={colours.baseColour700}>
        {texts[behind]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingVertical: spacing.paddingXxs,
    paddingHorizontal: spacing.paddingMd,
    backgroundColor: colours.warning100,
  },
});
