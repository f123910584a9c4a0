/**
 * The server's records as the client reads them, and the bodies the client sends.
 * The server may send more fields; nothing here relies on them.
 */

/** Users, games and fish are identified by opaque text that is only compared and sent back. */
export type Id = string;

/** Names of the live game events (sent under the game's identifier on the live channel). */
export enum GameEvent {
  STARTED = 'STARTED',
  UPDATED = 'UPDATED',
  DELETED = 'DELETED',
  FINISHED = 'FINISHED',
}

/** One caught fish. */
export interface Fish {
  id: Id;
  /** "Fish #" followed by its number, as it was logged. */
  name: string;
  /** Its weight in pounds or its length in inches. */
  score: number;
  /** Address of its photo. */
  image?: string;
}

/** A user as search, recent players and the participant picker carry them. */
export interface User {
  id: Id;
  name: string;
  /** What the avatar shows in place of a picture (the initials). */
  label: string;
  imageUrl?: string;
  /** True for the game's creator; absent means false. */
  isHost?: boolean;
  /** Invite lists only: invited to the game and not joined yet; absent means a player. */
  isInvited?: boolean;
}

/**
 * One player of a game. List entries (invites, history) carry only the user fields;
 * live records and results also carry the scores and the fish.
 */
export interface Participant extends User {
  /** Total under the game's metric. */
  score?: number;
  /** Difference to the leader, shown as sent. */
  comparedToLeader?: number;
  /** Up mark when true, down mark when false or absent. */
  ahead?: boolean;
  /** How many fish the participant logged. */
  totalFish?: number;
  /** In the server's order: the first `bagSize` of them make the bag. */
  fish?: Fish[];
}

/** A participant of a live game or of results: the score fields are always there. */
export type ScoredParticipant = Participant &
  Required<Pick<Participant, 'score' | 'comparedToLeader' | 'totalFish' | 'fish'>>;

/**
 * A game as the server sends it, in either of its forms: the live record (live channel)
 * or a list entry (invites, history). Fields only one form carries are optional here;
 * `LiveGame` and `ListedGame` say which.
 */
export interface Game {
  id: Id;
  name: string;
  /** How many of a participant's fish count: 1 to 5. */
  bagSize: number;
  wager?: string;
  /** Whole hours. */
  length: number;
  /** In display order; the client never sorts them. */
  participants: Participant[];

  // Live record only
  targetSpecies?: string;
  /** "weight" or "length". */
  measuredBy?: string;
  /** Unit text: "lbs" (any case) marks a weight game, anything else a length game. */
  metric?: string;
  /** Date-time (ISO 8601 text on the wire). */
  starts?: string;
  ends?: string;
  timezone?: string;
  hasStarted?: boolean;
  /** Set once the game is over (the server's records carry it; the end event sets it here). */
  hasFinished?: boolean;
  /** The users invited who have not joined, in the order they were invited (not players). */
  invited?: User[];

  // List entries only
  gameType?: string;
  species?: string;
  /** Start of a listed game (date-time text). */
  time?: string;
  /** Invites only: somebody in the game is a user the viewer blocked. */
  containsBlockedUser?: boolean;
}

/** The live game record (acknowledgement and events of the live channel). */
export type LiveGame = Game &
  Required<
    Pick<
      Game,
      'targetSpecies' | 'measuredBy' | 'metric' | 'starts' | 'ends' | 'timezone' | 'hasStarted'
    >
  > & { participants: ScoredParticipant[] };

/** An entry of the invite or history list. */
export type ListedGame = Game & Required<Pick<Game, 'gameType' | 'species' | 'time'>>;

/** Answer of `getResults`. */
export interface Results {
  participants: ScoredParticipant[];
  metric: string;
}

/**
 * Answer of `login` and `createAccount`: the signed-in user. It is stored whole as the login
 * record, so fields the client does not name are kept too.
 */
export interface Account {
  id: Id;
  name: string;
  label: string;
  /** Address of the user's picture (note: not `imageUrl`). */
  image?: string;
  [field: string]: unknown;
}

/** Answer of `getProfile`. */
export interface Profile {
  name: string;
  /** The bio. */
  description?: string;
  email: string;
  imageUrl?: string;
  /** The push token the server holds; present and not empty means notifications are on. */
  token?: string;
  /** A new address the user asked for, until its link confirms it or expires. */
  pendingEmail?: string;
}

/** Answer of `validateEmail`. */
export interface EmailCheckAnswer {
  /** The address may be used for a new account. */
  isValid: boolean;
  /** Why not, worded for the user. */
  errorMessage?: string;
}

/** Answer of `createGame`. */
export interface CreateGameAnswer {
  gameId: Id;
}

/** Answer of `saveProfile`: the new display name and avatar text. */
export interface SaveProfileAnswer {
  name: string;
  label: string;
}

/** Answer of `updateProfilePicture`. */
export interface ProfilePictureAnswer {
  imageUrl: string;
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
