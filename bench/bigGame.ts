import type { Fish, Game, Participant } from '../src/api/types';

export const PLAYERS = 50;
export const FISH_EACH = 20;
export const BAG_SIZE = 5;
export const GAME_ID = 'bench-game';

/** A small seeded generator, so that every run feeds the same records. */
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

type Player = { id: string; name: string; label: string; isHost: boolean; fish: Fish[] };

/**
 * What the server would send for these players: fish best first, the bag's sum as the score,
 * players best first (ties in joining order), the distance to the leader and who is ahead.
 */
function scoredRecord(players: Player[], ends: string, starts: string): Game {
  const scored = players.map((player) => {
    const fish = [...player.fish].sort((a, b) => b.score - a.score);
    return { ...player, fish, score: bagScore(fish), totalFish: fish.length };
  });
  scored.sort((a, b) => b.score - a.score);
  const [leader, second] = scored;
  const participants: Participant[] = scored.map((player, rank) => ({
    ...player,
    comparedToLeader: round(
      rank === 0 ? leader.score - (second?.score ?? leader.score) : leader.score - player.score,
    ),
    ahead: player.score > 0 && player.score === leader.score,
  }));
  return {
    id: GAME_ID,
    name: 'Bench lake',
    bagSize: BAG_SIZE,
    length: 4,
    targetSpecies: 'pike',
    measuredBy: 'weight',
    metric: 'lbs',
    starts,
    ends,
    timezone: 'Europe/Prague',
    hasStarted: true,
    participants,
  };
}

/**
 * A running game of 50 players with 20 fish each, and `updates` records after it, each one
 * changing one player's fish (and so their score, and sometimes the order and the medal).
 * Player `u1` is the viewer.
 */
export function bigGame(updates: number): { first: Game; next: Game[]; viewerId: string } {
  const random = randomFrom(16);
  const now = Date.now();
  const starts = new Date(now - 3_600_000).toISOString();
  const ends = new Date(now + 3 * 3_600_000).toISOString();
  const players: Player[] = Array.from({ length: PLAYERS }, (_, p) => ({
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
  const first = scoredRecord(players, ends, starts);
  const next = Array.from({ length: updates }, (_, update) => {
    const player = players[(update * 7) % PLAYERS];
    const before = bagScore(player.fish);
    // One fish of the bag changes, so the player's score (and what a row shows) changes.
    const fish = [...player.fish].sort((a, b) => b.score - a.score)[update % BAG_SIZE];
    let changed = player.fish;
    while (bagScore(changed) === before) {
      const score = round(1 + random() * 22);
      changed = player.fish.map((each) => (each === fish ? { ...each, score } : each));
    }
    player.fish = changed;
    return scoredRecord(players, ends, starts);
  });
  return { first, next, viewerId: 'u1' };
}
