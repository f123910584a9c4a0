import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { urlsFor } from '../context';
import type { UserRow } from '../db/users';
import { labelFor } from '../game/label';
import { caller } from '../http/authenticate';
import { badRequest } from '../http/errors';
import { email, password, personName } from '../http/schemas';
import { validate } from '../http/validate';

const signUpBody = z.object({ name: personName, email, password });
const logInBody = z.object({
  email,
  password: z.string().min(1).max(99),
  notificationToken: z.string().min(1).max(512).optional(),
});
const emailBody = z.object({ email: z.string().max(1000) });
const forgottenBody = z.object({ email });
const resetBody = z.object({
  newPassword: password,
  confirmNewPassword: z.string().max(99),
  token: z.string().min(1).max(200),
  email,
});

/** The per-address key of a rate limit, falling back to the caller's address. */
const addressKey = (prefix: string) => (request: FastifyRequest) => {
  const body = request.body as { email?: unknown } | undefined;
  const address = typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
  return `${prefix}:${address || request.ip}`;
};

const tooMany = { hook: 'preHandler' as const };

export function accountRecord(user: UserRow, request: FastifyRequest, context: Context) {
  return {
    id: user.id,
    name: user.name,
    label: labelFor(user.name),
    image: urlsFor(context, request)(user.image),
    email: user.email,
  };
}

export function accountRoutes(app: FastifyInstance, context: Context): void {
  const { accounts } = context;

  app.post('/user', { config: { public: true } }, async (request, reply) => {
    const body = validate(signUpBody, request.body, 'body');
    const { user, token } = await accounts.signUp(body);
    return reply
      .status(201)
      .header('x-auth-token', token)
      .send(accountRecord(user, request, context));
  });

  app.post(
    '/user/login',
    {
      config: {
        public: true,
        rateLimit: { ...tooMany, max: 10, timeWindow: 60_000, keyGenerator: addressKey('login') },
      },
    },
    async (request, reply) => {
      const body = validate(logInBody, request.body, 'body');
      const { user, token } = await accounts.logIn(body);
      return reply.header('x-auth-token', token).send(accountRecord(user, request, context));
    },
  );

  app.get('/user/logout', async (request) => {
    accounts.logOut(caller(request).tokenHash);
    return {};
  });

  app.post(
    '/user/exists',
    {
      config: {
        public: true,
        rateLimit: {
          ...tooMany,
          max: 30,
          timeWindow: 60_000,
          keyGenerator: (r) => `exists:${r.ip}`,
        },
      },
    },
    async (request) => {
      const body = validate(emailBody, request.body, 'body');
      const checked = email.safeParse(body.email);
      if (!checked.success)
        return { isValid: false, errorMessage: 'Must be a valid email address' };
      if (context.repos.users.byEmail(checked.data)) {
        return { isValid: false, errorMessage: 'An account with this email already exists.' };
      }
      return { isValid: true };
    },
  );

  app.post(
    '/password',
    {
      config: {
        public: true,
        rateLimit: { ...tooMany, max: 5, timeWindow: 3_600_000, keyGenerator: addressKey('reset') },
      },
    },
    async (request) => {
      const body = validate(forgottenBody, request.body, 'body');
      accounts.sendResetEmail(body.email);
      return {};
    },
  );

  app.put('/password', { config: { public: true } }, async (request) => {
    const body = validate(resetBody, request.body, 'body');
    if (body.newPassword !== body.confirmNewPassword)
      throw badRequest('The passwords do not match.');
    await accounts.resetPassword({
      token: body.token,
      email: body.email,
      password: body.newPassword,
    });
    return {};
  });

  app.delete('/user', async (request) => {
    accounts.deleteAccount(caller(request).user.id);
    return {};
  });
}
