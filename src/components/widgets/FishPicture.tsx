import { Pressable, StyleSheet } from 'react-native';

import { colours } from '../../theme';
import { FishPlaceholder } from '../icons/FishPlaceholder';
import { Avatar } from './Avatar';
import { AvatarSize } from './AvatarSize';

export interface FishPictureProps {
  fishId: string;
  image?: string;
  /** Called only when the fish has a picture. */
  onPress: (image: string, fishId: string) => void;
}

/** The small square of one fish in a fish list: its photo, or the placeholder. */
export function FishPicture({ fishId, image, onPress }: FishPictureProps) {
  return (
    <Pressable
      testID="fish-picture"
      accessibilityRole={image ? 'button' : 'image'}
      accessibilityLabel={image ? 'fish photo' : 'no photo'}
      disabled={!image}
      onPress={() => image && onPress(image, fishId)}
      style={styles.square}
    >
      {image ? (
        <Avatar label="" image={image} size={AvatarSize.FISH} placeholder={<FishPlaceholder />} />
      ) : (
        <FishPlaceholder />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 56,
    height: 56,
    backgroundColor: colours.baseColour100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
