import { StyleSheet, View } from 'react-native';

import { Text } from '../base/Text';
import { Medal } from '../icons/Medal';

export interface PlaceBadgeProps {
  /** "1st", "T-2nd". */
  place: string;
  /** The winner's place leads with the medal, above the text. */
  isWinner?: boolean;
}

/** A player's place at the start of a leaderboard row. */
export function PlaceBadge({ place, isWinner = false }: PlaceBadgeProps) {
  return (
    <View testID="place" style={styles.place}>
      {isWinner && (
        <View testID="winner-medal">
          <Medal />
        </View>
      )}
      <Text bold size={14} base700 numberOfLines={1}>
        {place}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { minWidth: 34, alignItems: 'center', paddingHorizontal: 2 },
});
