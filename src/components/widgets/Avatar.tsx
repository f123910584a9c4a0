import { memo, ReactNode, useState } from 'react';
import { Image, ImageStyle, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { colours } from '../../theme';
import { Text } from '../base/Text';
import { AvatarLook, avatarLook, AvatarSize } from './AvatarSize';

export interface AvatarProps {
  /** The short text shown instead of a picture. */
  label: string;
  size: AvatarSize;
  /** The picture's address. */
  image?: string;
  /** Drawn over the picture while it loads. */
  placeholder?: ReactNode;
  /** Without a `placeholder`, show the label square while the picture loads. */
  useLabelPlaceholder?: boolean;
  disabled?: boolean;
}

const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;

/**
 * The letters of a label, without the emoji and symbols a name may start with ("🎣B" shows
 * "B"); a label with no letter at all is shown as it is.
 */
export function initialsOf(label: string): string {
  const letters = Array.from(label).filter((each) => LETTER_OR_DIGIT.test(each));
  return letters.length ? letters.join('') : label;
}

type Square = Pick<ViewStyle & ImageStyle, 'width' | 'height' | 'borderRadius'>;

// One style object per look, so that a redrawn avatar hands the platform the styles it had.
const squares = new WeakMap<AvatarLook, Square>();
const lineHeights = new WeakMap<AvatarLook, { lineHeight: number }>();

function squareOf(look: AvatarLook): Square {
  let square = squares.get(look);
  if (!square) {
    square = { width: look.side, height: look.side, borderRadius: look.radius };
    squares.set(look, square);
  }
  return square;
}

function lineHeightOf(look: AvatarLook): { lineHeight: number } | undefined {
  if (!look.labelLineHeight) return undefined;
  let style = lineHeights.get(look);
  if (!style) {
    style = { lineHeight: look.labelLineHeight };
    lineHeights.set(look, style);
  }
  return style;
}

interface LabelSquareProps {
  label: string;
  look: AvatarLook;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

function LabelSquare({ label, look, testID = 'avatar-label', style }: LabelSquareProps) {
  return (
    <View testID={testID} style={[styles.label, squareOf(look), style]}>
      <Text
        colour={colours.baseColour300}
        size={look.labelFontSize}
        numberOfLines={1}
        style={lineHeightOf(look)}
      >
        {initialsOf(label)}
      </Text>
    </View>
  );
}

interface PictureProps {
  image: string;
  look: AvatarLook;
  overlay: ReactNode;
}

// Keyed by the address, so a new picture starts out loading with its overlay shown.
function Picture({ image, look, overlay }: PictureProps) {
  const [isLoading, setIsLoading] = useState(true);
  return (
    <>
      <Image
        testID="avatar-image"
        source={{ uri: image }}
        style={squareOf(look)}
        onLoadStart={() => setIsLoading(true)}
        onLoadEnd={() => setIsLoading(false)}
      />
      {isLoading && !!overlay && (
        <View testID="avatar-loading" style={[styles.overlay, squareOf(look)]}>
          {overlay}
        </View>
      )}
    </>
  );
}

function AvatarView({
  label,
  size,
  image,
  placeholder,
  useLabelPlaceholder = true,
  disabled = false,
}: AvatarProps) {
  const look = avatarLook(size);
  if (!image) {
    // Without a picture the avatar is the label square itself.
    return (
      <LabelSquare testID="avatar" label={label} look={look} style={disabled && styles.disabled} />
    );
  }
  const overlay =
    placeholder ?? (useLabelPlaceholder ? <LabelSquare label={label} look={look} /> : null);
  return (
    <View testID="avatar" style={[squareOf(look), disabled && styles.disabled]}>
      <Picture key={image} image={image} look={look} overlay={overlay} />
    </View>
  );
}

/**
 * A user's or a fish's picture, or the user's label on a green square. Its inputs are plain
 * values, so a row drawn again keeps its avatar as it is.
 */
export const Avatar = memo(AvatarView);

const styles = StyleSheet.create({
  label: {
    backgroundColor: colours.primaryColour800,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  overlay: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  disabled: { opacity: 0.5 },
});
