import { decimalText } from './decimalText';
import { endpointUrl } from './endpoint';
import { deleteFactory, getFactory, postFactory, putFactory } from './http';
import { buildUploadForm, multipartHeaders, type TextField } from './multipart';
import { fishListSchema, unreadAnswer, type Fish, type Id } from './records';
import type { NewFish } from './types';

/** What lets the server take a catch sent again, or late, as the catch it is. */
export interface CatchIdentity {
  /** Made once per catch: the server answers a catch sent again without adding it twice. */
  key: string;
  /** The game it was logged in: the server refuses it once the angler is in another. */
  gameId: Id;
}

/**
 * Logs a catch: the parts "name" and "score" (and "gameId" with `identity`), then the picture
 * when one is given.
 */
export async function addFish(
  { name, score }: NewFish,
  image?: string,
  identity?: CatchIdentity,
): Promise<unknown> {
  const form = await buildUploadForm(
    [
      ['name', name],
      // The shortest decimal text, never in exponent form: 3.5 gives "3.5", 1e-7 "0.0000001".
      ['score', decimalText(score)],
      ...(identity ? [['gameId', identity.gameId] satisfies TextField] : []),
    ],
    image ? { address: image, rewrite: true } : undefined,
  );
  const headers = identity
    ? { ...multipartHeaders, 'Idempotency-Key': identity.key }
    : multipartHeaders;
  return postFactory(endpointUrl('/fish'), form, unreadAnswer, { headers });
}

export function deleteFish(fishId: Id): Promise<unknown> {
  return deleteFactory(endpointUrl('/fish', { fishId }), unreadAnswer);
}

/** Replaces a fish's photo; the address is sent as it is, without rewriting. */
export async function updateFishImage(fishId: Id, image: string): Promise<unknown> {
  const url = endpointUrl('/fish/image/fishId', { fishId });
  const form = await buildUploadForm([], { address: image, rewrite: false });
  return putFactory(url, form, unreadAnswer, { headers: multipartHeaders });
}

export async function removeFishImage(fishId: Id): Promise<unknown> {
  return deleteFactory(endpointUrl('/fish/image/fishId', { fishId }), unreadAnswer);
}

export function getParticipantFish(userId: Id): Promise<Fish[]> {
  return getFactory(endpointUrl('/fish', { userId }), fishListSchema);
}
