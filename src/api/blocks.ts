/*
 * Blocks a user with a POST that carries the identifier in its path and an empty object as its
 * body.
 */
import { endpointUrl } from './endpoint';
import { postFactory } from './http';
import type { Id } from './types';

export async function blockUser(userId: Id): Promise<unknown> {
  return postFactory<unknown>(endpointUrl('/block/userId', { userId }), {});
}
