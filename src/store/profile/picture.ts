import * as profileApi from '../../api/profile';
import type { PickedPicture } from '../../utils/launchMediaLibrary';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { updateCachedGlobalState } from '../global/cache';
import type { GlobalState } from '../global/slice';
import { failureToast } from '../toast/failureToast';
import { profileIsLoading, setProfileImage } from './slice';

/**
 * Sets or removes the picture of the stored login record. Nothing is written when no record is
 * stored (the user signed out while the request ran): a record made up here would lack the
 * fields the app starts from.
 */
function storePictureInLoginRecord(image: string | undefined): Promise<unknown> {
  return updateCachedGlobalState((stored): GlobalState | undefined => {
    if (!stored) return undefined;
    const { image: _previous, ...rest } = stored;
    return image ? { ...rest, image } : rest;
  });
}

/**
 * Uploads the picked picture as the profile picture. The page shows the local file at once;
 * the next profile fetch replaces it by the server's address.
 */
export const changeProfilePicture = createAppAsyncThunk(
  'Profile/changeProfilePicture',
  async (picture: PickedPicture, { dispatch }) => {
    dispatch(profileIsLoading(true));
    try {
      const { imageUrl } = await profileApi.updateProfilePicture({ image: picture });
      await storePictureInLoginRecord(imageUrl);
      dispatch(setProfileImage(picture.assets[0]?.uri));
    } catch (error) {
      dispatch(failureToast('Unable to upload profile picture', error, 'Please try again later'));
    } finally {
      dispatch(profileIsLoading(false));
    }
  },
);

/** Removes the profile picture; the avatar then shows the user's label. */
export const removeProfilePicture = createAppAsyncThunk(
  'Profile/removeProfilePicture',
  async (_: void, { dispatch }) => {
    dispatch(profileIsLoading(true));
    try {
      await profileApi.removeProfilePicture();
      await storePictureInLoginRecord(undefined);
      dispatch(setProfileImage(undefined));
    } catch (error) {
      dispatch(failureToast('Unable to remove profile picture', error, 'Please try again later'));
    } finally {
      dispatch(profileIsLoading(false));
    }
  },
);
