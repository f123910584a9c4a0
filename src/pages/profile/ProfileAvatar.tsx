/*
 * Draws the user's large picture as one button and turns a press into an action sheet. The sheet's
 * entries are built at the press from the current `imageUrl`: removal is dispatched straight away,
 * while a new photo first passes through the media library and is dispatched only if something was
 * picked. No picture is held here, so a change shows once the store's new `imageUrl` comes back
 * through the props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { StyleSheet, View } from 'react-native';

import { Touchable } from '../../components/base/Touchable';
import { Avatar } from '../../components/widgets/Avatar';
import { AvatarSize } from '../../components/widgets/AvatarSize';
import { useAppDispatch } from '../../store/hooks';
import {
  changeProfilePicture,
  pictureUploadFailed,
  removeProfilePicture,
} from '../../store/profile/picture';
import { failureToast } from '../../store/toast/failureToast';
import { colours, spacing } from '../../theme';
import { launchMediaLibrary } from '../../utils/launchMediaLibrary';
import { showActionSheet, type SheetEntry } from '../../utils/sheets';

export interface ProfileAvatarProps {
  imageUrl?: string;
  label: string;
  disabled: boolean;
}

/** The user's large avatar; pressing it offers to remove the picture or choose a new one. */
export function ProfileAvatar({ imageUrl, label, disabled }: ProfileAvatarProps) {
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();

  const chooseNewPhoto = async () => {
    let picture;
    try {
      picture = await launchMediaLibrary();
    } catch (error) {
      // A library that throws is reported under the same failure as an upload. Returning here
      // leaves the stored picture alone.
      dispatch(failureToast(pictureUploadFailed, error));
      return;
    }
    // Leaving the library without a choice gives no picture, so nothing is dispatched and the page
    // does not turn busy.
    if (picture) await dispatch(changeProfilePicture(picture));
  };

  const openMenu = () => {
    // Without a picture there is nothing to remove, so the sheet holds one entry. An empty
    // `imageUrl` counts as no picture too.
    const entries: SheetEntry[] = [
      ...(imageUrl
        ? [{ label: 'Remove photo', onPress: () => dispatch(removeProfilePicture()) }]
        : []),
      { label: 'Choose new photo', onPress: chooseNewPhoto },
    ];
    showActionSheet(entries, showActionSheetWithOptions);
  };

  return (
    <Touchable
      onPress={openMenu}
      disabled={disabled}
      fadeWhenDisabled={false}
      accessibilityLabel="profile picture"
      accessibilityHint="Choose a new photo or remove this one"
      style={styles.avatar}
    >
      <Avatar label={label} image={imageUrl} size={AvatarSize.LARGE} disabled={disabled} />
      {/* Shows that the picture can be changed. */}
      <View testID="camera-badge" style={[styles.badge, disabled && styles.dimmed]}>
        <MaterialCommunityIcons name="camera" size={14} color={colours.white} />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  avatar: { alignSelf: 'center', marginVertical: spacing.marginMd },
  // A small round badge over the picture's lower right corner.
  badge: {
    position: 'absolute',
    right: -8,
    bottom: -8,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: colours.white,
    backgroundColor: colours.primaryColour800,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
});
