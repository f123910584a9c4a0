import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import type { Profile } from '../../api/types';
import { sessionEnded } from '../session';

export interface ProfileState {
  /** Busy flag shared by the profile page and its parts. */
  loading: boolean;
  name?: string;
  description?: string;
  email?: string;
  /** A new address waiting for the user to confirm it from its mail. */
  pendingEmail?: string;
  /** The server's picture address, or a freshly picked local file until the next fetch. */
  imageUrl?: string;
  hasEnabledNotifications?: boolean;
}

export const initialProfileState: ProfileState = { loading: false };

/** Notifications are on when the server holds a push token for the user. */
export function hasEnabledNotifications(profile: Pick<Profile, 'token'>): boolean {
  return typeof profile.token === 'string' && profile.token.length > 0;
}

const profileSlice = createSlice({
  name: 'Profile',
  initialState: initialProfileState,
  reducers: {
    profileIsLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
    setProfileImage(state, action: PayloadAction<string | undefined>) {
      if (action.payload === undefined) {
        delete state.imageUrl;
      } else {
        state.imageUrl = action.payload;
      }
    },
    storeProfile(state, action: PayloadAction<Profile>) {
      const profile = action.payload;
      state.name = profile.name;
      state.description = profile.description;
      state.email = profile.email;
      state.pendingEmail = profile.pendingEmail;
      state.imageUrl = profile.imageUrl;
      state.hasEnabledNotifications = hasEnabledNotifications(profile);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(sessionEnded, () => initialProfileState);
  },
});

export const { profileIsLoading, setProfileImage, storeProfile } = profileSlice.actions;

export const profileReducer = profileSlice.reducer;
