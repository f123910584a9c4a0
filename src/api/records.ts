import * as z from 'zod/mini';

/**
 * The server's records as the client reads them: one schema each, and its type derived from it.
 * Every answer the app reads is checked against its schema where it arrives (the request layer,
 * the live channel, the device's stored copies), so the rest of the app may trust the type.
 * Fields the app does not name may come along and are kept; a field it names must have its
 * type. An optional field may be absent; `null` counts as absent only where a schema says so.
 */

/** Users, games and fish are identified by opaque text that is only compared and sent back. */
export type Id = string;

/** One caught fish. */
export const fishSchema = z.looseObject({
  id: z.string(),
  /** "Fish #" followed by its number, as it was logged. */
  name: z.string(),
  /** Its weight in pounds or its length in inches. */
  score: z.number(),
  /** Address of its photo. */
  image: z.optional(z.string()),
});
export type Fish = z.infer<typeof fishSchema>;

/** Answer of `getParticipantFish`. */
export const fishListSchema = z.array(fishSchema);

/** A user as search, recent players and the participant picker carry them. */
export const userSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  /** What the avatar shows in place of a picture (the initials). */
  label: z.string(),
  imageUrl: z.optional(z.string()),
  /** True for the game's creator; absent means false. */
  isHost: z.optional(z.boolean()),
  /** Invite lists only: invited to the game and not joined yet; absent means a player. */
  isInvited: z.optional(z.boolean()),
});
export type User = z.infer<typeof userSchema>;

/** Answer of `getRecentUsers` and `searchUsers`. */
export const usersSchema = z.array(userSchema);

/**
 * One player of a game. List entries (invites, history) carry only the user fields; live
 * records and results also carry the scores and the fish.
 */
export const participantSchema = z.extend(userSchema, {
  /** Total under the game's metric. */
  score: z.optional(z.number()),
  /** Difference to the leader, shown as sent. */
  comparedToLeader: z.optional(z.number()),
  /** Up mark when true, down mark when false or absent. */
  ahead: z.optional(z.boolean()),
  /** How many fish the participant logged. */
  totalFish: z.optional(z.number()),
  /** In the server's order: the first `bagSize` of them make the bag. */
  fish: z.optional(z.array(fishSchema)),
});
export type Participant = z.infer<typeof participantSchema>;

/** A participant of a live game or of results: the score fields are always there. */
export const scoredParticipantSchema = z.required(participantSchema, {
  score: true,
  comparedToLeader: true,
  totalFish: true,
  fish: true,
});
export type ScoredParticipant = z.infer<typeof scoredParticipantSchema>;

/** Someone invited to a live game who has not joined: not a player, no score. */
const inviteeSchema = z.looseObject({ id: z.string(), name: z.string(), label: z.string() });

/**
 * A game as the server sends it, in either of its forms: the live record (live channel) or a
 * list entry (invites, history). Fields only one form carries are optional here;
 * `liveGameSchema` and `listedGameSchema` say which. The live channel reads its records with
 * this one: the board draws a missing field as nothing (see `toLiveGame`).
 */
export const gameSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  /** How many of a participant's fish count: 1 to 5. */
  bagSize: z.number(),
  wager: z.optional(z.string()),
  /** Whole hours. */
  length: z.number(),
  /** In display order; the client never sorts them. */
  participants: z.array(participantSchema),

  // Live record only
  targetSpecies: z.optional(z.string()),
  /** "weight" or "length". */
  measuredBy: z.optional(z.string()),
  /** Unit text: "lbs" (any case) marks a weight game, anything else a length game. */
  metric: z.optional(z.string()),
  /** Date-time (ISO 8601 text on the wire). */
  starts: z.optional(z.string()),
  ends: z.optional(z.string()),
  timezone: z.optional(z.string()),
  hasStarted: z.optional(z.boolean()),
  /** Set once the game is over (the server's records carry it; the end event sets it here). */
  hasFinished: z.optional(z.boolean()),
  /** The users invited who have not joined, in the order they were invited (not players). */
  invited: z.optional(z.array(inviteeSchema)),

  // List entries only
  gameType: z.optional(z.string()),
  species: z.optional(z.string()),
  /** Start of a listed game (date-time text). */
  time: z.optional(z.string()),
  /** Invites only: somebody in the game is a user the viewer blocked. */
  containsBlockedUser: z.optional(z.boolean()),
});
export type Game = z.infer<typeof gameSchema>;

/** The live game record whole: the answer of `getActiveGame`, and the copy kept on the device. */
export const liveGameSchema = z.extend(
  z.required(gameSchema, {
    targetSpecies: true,
    measuredBy: true,
    metric: true,
    starts: true,
    ends: true,
    timezone: true,
    hasStarted: true,
  }),
  { participants: z.array(scoredParticipantSchema) },
);
export type LiveGame = z.infer<typeof liveGameSchema>;

/** An entry of the invite or history list. */
export const listedGameSchema = z.required(gameSchema, {
  gameType: true,
  species: true,
  time: true,
});
export type ListedGame = z.infer<typeof listedGameSchema>;

/** Answer of `getGameInvites` and `getHistory`. */
export const listedGamesSchema = z.array(listedGameSchema);

/** Answer of `getResults`. */
export const resultsSchema = z.looseObject({
  participants: z.array(scoredParticipantSchema),
  metric: z.string(),
});
export type Results = z.infer<typeof resultsSchema>;

/**
 * Answer of `login` and `createAccount`: the signed-in user. It is stored whole as the login
 * record, so fields the client does not name are kept too.
 */
export const accountSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  label: z.string(),
  /** Address of the user's picture (note: not `imageUrl`). */
  image: z.optional(z.string()),
});
export type Account = z.infer<typeof accountSchema>;

/** Answer of `getProfile`, and the copy of it kept on the device. */
export const profileSchema = z.looseObject({
  name: z.string(),
  /** The bio. */
  description: z.optional(z.string()),
  email: z.string(),
  imageUrl: z.optional(z.string()),
  /** The push token the server holds; present and not empty means notifications are on. */
  token: z.optional(z.string()),
  /** A new address the user asked for, until its link confirms it or expires. */
  pendingEmail: z.optional(z.string()),
});
export type Profile = z.infer<typeof profileSchema>;

/** Answer of `validateEmail`. */
export const emailCheckAnswerSchema = z.looseObject({
  /** The address may be used for a new account. */
  isValid: z.boolean(),
  /** Why not, worded for the user. */
  errorMessage: z.optional(z.string()),
});
export type EmailCheckAnswer = z.infer<typeof emailCheckAnswerSchema>;

/** Answer of `createGame`. */
export const createGameAnswerSchema = z.looseObject({ gameId: z.string() });
export type CreateGameAnswer = z.infer<typeof createGameAnswerSchema>;

/** Answer of `saveProfile`: the new display name and avatar text. */
export const saveProfileAnswerSchema = z.looseObject({ name: z.string(), label: z.string() });
export type SaveProfileAnswer = z.infer<typeof saveProfileAnswerSchema>;

/** Answer of `updateProfilePicture`. */
export const profilePictureAnswerSchema = z.looseObject({ imageUrl: z.string() });
export type ProfilePictureAnswer = z.infer<typeof profilePictureAnswerSchema>;

/** An answer the app does not read (it may be `{}` or empty): anything passes. */
export const unreadAnswer = z.unknown();

/** Where a refused record is wrong (at most three places), without any of its values. */
export function faultOf(error: z.core.$ZodError): string {
  return error.issues
    .slice(0, 3)
    .map((issue) => `${issue.path.join('.') || '(record)'}: ${issue.code}`)
    .join('; ');
}

/** `value` read as a record of `schema`, or where it is wrong (see `faultOf`). */
export function readRecord<T>(
  schema: z.ZodMiniType<T>,
  value: unknown,
): { ok: true; record: T } | { ok: false; fault: string } {
  const checked = z.safeParse(schema, value);
  return checked.success
    ? { ok: true, record: checked.data }
    : { ok: false, fault: faultOf(checked.error) };
}
