/*
 * Serves a logged-in user the list of their past games and the results of one game. The list is
 * joined in memory by game id: the games are read first, their ids fetch the members and the
 * catches, and each game then picks its own from the two maps. The results route looks up the game
 * before the user's role.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import type { BagFish } from '../db/fish';
import { urlsFor } from '../context';
import { listGame, results } from '../game/records';
import { caller } from '../http/authenticate';
import { forbidden, notFound } from '../http/errors';
import { pathWith } from '../http/schemas';
import { validate } from '../http/validate';
import { membersByGame } from './game';

export function historyRoutes(app: FastifyInstance, context: Context): void {
  app.get('/history', async (request) => {
    const { user } = caller(request);
    const url = urlsFor(context, request);
    const played = context.repos.games.history(user.id);
    const ids = played.map((game) => game.id);
    const members = membersByGame(context, ids);
    // One read of the bags of all these games, whatever the length of the list.
    const fishByGame = new Map<string, BagFish[]>();
    for (const caught of context.repos.fish.bagsOf(ids)) {
      // The first catch of a game starts its list; later ones get the same list back and are
      // appended, which keeps the order of `bagsOf`.
      const list = fishByGame.get(caught.game_id) ?? [];
      list.push(caught);
      fishByGame.set(caught.game_id, list);
    }
    return played.map((game) =>
      listGame(game, members.get(game.id) ?? [], url, {
        withInvited: false,
        fish: fishByGame.get(game.id) ?? [],
      }),
    );
  });

  app.get('/history/:gameId/results', async (request) => {
    const { user } = caller(request);
    const { gameId } = validate(pathWith('gameId'), request.params, 'path');
    const snapshot = context.games.snapshot(gameId);
    if (!snapshot) throw notFound('No such game.');
    // Another role in the game is not enough: it is refused just like no role.
    if (context.repos.games.role(gameId, user.id) !== 'player') {
      throw forbidden('Only the players of a game can see its results.');
    }
    return results(snapshot, urlsFor(context, request));
  });
}
