import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { Server } from 'socket.io';

import { createAccounts } from './auth/accounts';
import { createEmailChanges } from './auth/emailChanges';
import type { Config } from './config';
import type { Context } from './context';
import { createRepositories } from './db';
import { openDatabase } from './db/database';
import { createFishService } from './game/fishService';
import { createGameService } from './game/service';
import { createHub } from './hub';
import { registerAuthentication } from './http/authenticate';
import { answerClientError } from './http/clientErrors';
import { corsOrigin } from './http/cors';
import { HttpError, registerErrorHandling } from './http/errors';
import { LIMITS, createLimits } from './http/limits';
import { loggerOptions } from './http/logging';
import { TIMEOUTS, timeoutOptions, type Timeouts } from './http/timeouts';
import { attachGameChannel } from './live/gameChannel';
import { createOutbox } from './outbox';
import { accountRoutes } from './routes/account';
import { blocksRoutes } from './routes/blocks';
import { devRoutes } from './routes/dev';
import { emailChangeRoutes } from './routes/emailChange';
import { fishRoutes } from './routes/fish';
import { gameRoutes } from './routes/game';
import { historyRoutes } from './routes/history';
import { profileRoutes } from './routes/profile';
import { reportsRoutes } from './routes/reports';
import { usersRoutes } from './routes/users';
import { createScheduler } from './scheduler';
import { MAX_UPLOAD_BYTES, MIME_BY_EXTENSION, createPictureStore } from './uploads';

export const JSON_BODY_LIMIT = 1024 * 1024;

export type BrimloServer = {
  app: FastifyInstance;
  io: Server;
  context: Context;
  /** Listens and answers the base URL, e.g. "http://127.0.0.1:5000". */
  listen(): Promise<string>;
  close(): Promise<void>;
};

/** Builds the whole server: HTTP API, uploads, live channel and the clock of games. */
export async function buildServer(
  config: Config,
  options: {
    logStream?: { write(line: string): void };
    /** Connection bounds other than the standard ones (tests of stuck clients). */
    timeouts?: Partial<Timeouts>;
  } = {},
): Promise<BrimloServer> {
  const app = Fastify({
    ...timeoutOptions({ ...TIMEOUTS, ...options.timeouts }),
    clientErrorHandler: answerClientError,
    bodyLimit: JSON_BODY_LIMIT,
    // Refusals of the router itself (a bad address, an over-long path segment) as `{ message }`.
    frameworkErrors: (error, _request, reply) =>
      (reply as FastifyReply).status(error.statusCode ?? 400).send({
        message:
          error.code === 'FST_ERR_MAX_PARAM_LENGTH'
            ? 'An identifier in the path is too long.'
            : 'The request address is not valid.',
      }),
    logger: loggerOptions(config.logLevel, options.logStream),
  });

  const db = openDatabase(config.dbPath);
  const repos = createRepositories(db);
  const hub = createHub();
  const now = () => Date.now();
  const pictures = createPictureStore(path.join(config.dataDir, 'uploads'));
  pictures.sweep(repos.picturesInUse());
  const outbox = createOutbox(config.dataDir, app.log);
  const games = createGameService({ repos, hub, pictures, now });
  const fish = createFishService({ repos, pictures, games, now });
  const limits = createLimits(now, {
    ...LIMITS,
    emailCheckPerCaller: { ...LIMITS.emailCheckPerCaller, max: config.emailCheckLimit },
  });
  const accounts = createAccounts({ config, repos, hub, games, pictures, outbox, limits, now });
  const context: Context = {
    config,
    repos,
    hub,
    pictures,
    outbox,
    games,
    fish,
    accounts,
    emailChanges: createEmailChanges({ repos, hub, outbox, limits, now }),
    limits,
    now,
    log: app.log,
  };

  // An empty JSON body (PUT /game/leave sends none) counts as no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text.trim() === '') return done(null, undefined);
    return parseJson(request, text, done);
  });
  // Some HTTP clients label a request without a body as a form (axios does on PUT and POST):
  // an empty body of any other type also counts as no body; anything else is refused.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => {
    if (body.length === 0) return done(null, undefined);
    return done(new HttpError(415, 'This content type is not accepted here.'), undefined);
  });

  registerErrorHandling(app);
  // Pictures are public by their unguessable names; preflight requests carry no token.
  app.addHook('onRoute', (route) => {
    const methods = ([] as string[]).concat(route.method);
    if (route.url.startsWith('/uploads/') || methods.every((method) => method === 'OPTIONS')) {
      route.config = { ...route.config, public: true };
    }
  });
  // Every method the API answers: the plugin allows only GET, HEAD and POST unless told, so a
  // browser would refuse the app's PUT and DELETE requests after their preflight.
  await app.register(cors, {
    origin: corsOrigin(config),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
    exposedHeaders: ['x-auth-token'],
  });
  registerAuthentication(app, accounts);
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, fieldSize: 10_000, parts: 12 },
  });
  await app.register(fastifyStatic, {
    root: pictures.directory,
    prefix: '/uploads/',
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    setHeaders: (response, file) => {
      const type = MIME_BY_EXTENSION[path.extname(file).slice(1)];
      if (type) response.setHeader('content-type', type);
      response.setHeader('x-content-type-options', 'nosniff');
    },
  });
  for (const routes of [
    accountRoutes,
    usersRoutes,
    profileRoutes,
    emailChangeRoutes,
    gameRoutes,
    historyRoutes,
    fishRoutes,
    reportsRoutes,
    blocksRoutes,
  ]) {
    await app.register(async (scope) => routes(scope, context));
  }
  if (config.devTools) await app.register(async (scope) => devRoutes(scope, context));

  const io = new Server(app.server, {
    serveClient: false,
    maxHttpBufferSize: 100_000,
    cors: { origin: corsOrigin(config) },
  });
  attachGameChannel(io, context);

  const scheduler = createScheduler({ repos, games, hub, now });

  return {
    app,
    io,
    context,
    async listen() {
      await app.listen({ port: config.port, host: config.host });
      scheduler.restore();
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : config.port;
      const host = config.host === '0.0.0.0' || config.host === '::' ? '127.0.0.1' : config.host;
      return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
    },
    async close() {
      scheduler.stop();
      io.close();
      await app.close();
      db.close();
    },
  };
}
