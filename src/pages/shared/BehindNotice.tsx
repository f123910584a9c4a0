import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { colours, spacing } from '../../theme';

/** A thin bar over what the phone shows while it may be behind the server, read out politely. */
export function BehindNotice({ text }: { text: string }) {
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text size={12} center colour={colours.baseColour700}>
        {text}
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
