import * as profileApi from '../../api/profile';
import type { NotificationTokenRequest } from '../../api/types';
import { getStoredProfile, setProfile, updateCachedGlobalState } from '../global/cache';
import { createOperation } from '../operation';
import type { FailureWords } from '../toast/failureToast';
import { profileIsLoading, storeProfile } from './slice';

/** What a notification choice that did not go through says, from the push token to the server. */
export const notificationChoiceFailed: FailureWords = { title: 'Unable to update.' };

/**
 * Fetches the profile, keeps a copy on the device and the picture address in the stored login
 * record (not in the Global section in memory, which picks it up at its next load), then
 * fills the section. It does not raise `loading`: the page shows what it holds meanwhile.
 */
export const getProfilePage = createOperation(
  'Profile/getProfilePage',
  async (_: void, { dispatch, getState, isCurrent }) => {
    try {
      const profile = await profileApi.getProfile();
      await setProfile(profile, isCurrent);
      await updateCachedGlobalState((stored) => {
        // Signed out meanwhile: the picture belongs to no login record on this phone.
        if (!stored || !isCurrent()) return undefined;
        const { image: _previous, ...rest } = stored;
        return profile.imageUrl ? { ...rest, image: profile.imageUrl } : rest;
      });
      dispatch(storeProfile(profile));
    } catch (error) {
      // A page that has shown nothing yet shows the copy kept on the device meanwhile.
      const stored = getState().Profile.name === undefined ? await getStoredProfile() : undefined;
      if (stored && isCurrent()) dispatch(storeProfile(stored));
      throw error;
    } finally {
      dispatch(profileIsLoading(false));
    }
  },
  {
    latestBy: () => 'profile',
    onFailure: { title: 'Unable to get your profile.' },
  },
);

/** Sends the notification choice; the page keeps its own on/off until the next fetch. */
export const updateNotificationToken = createOperation(
  'Profile/updateNotificationToken',
  async (request: NotificationTokenRequest, { dispatch }) => {
    dispatch(profileIsLoading(true));
    try {
      await profileApi.addNotificationToken(request);
    } finally {
      dispatch(profileIsLoading(false));
    }
  },
  {
    latestBy: () => 'token',
    onFailure: notificationChoiceFailed,
  },
);
