/*
 * Posts reports about a user, a game or a fish; the answers are not read, so a call that resolves
 * means only that the server accepted the request.
 */
import { endpointUrl } from './endpoint';
import { postFactory } from './http';
import { unreadAnswer, type Id } from './records';
import type { ReportUserRequest } from './types';

/** `reason` is sent only when the user typed one. */
export async function reportUser({ userId, reason }: ReportUserRequest): Promise<unknown> {
  // JSON leaves out an undefined `reason`, so the body is then `{}`, as in the other reports.
  return postFactory(endpointUrl('/report/user/userId', { userId }), { reason }, unreadAnswer);
}

export async function reportGame(gameId: Id): Promise<unknown> {
  return postFactory(endpointUrl('/report/game/gameId', { gameId }), {}, unreadAnswer);
}

/** Reports a fish's photo. */
export async function reportImage(fishId: Id): Promise<unknown> {
  return postFactory(endpointUrl('/report/fish/fishId', { fishId }), {}, unreadAnswer);
}
