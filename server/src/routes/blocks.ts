/*
 * Records that the calling user blocks another one, after checking the path, the body and that the
 * other user exists and is not the caller.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { caller } from '../http/authenticate';
import { badRequest, notFound } from '../http/errors';
import { pathWith } from '../http/schemas';
import { validate } from '../http/validate';

/**
 * A missing body passes, and so does an object with any keys; an array, a string or null is
 * refused.
 */
const emptyBody = z.object({}).loose().optional();

export function blocksRoutes(app: FastifyInstance, context: Context): void {
  app.post('/block/:userId', async (request) => {
    const { user } = caller(request);
    const { userId } = validate(pathWith('userId'), request.params, 'path');
    validate(emptyBody, request.body, 'body');
    if (!context.repos.users.byId(userId)) throw notFound('No such user.');
    if (userId === user.id) throw badRequest('You cannot block yourself.');
    context.repos.blocks.insert(user.id, userId, context.now());
    return {};
  });
}
