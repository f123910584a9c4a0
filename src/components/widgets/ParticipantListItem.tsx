import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useMemo, useRef, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colours, spacing } from '../../theme';
import { Text } from '../base/Text';
import { Avatar } from './Avatar';
import { AvatarSize } from './AvatarSize';

export interface ParticipantListItemProps {
  name: string;
  label: string;
  image?: string;
  onPress: () => void;
  /** Makes the avatar a touchable of its own (the user menu). */
  onAvatarPress?: () => void;
  isSelected?: boolean;
  isHost?: boolean;
  /** Already in the game: cannot be picked. */
  isDisabled?: boolean;
}

function nameColour(isSelected: boolean, isDisabled: boolean): string {
  if (isSelected && isDisabled) return colours.baseColour500;
  return isSelected ? colours.primaryColour800 : colours.baseColour700;
}

/** One user in a participant list or the participant picker. */
export const ParticipantListItem = memo(function ParticipantListItem({
  name,
  label,
  image,
  onPress,
  onAvatarPress,
  isSelected = false,
  isHost = false,
  isDisabled = false,
}: ParticipantListItemProps) {
  // The latest handler, read when pressed: a new one does not rebuild the avatar.
  const avatarPress = useRef(onAvatarPress);
  useEffect(() => {
    avatarPress.current = onAvatarPress;
  });
  const hasAvatarPress = !!onAvatarPress;

  // Built once per picture, so a redraw (a new selection) leaves the picture's load alone.
  const avatar = useMemo(() => {
    const picture = (
      <Avatar label={label} image={image} size={AvatarSize.MEDIUM} disabled={isDisabled} />
    );
    if (!hasAvatarPress) return <View style={styles.avatar}>{picture}</View>;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}, more`}
        onPress={() => avatarPress.current?.()}
        style={({ pressed }) => [styles.avatar, pressed && styles.pressed]}
      >
        {picture}
      </Pressable>
    );
  }, [image, label, name, isDisabled, hasAvatarPress]);

  const showsCheck = isSelected && !isDisabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: isSelected, disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={styles.row}
    >
      {avatar}
      <View style={[styles.texts, (showsCheck || isHost) && styles.besideMarks]}>
        <Text bold={showsCheck} colour={nameColour(isSelected, isDisabled)} numberOfLines={1}>
          {name}
        </Text>
        {isDisabled && (
          <Text prompt base500 numberOfLines={1}>
            already in game
          </Text>
        )}
      </View>
      {showsCheck && (
        <MaterialCommunityIcons
          testID="participant-check"
          name="check"
          size={20}
          color={colours.primaryColour800}
          style={styles.check}
        />
      )}
      {isHost && (
        <Text uppercase base500 style={styles.host}>
          Host
        </Text>
      )}
    </Pressable>
  );
});

// Kept free at the text column's right for "HOST" or the check mark drawn over its end.
const marksWidth = 56;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { paddingVertical: spacing.paddingSm },
  pressed: { opacity: 0.2 },
  texts: {
    flex: 1,
    marginLeft: 16,
    paddingVertical: spacing.paddingSm,
    borderBottomWidth: 1,
    borderBottomColor: colours.baseColour100,
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  besideMarks: { paddingRight: marksWidth },
  check: { position: 'absolute', right: 8, top: 25 },
  host: { position: 'absolute', right: 0, bottom: 22 },
});
