import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { forbidden } from '../http/errors';
import { pathWith } from '../http/schemas';
import { validate } from '../http/validate';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Development tools (only with BRIMLO_DEV_TOOLS=1, only from this machine): start or finish
 * a game now, with the same live events as the clock.
 */
export function devRoutes(app: FastifyInstance, context: Context): void {
  app.addHook('onRequest', async (request) => {
    if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) {
      throw forbidden('The development tools answer only on this machine.');
    }
  });

  app.post('/dev/games/:gameId/start', { config: { public: true } }, async (request) => {
    const { gameId } = validate(pathWith('gameId'), request.params, 'path');
    context.games.startNow(gameId);
    return {};
  });

  app.post('/dev/games/:gameId/finish', { config: { public: true } }, async (request) => {
    const { gameId } = validate(pathWith('gameId'), request.params, 'path');
    context.games.finishNow(gameId);
    return {};
  });
}
