import AntDesign from '@expo/vector-icons/AntDesign';
import { StyleSheet, View } from 'react-native';

import { Text } from '../base/Text';
import { colours } from '../../theme';

export interface PlaceBadgeProps {
  /** "1st", "T-2nd". */
  place: string;
  /**
   * The winner's place leads with a trophy above the text: an icon of its own, apart from the
   * biggest fish's medal.
   */
  isWinner?: boolean;
}

/** A player's place at the start of a leaderboard row. */
export function PlaceBadge({ place, isWinner = false }: PlaceBadgeProps) {
  return (
    <View testID="place" style={styles.place}>
      {isWinner && (
        <AntDesign
          testID="winner-trophy"
          name="trophy"
          size={18}
          color={colours.primaryColour800}
        />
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
