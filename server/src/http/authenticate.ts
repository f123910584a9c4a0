import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Accounts } from '../auth/accounts';
import type { UserRow } from '../db/users';
import { unauthorized } from './errors';

export type Auth = { user: UserRow; tokenHash: string };

declare module 'fastify' {
  interface FastifyRequest {
    auth: Auth | null;
  }
  interface FastifyContextConfig {
    /** Reachable without a token. */
    public?: boolean;
  }
}

/** Every route needs a valid `Authorization: Bearer <token>` unless marked public. */
export function registerAuthentication(app: FastifyInstance, accounts: Accounts): void {
  app.decorateRequest('auth', null);
  app.addHook('onRequest', async (request) => {
    if (request.is404 || request.routeOptions.config.public) return;
    const header = request.headers.authorization ?? '';
    const match = /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(header);
    const auth = match ? accounts.authenticate(match[1]) : undefined;
    if (!auth) throw unauthorized();
    request.auth = auth;
  });
}

/** The signed-in caller of a protected route. */
export function caller(request: FastifyRequest): Auth {
  if (!request.auth) throw unauthorized();
  return request.auth;
}
