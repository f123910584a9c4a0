import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { urlsFor } from '../context';
import { standings } from '../game/records';
import { caller } from '../http/authenticate';
import type { KeptCatch } from '../db/fishRequestKeys';
import { HttpError, badRequest, notFound } from '../http/errors';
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
  /** The game the catch was logged in; a catch of another game than the angler's is refused. */
  gameId: identifier.optional(),
});
/** A key the phone makes for each catch it may send again: 8 to 128 URL-safe characters. */
const REQUEST_KEY = /^[A-Za-z0-9_-]{8,128}$/;

/** The request's Idempotency-Key, or nothing when it carries none. */
function requestKey(header: string | string[] | undefined): string | undefined {
  if (header === undefined) return undefined;
  if (typeof header !== 'string' || !REQUEST_KEY.test(header)) {
    throw badRequest('The Idempotency-Key header must be 8 to 128 URL-safe characters.');
  }
  return header;
}

export const KEY_REUSED = 'This Idempotency-Key was sent with another catch.';

/** Whether a request carries the catch its key was kept for (a key kept without it passes). */
function sameCatch(
  kept: KeptCatch | undefined,
  fields: { name: string; score: number },
  gameId: string | undefined,
) {
  if (!kept) return true;
  return (
    kept.name === fields.name &&
    kept.score === fields.score &&
    (gameId === undefined || gameId === kept.gameId)
  );
}

const fishQuery = z.object({ fishId: identifier });
const userQuery = z.object({ userId: identifier });

export function fishRoutes(app: FastifyInstance, context: Context): void {
  const { fish } = context;

  // A catch sent again with the same key is answered as the first time and adds nothing. From
  // the look-up to keeping the answer nothing awaits, so two requests with one key cannot both
  // add a fish, whichever of them finishes reading its form first.
  // The key must come with the same catch: another one (or the same in another game) is refused
  // rather than answered with the first catch's answer.
  app.post('/fish', async (request, reply) => {
    context.limits.fishChange(caller(request).user.id);
    const key = requestKey(request.headers['idempotency-key']);
    const form = await readForm(request);
    // The upload took a while: the log-in may have ended meanwhile (log-out, deletion).
    const { user } = context.accounts.recheck(caller(request));
    const { gameId, ...fields } = validate(fishFields, form.fields, 'form');
    const keys = context.repos.fishRequestKeys;
    const kept = key && keys.find(user.id, key, context.now());
    if (kept) {
      if (!sameCatch(kept.catch, fields, gameId)) throw new HttpError(422, KEY_REUSED);
      return reply.status(kept.status).send(kept.body);
    }
    const fishId = fish.add(user.id, fields, form.picture, gameId);
    const answer = { status: 201, body: { fishId } };
    if (key) {
      const landedIn = context.repos.fish.byId(fishId)?.game_id ?? '';
      keys.keep(
        user.id,
        key,
        { ...answer, fishId, catch: { ...fields, gameId: landedIn } },
        context.now(),
      );
    }
    return reply.status(answer.status).send(answer.body);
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
    const { user } = caller(request);
    context.limits.fishChange(user.id);
    const { fishId } = validate(fishQuery, request.query, 'query');
    fish.remove(user.id, fishId);
    return {};
  });

  app.put('/fish/image/:fishId', async (request) => {
    const { fishId } = validate(pathWith('fishId'), request.params, 'path');
    const picture = requirePicture(await readForm(request));
    const { user } = context.accounts.recheck(caller(request));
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
