/*
 * Draws a square of the given side holding either a player's picture or their initials, with the
 * same size and rounding for both so the layout does not move when one replaces the other.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { colours, radii } from '../../../theme';
import { CardImage } from './CardImage';

export interface CardAvatarProps {
  label: string;
  imageUrl?: string;
  side: number;
}

/** A player's picture on the card, or their initials on the green square, as in the app. */
export function CardAvatar({ label, imageUrl, side }: CardAvatarProps) {
  const square = { width: side, height: side, borderRadius: radii.borderRadius };
  // The text scales with the square: a side of 64 gives 27 points, a side of 36 gives 15.
  const initials = (
    <View style={[styles.label, square]}>
      <Text colour={colours.baseColour300} size={Math.round(side * 0.42)} style={styles.text}>
        {label}
      </Text>
    </View>
  );
  // The initials serve twice: at once when the address is missing or empty, and later when the
  // picture fails to load.
  return imageUrl ? <CardImage uri={imageUrl} style={square} fallback={initials} /> : initials;
}

const styles = StyleSheet.create({
  label: {
    backgroundColor: colours.primaryColour800,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { marginTop: 0, marginBottom: 0 },
});
