/*
 * Blocks a user by a POST with an empty body; the `userId` path segment stands for the identifier.
 */
import { endpointUrl } from './endpoint';
import { postFactory } from './http';
import { unreadAnswer, type Id } from './records';

export async function blockUser(userId: Id): Promise<unknown> {
  return postFactory(endpointUrl('/block/userId', { userId }), {}, unreadAnswer);
}
