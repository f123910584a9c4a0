import type { Fish, Game, Participant } from '../api/types';

export const PLAYERS = 50;
export const FISH_EACH = 20;
export const BAG_SIZE = 5;
export const BIG_GAME_ID = 'big-game';

/** A small seeded generator, so that every run makes the same records. */
function randomFrom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round = (value: number) => Math.round(value * 100) / 100;

function bagScore(fish: Fish[]): number {
  const best = fish.map((each) => each.score).sort((a, b) => b - a);
  return round(best.slice(0, BAG_SIZE).reduce((sum, score) => sum + score, 0));
}

/**
 * The record the server would send for these players (in joining order): fish best first, the
 * bag's sum as the score, players best first (ties in joining order), the distance to the
 * leader and who is ahead.
 */
function scored(game: Game, players: Participant[]): Game {
  const ranked = players
    .map((player) => {
      const fish = [...(player.fish ?? [])].sort((a, b) => b.score - a.score);
      return { ...player, fish, score: bagScore(fish), totalFish: fish.length };
    })
    .sort((a, b) => b.score - a.score);
  const [leader, second] = ranked;
  const participants = ranked.map((player, rank) => ({
    ...player,
    comparedToLeader: round(
      rank === 0 ? leader.score - (second?.score ?? leader.score) : leader.score - player.score,
    ),
    ahead: player.score > 0 && player.score === leader.score,
  }));
  return { ...game, participants };
}

const joiningOrder = (game: Game) =>
  [...(game.participants ?? [])].sort((a, b) => Number(a.id.slice(1)) - Number(b.id.slice(1)));

/**
 * A running game of 50 players ("u1" to "u50", "u1" hosting) with 20 fish each, as the live
 * channel sends it.
 */
export function bigGame(): Game {
  const random = randomFrom(16);
  const now = Date.now();
  const players: Participant[] = Array.from({ length: PLAYERS }, (_, p) => ({
    id: `u${p + 1}`,
    name: `Player ${p + 1}`,
    label: `P${p + 1}`,
    isHost: p === 0,
    fish: Array.from({ length: FISH_EACH }, (_, f) => ({
      id: `f${p + 1}-${f + 1}`,
      name: `Fish #${f + 1}`,
      score: round(1 + random() * 20),
    })),
  }));
  const game: Game = {
    id: BIG_GAME_ID,
    name: 'Big lake',
    bagSize: BAG_SIZE,
    length: 4,
    targetSpecies: 'pike',
    measuredBy: 'weight',
    metric: 'lbs',
    starts: new Date(now - 3_600_000).toISOString(),
    ends: new Date(now + 3 * 3_600_000).toISOString(),
    timezone: 'Europe/Prague',
    hasStarted: true,
    participants: [],
  };
  return scored(game, players);
}

/** The next record after one fish of one player was measured again at `score`. */
export function withFishScore(game: Game, fishId: string, score: number): Game {
  const players = joiningOrder(game).map((player) =>
    player.fish?.some((each) => each.id === fishId)
      ? {
          ...player,
          fish: player.fish.map((each) => (each.id === fishId ? { ...each, score } : each)),
        }
      : player,
  );
  return scored(game, players);
}

/**
 * `count` records after `game`, each changing one fish of the bag of one player (the players
 * take turns), so that the player's score, and what their row shows, changes every time.
 */
export function bigGameUpdates(game: Game, count: number): Game[] {
  const random = randomFrom(61);
  const records: Game[] = [];
  let current = game;
  for (let update = 0; update < count; update++) {
    const playerId = `u${((update * 7) % PLAYERS) + 1}`;
    const player = current.participants!.find((each) => each.id === playerId)!;
    const fish = player.fish![update % BAG_SIZE];
    let next = current;
    while (next.participants!.find((each) => each.id === playerId)!.score === player.score) {
      next = withFishScore(current, fish.id, round(1 + random() * 22));
    }
    records.push(next);
    current = next;
  }
  return records;
}
