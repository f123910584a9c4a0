import { endpointUrl } from './endpoint';
import { postFactory } from './http';
import type { Id, ReportUserRequest } from './types';

/** `reason` is sent only when the user typed one. */
export async function reportUser({ userId, reason }: ReportUserRequest): Promise<unknown> {
  return postFactory<unknown>(endpointUrl('/report/user/userId', { userId }), { reason });
}

export async function reportGame(gameId: Id): Promise<unknown> {
  return postFactory<unknown>(endpointUrl('/report/game/gameId', { gameId }), {});
}

/** Reports a fish's photo. */
export async function reportImage(fishId: Id): Promise<unknown> {
  return postFactory<unknown>(endpointUrl('/report/fish/fishId', { fishId }), {});
}
