/*
 * Takes reports about a user, a game or a fish and stores them with the reporter's id and the
 * time. The limit sits in a hook that runs before the handlers, so a report refused later, for
 * instance for an unknown id, has been through it too. Each handler then checks the input, that
 * the target exists and that the reporter may report it, and inserts last.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { caller } from '../http/authenticate';
import { badRequest, forbidden, notFound } from '../http/errors';
import { pathWith } from '../http/schemas';
import { validate } from '../http/validate';

const reasonBody = z.object({ reason: z.string().max(2000).optional() }).optional();
/**
 * The body may be missing and may hold extra keys, but a value that is not an object is refused.
 */
const emptyBody = z.object({}).loose().optional();

export function reportsRoutes(app: FastifyInstance, context: Context): void {
  const { repos, now, limits } = context;
  // Every report is kept for someone to read: an account writes a few an hour at most.
  app.addHook('preHandler', async (request) => limits.report(caller(request).user.id));

  app.post('/report/user/:userId', async (request) => {
    const { user } = caller(request);
    const { userId } = validate(pathWith('userId'), request.params, 'path');
    const body = validate(reasonBody, request.body, 'body');
    if (!repos.users.byId(userId)) throw notFound('No such user.');
    if (userId === user.id) throw badRequest('You cannot report yourself.');
    // A reason of blanks alone is stored as null; any other is kept as written, outer spaces
    // included.
    const reason = body?.reason?.trim() ? body.reason : null;
    repos.reports.insert(user.id, 'user', userId, reason, now());
    return {};
  });

  app.post('/report/game/:gameId', async (request) => {
    const { user } = caller(request);
    const { gameId } = validate(pathWith('gameId'), request.params, 'path');
    validate(emptyBody, request.body, 'body');
    if (!repos.games.byId(gameId)) throw notFound('No such game.');
    // Any role in the game will do here, while reporting a fish takes the role of player.
    if (!repos.games.role(gameId, user.id)) throw forbidden('You do not take part in this game.');
    repos.reports.insert(user.id, 'game', gameId, null, now());
    return {};
  });

  app.post('/report/fish/:fishId', async (request) => {
    const { user } = caller(request);
    const { fishId } = validate(pathWith('fishId'), request.params, 'path');
    validate(emptyBody, request.body, 'body');
    const fish = repos.fish.byId(fishId);
    if (!fish) throw notFound('No such fish.');
    // The game comes from the stored fish, not from the request, so the caller cannot name a game
    // of their own instead.
    if (repos.games.role(fish.game_id, user.id) !== 'player') {
      throw forbidden('You do not play in the game of this fish.');
    }
    repos.reports.insert(user.id, 'fish', fishId, null, now());
    return {};
  });
}
