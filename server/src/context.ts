/*
 * Gathers the server's shared services into one type and derives from it the function that builds
 * picture addresses for a single request. The configuration goes along with the request's host and
 * scheme, because the public address is optional and the request's own host then stands in.
 */
import type { FastifyBaseLogger, FastifyRequest } from 'fastify';

import type { Accounts } from './auth/accounts';
import type { EmailChanges } from './auth/emailChanges';
import type { Config } from './config';
import type { Repositories } from './db';
import type { FishService } from './game/fishService';
import type { PictureUrl } from './game/records';
import type { GameService } from './game/service';
import type { Hub } from './hub';
import type { Limits } from './http/limits';
import { originFor, pictureUrl } from './http/pictureUrl';
import type { Outbox } from './outbox';
import type { PictureStore } from './uploads';

/** What the routes, the live channel and the clock share. */
export type Context = {
  config: Config;
  repos: Repositories;
  hub: Hub;
  pictures: PictureStore;
  outbox: Outbox;
  games: GameService;
  fish: FishService;
  accounts: Accounts;
  emailChanges: EmailChanges;
  limits: Limits;
  /**
   * A function rather than a value, so each call reads the current time.
   */
  now: () => number;
  log: FastifyBaseLogger;
};

/** Picture addresses for the caller of a request. */
export function urlsFor(context: Context, request: FastifyRequest): PictureUrl {
  // Any protocol other than "https" counts as not secure.
  return pictureUrl(originFor(context.config, request.host, request.protocol === 'https'));
}
