import { StyleSheet, View } from 'react-native';

import { spacing } from '../../theme';
import { Button } from '../base/Button';
import { ButtonType } from '../base/ButtonType';
import { FontFamily } from '../base/FontFamily';
import { Text } from '../base/Text';

export interface LoadFailedProps {
  /** What could not be loaded ("Unable to get your game invites"). */
  title: string;
  /** What went wrong, in plain words ("You appear to be offline."). */
  message: string;
  onRetry: () => void;
}

/**
 * What a list shows in its place when its first load failed: never an empty list, which would
 * read as "nothing there". Says what went wrong and offers "try again".
 */
export function LoadFailed({ title, message, onRetry }: LoadFailedProps) {
  return (
    <View style={styles.column} accessibilityRole="alert">
      <Text black size={18} center fontFamily={FontFamily.FjordRegular} style={styles.line}>
        {title}
      </Text>
      <Text base500 center style={styles.line}>
        {message}
      </Text>
      <View style={styles.gap} />
      <Button type={ButtonType.PrimaryOutline} onPress={onRetry}>
        try again
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    margin: spacing.marginXl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { marginVertical: 8 },
  gap: { height: 8 },
});
