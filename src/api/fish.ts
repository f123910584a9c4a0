import { decimalText } from './decimalText';
import { endpointUrl } from './endpoint';
import { deleteFactory, getFactory, postFactory, putFactory } from './http';
import { buildUploadForm, multipartHeaders } from './multipart';
import type { Fish, Id, NewFish } from './types';

/**
 * Logs a catch: the parts "name" and "score", then the picture when one is given. `key`, made
 * once per catch, lets the server answer a catch sent again without adding it twice.
 */
export async function addFish(
  { name, score }: NewFish,
  image?: string,
  key?: string,
): Promise<unknown> {
  const form = await buildUploadForm(
    [
      ['name', name],
      // The shortest decimal text, never in exponent form: 3.5 gives "3.5", 1e-7 "0.0000001".
      ['score', decimalText(score)],
    ],
    image ? { address: image, rewrite: true } : undefined,
  );
  const headers = key ? { ...multipartHeaders, 'Idempotency-Key': key } : multipartHeaders;
  return postFactory<unknown>(endpointUrl('/fish'), form, headers);
}

export function deleteFish(fishId: Id): Promise<unknown> {
  return deleteFactory<unknown>(endpointUrl('/fish', { fishId }));
}

/** Replaces a fish's photo; the address is sent as it is, without rewriting. */
export async function updateFishImage(fishId: Id, image: string): Promise<unknown> {
  const url = endpointUrl('/fish/image/fishId', { fishId });
  const form = await buildUploadForm([], { address: image, rewrite: false });
  return putFactory<unknown>(url, form, multipartHeaders);
}

export async function removeFishImage(fishId: Id): Promise<unknown> {
  return deleteFactory<unknown>(endpointUrl('/fish/image/fishId', { fishId }));
}

export function getParticipantFish(userId: Id): Promise<Fish[]> {
  return getFactory<Fish[]>(endpointUrl('/fish', { userId }));
}
