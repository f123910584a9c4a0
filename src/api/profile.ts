/*
 * Reads and changes the signed-in user's profile, picture, notification token and password. Calls
 * go through the shared request functions, which add the stored token and reject with an
 * ErrorRecord. Answers the app uses are checked against a schema; the rest are accepted unread.
 */
import { endpointUrl } from './endpoint';
import { deleteFactory, ErrorRecord, getFactory, putFactory } from './http';
import { buildUploadForm, multipartHeaders } from './multipart';
import {
  profilePictureAnswerSchema,
  profileSchema,
  saveProfileAnswerSchema,
  unreadAnswer,
  type Profile,
  type ProfilePictureAnswer,
  type SaveProfileAnswer,
} from './records';
import type {
  ChangePasswordRequest,
  NotificationTokenRequest,
  SaveProfileRequest,
  UpdateProfilePictureRequest,
  VerifyPasswordRequest,
} from './types';

export function getProfile(): Promise<Profile> {
  return getFactory(endpointUrl('/profile'), profileSchema);
}

export function saveProfile(request: SaveProfileRequest): Promise<SaveProfileAnswer> {
  return putFactory(endpointUrl('/profile'), request, saveProfileAnswerSchema);
}

/** Uploads the first picture of the photo library's answer. */
export async function updateProfilePicture({
  image,
}: UpdateProfilePictureRequest): Promise<ProfilePictureAnswer> {
  // Missing or empty `assets` and an empty address all end in the refusal below, before any
  // request is sent.
  const address = image.assets?.[0]?.uri;
  if (!address) {
    // Shaped like a server refusal but without a `code`, so callers can handle both alike.
    const noPicture: ErrorRecord = { kind: 'refused', message: 'No picture was chosen.' };
    throw noPicture;
  }
  const form = await buildUploadForm([], { address, rewrite: true });
  return putFactory(endpointUrl('/profile/image'), form, profilePictureAnswerSchema, {
    headers: multipartHeaders,
  });
}

export function removeProfilePicture(): Promise<unknown> {
  return deleteFactory(endpointUrl('/profile/image'), unreadAnswer);
}

export function addNotificationToken(request: NotificationTokenRequest): Promise<unknown> {
  return putFactory(endpointUrl('/profile/token'), request, unreadAnswer);
}

export function changePassword(request: ChangePasswordRequest): Promise<unknown> {
  return putFactory(endpointUrl('/profile/password'), request, unreadAnswer);
}

/** Succeeds when the password is the user's current one. */
export function verifyPassword(request: VerifyPasswordRequest): Promise<unknown> {
  // A 401 here judges the typed password: it fails as "refused" and the stored token is not
  // reported as dead.
  return putFactory(endpointUrl('/profile/password/verify'), request, unreadAnswer, {
    credentialCheck: true,
  });
}
