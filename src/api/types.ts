/**
 * The server's records as the client reads them (their schemas are in `records.ts`), and the
 * bodies the client sends.
 */

import type { Id, User } from './records';

export * from './records';

/** Names of the live game events (sent under the game's identifier on the live channel). */
export enum GameEvent {
  STARTED = 'STARTED',
  UPDATED = 'UPDATED',
  DELETED = 'DELETED',
  FINISHED = 'FINISHED',
}

// Requests

export interface CreateAccountRequest {
  name: string;
  email: string;
  password: string;
}

export interface LoginRequest {
  email: string;
  password: string;
  /** The device's push token; left out when there is none. */
  notificationToken?: string;
}

export interface EmailRequest {
  email: string;
}

export interface ResetForgottenPasswordRequest {
  newPassword: string;
  confirmNewPassword: string;
  /** From the password-reset link's query. */
  token: string;
  email: string;
}

export interface SaveProfileRequest {
  name: string;
  description?: string;
  email: string;
}

/** What the photo library answers for a pick: the first asset is the picture. */
export interface MediaLibraryResult {
  assets: readonly { uri: string }[] | null;
}

export interface UpdateProfilePictureRequest {
  image: MediaLibraryResult;
}

/** Either a token to keep with notifications on, or `remove` true alone. */
export type NotificationTokenRequest = { token: string; remove: false } | { remove: true };

export interface ChangePasswordRequest {
  newPassword: string;
  confirmNewPassword: string;
}

export interface VerifyPasswordRequest {
  currentPassword: string;
}

/** The create-game form's record plus the device's time-zone name. */
export interface CreateGameRequest {
  gameType: string;
  name: string;
  bagSize: number;
  targetSpecies: string;
  measuredBy: string;
  length: number;
  /** The starting time in the text form the form stores. */
  starts?: string;
  wager?: string;
  /** The players, the host marked `isHost`. */
  participants?: User[];
  /** IANA name, e.g. "Europe/Prague". */
  timezone: string;
}

export interface JoinGameRequest {
  gameId: Id;
}

export interface NewFish {
  name: string;
  score: number;
}

export interface ReportUserRequest {
  userId: Id;
  /** The typed reason; absent when the field was never used. */
  reason?: string;
}
