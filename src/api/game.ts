import { endpointUrl } from './endpoint';
import { deleteFactory, getFactory, postFactory, putFactory } from './http';
import type {
  CreateGameAnswer,
  CreateGameRequest,
  Id,
  JoinGameRequest,
  ListedGame,
  LiveGame,
  User,
} from './types';

// The game a user plays is addressed without an identifier: the server knows it from the user.

export function createGame(request: CreateGameRequest): Promise<CreateGameAnswer> {
  return postFactory<CreateGameAnswer>(endpointUrl('/game'), request);
}

export function getActiveGame(): Promise<LiveGame> {
  return getFactory<LiveGame>(endpointUrl('/game'));
}

export function getGameInvites(): Promise<ListedGame[]> {
  return getFactory<ListedGame[]>(endpointUrl('/game/invites'));
}

export function joinGame(request: JoinGameRequest): Promise<unknown> {
  return putFactory<unknown>(endpointUrl('/game/join'), request);
}

/** Sent without a body. */
export function leaveGame(): Promise<unknown> {
  return putFactory<unknown>(endpointUrl('/game/leave'));
}

export function deleteGame(): Promise<unknown> {
  return deleteFactory<unknown>(endpointUrl('/game'));
}

/** The whole selection: the current participants followed by the newly chosen users. */
export function addUsersToGame(users: User[]): Promise<unknown> {
  return putFactory<unknown>(endpointUrl('/game/users'), users);
}

/** Hides a finished game from the user's history; sent without a body. */
export async function archiveGame(gameId: Id): Promise<unknown> {
  return postFactory<unknown>(endpointUrl('/game/archive/gameId', { gameId }));
}
