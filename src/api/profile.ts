/*
 * Reads and changes the signed-in user's own profile, picture, push token and password. No call
 * names the user, since the stored token sent with each request does. Plain changes go out as PUT
 * with a JSON body, while a picture is first built into a multipart form.
 */
import { endpointUrl } from './endpoint';
import { deleteFactory, ErrorRecord, getFactory, putFactory } from './http';
import { buildUploadForm, multipartHeaders } from './multipart';
import type {
  ChangePasswordRequest,
  NotificationTokenRequest,
  Profile,
  ProfilePictureAnswer,
  SaveProfileAnswer,
  SaveProfileRequest,
  UpdateProfilePictureRequest,
  VerifyPasswordRequest,
} from './types';

export function getProfile(): Promise<Profile> {
  return getFactory<Profile>(endpointUrl('/profile'));
}

export function saveProfile(request: SaveProfileRequest): Promise<SaveProfileAnswer> {
  return putFactory<SaveProfileAnswer>(endpointUrl('/profile'), request);
}

/** Uploads the first picture of the photo library's answer. */
export async function updateProfilePicture({
  image,
}: UpdateProfilePictureRequest): Promise<ProfilePictureAnswer> {
  // A null `assets`, an empty list and an empty address all end in the refusal below.
  const address = image.assets?.[0]?.uri;
  if (!address) {
    // Shaped like a failed request's record, so callers can handle both alike; it has no `code`
    // because nothing was sent.
    const noPicture: ErrorRecord = { kind: 'refused', message: 'No picture was chosen.' };
    throw noPicture;
  }
  const form = await buildUploadForm([], { address, rewrite: true });
  return putFactory<ProfilePictureAnswer>(endpointUrl('/profile/image'), form, multipartHeaders);
}

export function removeProfilePicture(): Promise<unknown> {
  return deleteFactory<unknown>(endpointUrl('/profile/image'));
}

export function addNotificationToken(request: NotificationTokenRequest): Promise<unknown> {
  return putFactory<unknown>(endpointUrl('/profile/token'), request);
}

export function changePassword(request: ChangePasswordRequest): Promise<unknown> {
  return putFactory<unknown>(endpointUrl('/profile/password'), request);
}

/** Succeeds when the password is the user's current one. */
export function verifyPassword(request: VerifyPasswordRequest): Promise<unknown> {
  // `undefined` fills the headers' place. With `credentialCheck`, a 401 stays "refused" and is not
  // reported as a dead token.
  return putFactory<unknown>(endpointUrl('/profile/password/verify'), request, undefined, {
    credentialCheck: true,
  });
}
