import * as profileApi from '../../api/profile';
import type { PickedPicture } from '../../utils/launchMediaLibrary';
import { createOperation } from '../operation';
import { updateCachedGlobalState } from '../global/cache';
import type { GlobalState } from '../global/slice';
import type { FailureWords } from '../toast/failureToast';
import { profileIsLoading, setProfileImage } from './slice';

/** What a new profile picture that did not go through says, from the picker to the upload. */
export const pictureUploadFailed: FailureWords = { title: 'Unable to upload profile picture' };

/**
 * Sets or removes the picture of the stored login record, in the record's queue. Nothing is
 * written once the sign-in that asked has ended or when no record is stored: a record made up
 * here would lack the fields the app starts from.
 */
function storePictureInLoginRecord(
  image: string | undefined,
  isCurrent: () => boolean,
): Promise<unknown> {
  return updateCachedGlobalState((stored): GlobalState | undefined => {
    if (!stored || !isCurrent()) return undefined;
    const { image: _previous, ...rest } = stored;
    return image ? { ...rest, image } : rest;
  });
}

/**
 * Uploads the picked picture as the profile picture. The page shows the local file at once;
 * the next profile fetch replaces it by the server's address.
 */
export const changeProfilePicture = createOperation(
  'Profile/changeProfilePicture',
  async (picture: PickedPicture, { dispatch, isCurrent }) => {
    dispatch(profileIsLoading(true));
    try {
      const { imageUrl } = await profileApi.updateProfilePicture({ image: picture });
      await storePictureInLoginRecord(imageUrl, isCurrent);
      dispatch(setProfileImage(picture.assets[0]?.uri));
    } finally {
      dispatch(profileIsLoading(false));
    }
  },
  {
    latestBy: () => 'picture',
    onFailure: pictureUploadFailed,
  },
);

/** Removes the profile picture; the avatar then shows the user's label. */
export const removeProfilePicture = createOperation(
  'Profile/removeProfilePicture',
  async (_: void, { dispatch, isCurrent }) => {
    dispatch(profileIsLoading(true));
    try {
      await profileApi.removeProfilePicture();
      await storePictureInLoginRecord(undefined, isCurrent);
      dispatch(setProfileImage(undefined));
    } finally {
      dispatch(profileIsLoading(false));
    }
  },
  {
    latestBy: () => 'picture',
    onFailure: { title: 'Unable to remove profile picture' },
  },
);
