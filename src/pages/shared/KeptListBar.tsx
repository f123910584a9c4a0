import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { colours, spacing } from '../../theme';

/** Over a list kept on the phone that could not be fetched again: it may be behind. */
export const KEPT_LIST_TEXT = 'Offline — this list may be behind';

/** A thin bar over a list drawn from the copy kept on the phone, while it cannot be fetched. */
export function KeptListBar() {
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text size={12} center colour={colours.baseColour700}>
        {KEPT_LIST_TEXT}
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
