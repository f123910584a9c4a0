/*
 * Draws a picked photo as a thumbnail that is one single button, badge included. It keeps no
 * state: the caller supplies the image and takes it away in onPress, and while disabled the
 * thumbnail is dimmed and ignores presses.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colours, radii } from '../../theme';

export interface ImagePreviewProps {
  /**
   * Handed to Image as its uri.
   */
  image: string;
  /** Removes the photo. */
  onPress: () => void;
  disabled?: boolean;
}

/** The chosen photo as a thumbnail with a small close badge; a tap anywhere removes it. */
export function ImagePreview({ image, onPress, disabled = false }: ImagePreviewProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="remove photo"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.frame, disabled && styles.disabled]}
    >
      <Image source={{ uri: image }} style={styles.thumbnail} />
      <View style={styles.badge}>
        <AntDesign name="close" size={10} color={colours.white} />
      </View>
    </Pressable>
  );
}

/**
 * Frame and image share this side, so the badge, placed at the frame's top right, lands on the
 * photo's corner.
 */
const SIDE = 48;

const styles = StyleSheet.create({
  frame: { width: SIDE, height: SIDE },
  disabled: { opacity: 0.5 },
  thumbnail: { width: SIDE, height: SIDE, borderRadius: radii.borderRadius },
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
