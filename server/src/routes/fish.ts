import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { urlsFor } from '../context';
import { standings } from '../game/records';
import { caller } from '../http/authenticate';
import { notFound } from '../http/errors';
import { readForm, requirePicture } from '../http/multipart';
import { identifier, pathWith } from '../http/schemas';
import { visibleName } from '../http/text';
import { validate } from '../http/validate';

/** Scores are logged as decimal text: at least 0 and below 999.99. */
export const MAX_SCORE = 999.99;

/**
 * A number as the app writes it (the shortest text of the number: "3.5", "12", and "1e-7"
 * for a tiny one).
 */
const DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d{1,3})?$/i;

const fishFields = z.object({
  name: visibleName(79),
  score: z
    .string()
    .trim()
    .max(32)
    .regex(DECIMAL, 'Expected a decimal number')
    .transform(Number)
    .pipe(z.number().min(0).lt(MAX_SCORE)),
});
const fishQuery = z.object({ fishId: identifier });
const userQuery = z.object({ userId: identifier });

export function fishRoutes(app: FastifyInstance, context: Context): void {
  const { fish } = context;

  app.post('/fish', async (request, reply) => {
    const { user } = caller(request);
    const form = await readForm(request);
    const fields = validate(fishFields, form.fields, 'form');
    const fishId = fish.add(user.id, fields, form.picture);
    return reply.status(201).send({ fishId });
  });

  app.get('/fish', async (request) => {
    const { user } = caller(request);
    const { userId } = validate(userQuery, request.query, 'query');
    const gameId = fish.gameOfPlayer(user.id, userId);
    const snapshot = context.games.snapshot(gameId);
    const entry =
      snapshot && standings(snapshot, urlsFor(context, request)).find((p) => p.id === userId);
    if (!entry) throw notFound('This user does not play in your game.');
    return entry.fish;
  });

  app.delete('/fish', async (request) => {
    const { fishId } = validate(fishQuery, request.query, 'query');
    fish.remove(caller(request).user.id, fishId);
    return {};
  });

  app.put('/fish/image/:fishId', async (request) => {
    const { user } = caller(request);
    const { fishId } = validate(pathWith('fishId'), request.params, 'path');
    const picture = requirePicture(await readForm(request));
    const image = fish.setPicture(user.id, fishId, picture);
    return { image: urlsFor(context, request)(image) };
  });

  app.delete('/fish/image/:fishId', async (request) => {
    const { user } = caller(request);
    const { fishId } = validate(pathWith('fishId'), request.params, 'path');
    fish.setPicture(user.id, fishId, undefined);
    return {};
  });
}
