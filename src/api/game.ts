import { endpointUrl } from './endpoint';
import { deleteFactory, getFactory, postFactory, putFactory } from './http';
import {
  createGameAnswerSchema,
  listedGamesSchema,
  liveGameSchema,
  unreadAnswer,
  type CreateGameAnswer,
  type Id,
  type ListedGame,
  type LiveGame,
} from './records';
import type { CreateGameRequest, JoinGameRequest, User } from './types';

// The game a user plays is addressed without an identifier: the server knows it from the user.

export function createGame(request: CreateGameRequest): Promise<CreateGameAnswer> {
  return postFactory(endpointUrl('/game'), request, createGameAnswerSchema);
}

export function getActiveGame(): Promise<LiveGame> {
  return getFactory(endpointUrl('/game'), liveGameSchema);
}

export function getGameInvites(): Promise<ListedGame[]> {
  return getFactory(endpointUrl('/game/invites'), listedGamesSchema);
}

export function joinGame(request: JoinGameRequest): Promise<unknown> {
  return putFactory(endpointUrl('/game/join'), request, unreadAnswer);
}

/** Sent without a body. */
export function leaveGame(): Promise<unknown> {
  return putFactory(endpointUrl('/game/leave'), undefined, unreadAnswer);
}

export function deleteGame(): Promise<unknown> {
  return deleteFactory(endpointUrl('/game'), unreadAnswer);
}

/** The whole selection: the current participants followed by the newly chosen users. */
export function addUsersToGame(users: User[]): Promise<unknown> {
  return putFactory(endpointUrl('/game/users'), users, unreadAnswer);
}

/** Hides a finished game from the user's history; sent without a body. */
export async function archiveGame(gameId: Id): Promise<unknown> {
  return postFactory(endpointUrl('/game/archive/gameId', { gameId }), undefined, unreadAnswer);
}
