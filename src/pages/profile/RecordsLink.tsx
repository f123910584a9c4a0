import { StyleSheet, View } from 'react-native';

import { FullWidth } from '../../components/base/FullWidth';
import { spacing } from '../../theme';

/** The row of the profile page that opens the records page. */
export function RecordsLink({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.row}>
      <FullWidth label="Records" value="biggest fish, wins, head to head" onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: spacing.marginMd },
});
