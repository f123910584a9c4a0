import type { FastifyRequest } from 'fastify';

import { NOT_A_PICTURE, cleanPicture } from '../cleanPicture';
import type { Picture } from '../game/fishService';
import { sniffPicture } from '../uploads';
import { caller } from './authenticate';
import { callerAddress } from './callerAddress';
import { HttpError, badRequest } from './errors';

export type Form = { fields: Record<string, string>; picture?: Picture };

/**
 * Reads a signed-in caller's multipart form: its text parts and, when present, the file part
 * "image", whose type is told by its content (the client's name and type are not trusted).
 */
export async function readForm(request: FastifyRequest): Promise<Form> {
  // Pictures queue per account and per caller address as well as for the whole server.
  const owners = [`user:${caller(request).user.id}`, `address:${callerAddress(request.ip)}`];
  if (!request.isMultipart()) throw badRequest('Expected a multipart form.');
  const fields: Record<string, string> = {};
  let picture: Picture | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (typeof part.value === 'string') fields[part.fieldname] = part.value;
        continue;
      }
      const data = await part.toBuffer();
      if (part.fieldname !== 'image') continue;
      const type = sniffPicture(data);
      if (!type) throw badRequest(NOT_A_PICTURE);
      picture = await cleanPicture(data, type, owners);
    }
  } catch (error) {
    throw asFormError(error);
  }
  return { fields, picture };
}

/**
 * The form reader's own refusals (too large, too many parts) keep their status; a body the
 * parser cannot read (no boundary, cut off mid-part) is the caller's fault, not ours.
 */
function asFormError(error: unknown): unknown {
  if (error instanceof HttpError) return error;
  const status = (error as { statusCode?: number }).statusCode;
  if (status !== undefined && status >= 400 && status < 500) return error;
  return badRequest('The multipart form is not valid: it is cut off or has no boundary.');
}

export function requirePicture(form: Form): Picture {
  if (!form.picture) throw badRequest("A value is required for property 'image'");
  return form.picture;
}
