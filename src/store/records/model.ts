import type { Id, ListedGame, Results } from '../../api/types';
import { placesOf } from '../../utils/place';
import { getHighestScoreForUser } from '../../utils/scoring';

/** A player of a finished game, as the records keep them. */
export interface KeptPlayer {
  id: Id;
  name: string;
  label: string;
  imageUrl?: string;
  score: number;
}

/**
 * What the records need of one finished game's results, kept on the phone once read: every
 * player's bag score, in the server's ranking, and the user's own biggest fish.
 */
export interface KeptResults {
  metric: string;
  players: KeptPlayer[];
  ownBiggestFish?: { score: number; image?: string };
}

/** The part of a game's results the records keep, for the signed-in user `userId`. */
export function keptResultsOf(results: Results, userId: Id): KeptResults {
  const participants = results.participants ?? [];
  const players = participants.map(({ id, name, label, imageUrl, score }) => ({
    id,
    name,
    label,
    ...(imageUrl ? { imageUrl } : {}),
    score: typeof score === 'number' && Number.isFinite(score) ? score : 0,
  }));
  const own = participants.find(({ id }) => id === userId);
  const best = getHighestScoreForUser(own?.fish);
  if (!own || !(best > 0)) return { metric: results.metric, players };
  const biggest = own.fish.filter(({ score }) => score === best);
  const image = biggest.find((fish) => !!fish.image)?.image;
  return {
    metric: results.metric,
    players,
    ownBiggestFish: { score: best, ...(image && { image }) },
  };
}

/** A record set in one game. */
export interface RecordGame {
  gameId: Id;
  gameName: string;
  /** When the game started (date-time text). */
  time: string;
}

export interface BiggestFishRecord extends RecordGame {
  species: string;
  metric: string;
  score: number;
  image?: string;
}

export interface BestBagRecord extends RecordGame {
  metric: string;
  score: number;
}

/** The user against one other player, over the finished games they played together. */
export interface HeadToHead {
  id: Id;
  name: string;
  label: string;
  imageUrl?: string;
  games: number;
  /** Games the user placed higher. */
  won: number;
  /** Games the other player placed higher. */
  lost: number;
  /** Games they shared a place. */
  tied: number;
}

export interface Records {
  /** Finished games whose results have been read. */
  played: number;
  /** Listed games whose results are not kept (yet). */
  unread: number;
  /** Games the user finished first in, a shared first place included, with a bag above 0. */
  won: number;
  /** One per species and unit, by species. */
  biggestFish: BiggestFishRecord[];
  /** One per unit. */
  bestBags: BestBagRecord[];
  /** Most games together first. */
  headToHead: HeadToHead[];
}

const keyOf = (...parts: string[]) => parts.map((part) => part.trim().toLowerCase()).join('\n');

/**
 * The records of `userId` over the games of the history list whose results are kept. Games
 * not in the list (hidden from the history) and games the user is not ranked in do not count.
 * Places are by bag score, equal scores sharing a place.
 */
export function computeRecords(
  userId: Id,
  games: readonly ListedGame[],
  kept: Readonly<Record<Id, KeptResults>>,
): Records {
  let played = 0;
  let unread = 0;
  let won = 0;
  const biggestFish = new Map<string, BiggestFishRecord>();
  const bestBags = new Map<string, BestBagRecord>();
  const rivals = new Map<Id, HeadToHead>();

  for (const game of games) {
    const results = kept[game.id];
    if (!results) {
      unread += 1;
      continue;
    }
    const places = placesOf(results.players);
    const ownIndex = results.players.findIndex(({ id }) => id === userId);
    if (ownIndex < 0) continue;
    const own = results.players[ownIndex];
    const ownPlace = places[ownIndex];
    const where: RecordGame = { gameId: game.id, gameName: game.name, time: game.time };
    played += 1;
    if (ownPlace === 1 && own.score > 0) won += 1;

    const bagKey = keyOf(results.metric);
    if (own.score > 0 && own.score > (bestBags.get(bagKey)?.score ?? 0)) {
      bestBags.set(bagKey, { ...where, metric: results.metric, score: own.score });
    }
    const fish = results.ownBiggestFish;
    const fishKey = keyOf(game.species, results.metric);
    if (fish && fish.score > (biggestFish.get(fishKey)?.score ?? 0)) {
      biggestFish.set(fishKey, {
        ...where,
        species: game.species,
        metric: results.metric,
        score: fish.score,
        ...(fish.image && { image: fish.image }),
      });
    }

    results.players.forEach((player, index) => {
      if (index === ownIndex) return;
      // The list runs newest first: a player keeps the name and picture of the latest game.
      let rival = rivals.get(player.id);
      if (!rival) {
        const { id, name, label, imageUrl } = player;
        rival = {
          id,
          name,
          label,
          ...(imageUrl && { imageUrl }),
          games: 0,
          won: 0,
          lost: 0,
          tied: 0,
        };
        rivals.set(player.id, rival);
      }
      rival.games += 1;
      if (ownPlace < places[index]) rival.won += 1;
      else if (ownPlace > places[index]) rival.lost += 1;
      else rival.tied += 1;
    });
  }

  return {
    played,
    unread,
    won,
    biggestFish: [...biggestFish.values()].sort(
      (a, b) => a.species.localeCompare(b.species) || a.metric.localeCompare(b.metric),
    ),
    bestBags: [...bestBags.values()].sort((a, b) => a.metric.localeCompare(b.metric)),
    headToHead: [...rivals.values()].sort(
      (a, b) => b.games - a.games || a.name.localeCompare(b.name),
    ),
  };
}
