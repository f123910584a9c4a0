/*
 * Draws a participant as an avatar with one or two lines of words, the whole chip being a single
 * button. Being the host or being disabled blocks the press and dims the chip alike, but only the
 * host loses the close badge and the "remove" wording. The badge has no press handler of its own.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, StyleSheet, View } from 'react-native';

import { colours, radii } from '../../theme';
import { Text } from '../base/Text';
import { Avatar } from './Avatar';
import { AvatarSize } from './AvatarSize';

export interface UserTagProps {
  /**
   * Goes to the avatar only; the accessible name is built from the two words.
   */
  label: string;
  image?: string;
  firstWord: string;
  secondWord?: string;
  /** Removes the participant. */
  onPress: () => void;
  isHost?: boolean;
  disabled?: boolean;
}

/** A chip for a chosen participant; tapping it removes them, except the host. */
export function UserTag({
  label,
  image,
  firstWord,
  secondWord,
  onPress,
  isHost = false,
  disabled = false,
}: UserTagProps) {
  const isFixed = isHost || disabled;
  // Dropping a missing or empty second word avoids a trailing space: "Ondra" alone gives "Ondra",
  // with "Vell" it gives "Ondra Vell".
  const name = [firstWord, secondWord].filter(Boolean).join(' ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isHost ? `${name}, host` : `remove ${name}`}
      accessibilityState={{ disabled: isFixed }}
      disabled={isFixed}
      onPress={onPress}
      style={[styles.tag, isFixed && styles.dimmed]}
    >
      <Avatar label={label} image={image} size={AvatarSize.MEDIUM} />
      <View style={styles.words}>
        <Text label base700 numberOfLines={1}>
          {firstWord}
        </Text>
        {!!secondWord && (
          <Text label base700 numberOfLines={1}>
            {secondWord}
          </Text>
        )}
      </View>
      {!isHost && (
        <View testID="remove-badge" style={styles.badge}>
          <AntDesign name="close" size={10} color={colours.white} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The badge lies over the top right corner, about 15.5 points wide (10 for the icon, 2.75 on
 * either side), so the words keep 20 points free there.
 */
const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: colours.white,
    borderRadius: radii.borderRadiusSmall,
    overflow: 'hidden',
  },
  dimmed: { opacity: 0.5 },
  words: { flexShrink: 1, paddingTop: 0, paddingBottom: 0, paddingRight: 20, paddingLeft: 7 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    padding: 2.75,
    backgroundColor: colours.primaryColour800,
    borderTopRightRadius: radii.borderRadiusSmall,
    borderBottomLeftRadius: radii.borderRadiusSmall,
  },
});
