/*
 * Validates the requests about games and hands the changes to the game service together with the
 * caller's id. For reading, a snapshot or rows from the database are shaped by liveGame or
 * listGame, with picture URLs built for the request at hand. membersByGame gathers the members for
 * the lists and is shared with the history routes.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { urlsFor } from '../context';
import { listGame, liveGame } from '../game/records';
import { HOUR } from '../game/service';
import { parseStartsText } from '../game/startsText';
import { caller } from '../http/authenticate';
import { badRequest, notFound } from '../http/errors';
import { identifier, pathWith } from '../http/schemas';
import { visibleName } from '../http/text';
import { validate } from '../http/validate';

export const SPECIES = [
  'largemouth bass',
  'smallmouth bass',
  'striped bass',
  'carp',
  'crappie',
  'flounder',
  'pike',
  'trout',
  'walleye',
  'any/all species',
] as const;

/** How far back a start may lie (a slow form), and how far ahead it may be planned. */
export const START_GRACE = 5 * 60 * 1000;
/**
 * 366 days, so a start one calendar year ahead still fits when a leap day lies between.
 */
export const START_HORIZON = 366 * 24 * HOUR;
export const MAX_PARTICIPANTS = 100;

/**
 * Whole user records may be sent: extra keys pass, and the routes read only the id.
 */
const userRecord = z.object({ id: identifier }).loose();

const timezone = z
  .string()
  .min(1)
  .max(64)
  .refine((zone) => {
    // The Intl constructor throws a RangeError for a zone it does not know, so constructing one is
    // the test itself.
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: zone });
      return true;
    } catch {
      return false;
    }
  }, 'Unknown time zone');

const createBody = z.object({
  gameType: z.literal('Biggest bag'),
  name: visibleName(79),
  bagSize: z.number().int().min(1).max(5),
  targetSpecies: z.enum(SPECIES),
  measuredBy: z.enum(['weight', 'length']),
  length: z.number().int().min(1).max(168),
  starts: z
    .string()
    .max(120)
    .transform((text, context) => {
      // From here on starts is the parsed moment as a number, which the route compares with the
      // clock. Only undefined means that the text could not be read, so a moment of 0 would still
      // count as parsed.
      const at = parseStartsText(text);
      if (at !== undefined) return at;
      context.addIssue({
        code: 'custom',
        message: 'Expected a date-time with its offset, e.g. "Tue Dec 22 2026 20:15:00 GMT+0100"',
      });
      return z.NEVER;
    }),
  wager: z.string().max(149).optional(),
  timezone,
  participants: z.array(userRecord).max(MAX_PARTICIPANTS).optional(),
});

const joinBody = z.object({ gameId: identifier });
const usersBody = z.array(userRecord).max(MAX_PARTICIPANTS);

export function gameRoutes(app: FastifyInstance, context: Context): void {
  const { games, now } = context;

  app.post('/game', async (request, reply) => {
    const { user } = caller(request);
    const body = validate(createBody, request.body, 'body');
    const { starts } = body;
    // Both limits are inclusive: with a grace of 300,000 ms, a start exactly five minutes old
    // passes and one a millisecond older is refused.
    if (starts < now() - START_GRACE) {
      throw badRequest("The value is not valid for property 'starts': the start lies in the past");
    }
    if (starts > now() + START_HORIZON) {
      throw badRequest(
        "The value is not valid for property 'starts': the start is more than a year ahead",
      );
    }
    // A wager of blanks only is dropped, while any other is passed on as typed, outer blanks
    // included. Without participants the invitee list is empty.
    const gameId = games.create(user.id, {
      gameType: body.gameType,
      name: body.name,
      bagSize: body.bagSize,
      targetSpecies: body.targetSpecies,
      measuredBy: body.measuredBy,
      length: body.length,
      starts,
      wager: body.wager?.trim() ? body.wager : undefined,
      timezone: body.timezone,
      inviteeIds: (body.participants ?? []).map((participant) => participant.id),
    });
    return reply.status(201).send({ gameId });
  });

  app.get('/game', async (request) => {
    const game = games.requireCurrentGame(caller(request).user.id);
    const snapshot = games.snapshot(game.id);
    if (!snapshot) throw notFound('You are not in a game.');
    return liveGame(snapshot, urlsFor(context, request));
  });

  app.get('/game/invites', async (request) => {
    const { user } = caller(request);
    const url = urlsFor(context, request);
    const invites = context.repos.games.invites(user.id);
    // One look-up covers the members of all the invites, instead of one for each game.
    const members = membersByGame(
      context,
      invites.map((game) => game.id),
    );
    const blocked = context.repos.blocks.blockedBy(user.id);
    return invites.map((game) =>
      listGame(game, members.get(game.id) ?? [], url, { withInvited: true, blocked }),
    );
  });

  app.put('/game/join', async (request) => {
    const body = validate(joinBody, request.body, 'body');
    games.join(caller(request).user.id, body.gameId);
    return {};
  });

  app.put('/game/leave', async (request) => {
    games.leave(caller(request).user.id);
    return {};
  });

  app.delete('/game', async (request) => {
    games.remove(caller(request).user.id);
    return {};
  });

  app.put('/game/users', async (request) => {
    const body = validate(usersBody, request.body, 'body');
    games.setUsers(
      caller(request).user.id,
      body.map((entry) => entry.id),
    );
    return {};
  });

  app.post('/game/archive/:gameId', async (request) => {
    const { gameId } = validate(pathWith('gameId'), request.params, 'path');
    games.archive(caller(request).user.id, gameId);
    return {};
  });
}

/** The members of several games at once, by game. */
export function membersByGame(context: Context, gameIds: string[]) {
  const byGame = new Map<string, ReturnType<Context['repos']['games']['members']>>();
  // The rows may mix the games: for rows of games A, B, A the map ends with two rows under A and
  // one under B, in the order read. A game without rows gets no entry, so callers fall back to an
  // empty list.
  for (const row of context.repos.games.membersOf(gameIds)) {
    const list = byGame.get(row.game_id) ?? [];
    list.push(row);
    byGame.set(row.game_id, list);
  }
  return byGame;
}
