import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { addressTaken } from '../auth/emailChanges';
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
  const { accounts, limits } = context;

  // A taken address answers as the e-mail check does, so sign-ups share its limit.
  app.post('/user', { config: { public: true } }, async (request, reply) => {
    limits.emailCheck(request.ip);
    const body = validate(signUpBody, request.body, 'body');
    const { user, token } = await accounts.signUp(body);
    limits.rememberCaller(user.email, request.ip);
    return reply
      .status(201)
      .header('x-auth-token', token)
      .send(accountRecord(user, request, context));
  });

  app.post('/user/login', { config: { public: true } }, async (request, reply) => {
    const body = validate(logInBody, request.body, 'body');
    const { user, token } = await limits.password(body.email, request.ip, () =>
      accounts.logIn(body),
    );
    return reply.header('x-auth-token', token).send(accountRecord(user, request, context));
  });

  app.get('/user/logout', async (request) => {
    accounts.logOut(caller(request).tokenHash);
    return {};
  });

  app.post('/user/exists', { config: { public: true } }, async (request) => {
    limits.emailCheck(request.ip);
    const body = validate(emailBody, request.body, 'body');
    const checked = email.safeParse(body.email);
    if (!checked.success) return { isValid: false, errorMessage: 'Must be a valid email address' };
    if (addressTaken(context.repos, checked.data, context.now())) {
      return { isValid: false, errorMessage: 'An account with this email already exists.' };
    }
    return { isValid: true };
  });

  // The answer leaves before the mail is made, so neither its time nor a failure to write the
  // mail tells whether the address has an account.
  app.post('/password', { config: { public: true } }, async (request, reply) => {
    const body = validate(forgottenBody, request.body, 'body');
    limits.resetMail(body.email, request.ip);
    reply.send({});
    setImmediate(() => {
      try {
        accounts.sendResetEmail(body.email);
      } catch (error) {
        request.log.error({ err: error }, 'the reset e-mail could not be written');
      }
    });
    return reply;
  });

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

  // The app asks for no password before a deletion (only a confirmation sheet), so no fresh
  // proof can be required here. A token may try a few deletions an hour, and so may an address
  // with any tokens: a list of stolen tokens does not empty the service.
  app.delete('/user', async (request) => {
    const { user, tokenHash } = caller(request);
    limits.deletion(tokenHash, request.ip);
    accounts.deleteAccount(user.id);
    return {};
  });
}
