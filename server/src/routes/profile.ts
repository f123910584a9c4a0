/*
 * Lets a logged-in user read and change their own profile: name, description, address, picture,
 * push token and password. Name and picture changes go through the database first and are then
 * announced to the user's current game, if there is one. A changed address leaves the stored one
 * in place and goes to `emailChanges`, whose waiting address the profile read shows as
 * `pendingEmail`.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { addressTaken } from '../auth/emailChanges';
import type { Context } from '../context';
import { urlsFor } from '../context';
import { labelFor } from '../game/label';
import { caller } from '../http/authenticate';
import { badRequest, conflict } from '../http/errors';
import { linkOrigin } from '../http/linkOrigin';
import { readForm, requirePicture } from '../http/multipart';
import { email, password, personName } from '../http/schemas';
import { hasVisibleCharacter, shownBio } from '../http/text';
import { validate } from '../http/validate';

const profileBody = z.object({
  name: personName,
  description: shownBio(150).nullish(),
  email,
});
/**
 * The order of the union matters when both keys are sent. `{ remove: true, token: 'a' }` matches
 * the first form, which drops the unknown `token`, so the handler clears the stored token. `{
 * token: 'a', remove: false }` fails the first form and is stored through the second.
 */
const tokenBody = z.union([
  z.object({ remove: z.literal(true) }),
  z.object({ token: z.string().min(1).max(512), remove: z.literal(false).optional() }),
]);
/**
 * The repeated password needs no rules of its own beyond a length limit, because the handler
 * requires it to equal the checked one.
 */
const passwordBody = z.object({ newPassword: password, confirmNewPassword: z.string().max(99) });
const verifyBody = z.object({ currentPassword: z.string().min(1).max(99) });

export function profileRoutes(app: FastifyInstance, context: Context): void {
  const { users } = context.repos;
  // The players of the user's game see the new name or picture at once.
  const tellGame = (userId: string) => {
    const game = context.games.currentGame(userId);
    if (game) context.games.publish(game.id, 'UPDATED');
  };

  app.get('/profile', async (request) => {
    const { user } = caller(request);
    return {
      name: user.name,
      description: user.description ?? undefined,
      email: user.email,
      imageUrl: urlsFor(context, request)(user.image),
      token: user.push_token ?? undefined,
      pendingEmail: context.emailChanges.waitingFor(user),
    };
  });

  // A new address is only asked for: it takes effect once the link mailed to it is opened.
  // Asking tells whether an address is taken, so it counts as an e-mail check.
  app.put('/profile', async (request) => {
    const body = validate(profileBody, request.body, 'body');
    const { user } = context.accounts.recheck(caller(request));
    // Saving with the address unchanged skips both the limit and the look-up. A taken address
    // throws before `updateProfile`, so the new name and description are not stored either.
    if (body.email !== user.email) {
      context.limits.emailCheck(request.ip);
      if (addressTaken(context.repos, body.email, context.now(), user.id))
        throw conflict('An account with this email already exists.');
      context.emailChanges.request(user, body.email, linkOrigin(context.config, request));
    }
    // A save replaces the whole description: left out, null or without a visible character, it is
    // stored as null.
    const description =
      body.description && hasVisibleCharacter(body.description) ? body.description : null;
    users.updateProfile({ id: user.id, name: body.name, description });
    tellGame(user.id);
    return { name: body.name, label: labelFor(body.name) };
  });

  /** Sets the user's picture, removing the one it replaces as the database holds it now. */
  const replacePicture = (userId: string, name: string | null) => {
    // Reading the old name and writing the new one in one transaction makes sure that the name
    // returned is the one this write replaced.
    const replaced = context.repos.transaction(() => {
      const current = users.byId(userId)?.image;
      users.setImage(userId, name);
      return current;
    });
    // The file goes only after the transaction, so a failed write leaves the picture the database
    // still names. A user without a picture gives null or undefined, which `remove` skips.
    context.pictures.remove([replaced]);
    tellGame(userId);
  };

  app.put('/profile/image', async (request) => {
    const picture = requirePicture(await readForm(request));
    // The upload took a while: the log-in may have ended meanwhile (log-out, deletion).
    const { user } = context.accounts.recheck(caller(request));
    // The file is written before the database names it, so a failed save leaves the old picture in
    // place.
    const name = context.pictures.save(picture.data, picture.type);
    replacePicture(user.id, name);
    return { imageUrl: urlsFor(context, request)(name) };
  });

  app.delete('/profile/image', async (request) => {
    replacePicture(caller(request).user.id, null);
    return {};
  });

  app.put('/profile/token', async (request) => {
    const { user } = caller(request);
    const body = validate(tokenBody, request.body, 'body');
    users.setPushToken(user.id, 'token' in body ? body.token : null);
    return {};
  });

  app.put('/profile/password', async (request) => {
    const body = validate(passwordBody, request.body, 'body');
    if (body.newPassword !== body.confirmNewPassword)
      throw badRequest('The passwords do not match.');
    await context.accounts.changePassword(caller(request), body.newPassword);
    return {};
  });

  app.put('/profile/password/verify', async (request) => {
    const body = validate(verifyBody, request.body, 'body');
    const auth = caller(request);
    await context.limits.password(auth.user.email, request.ip, () =>
      context.accounts.checkPassword(auth, body.currentPassword),
    );
    return {};
  });
}
