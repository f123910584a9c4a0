import type { Game, ListedGame, Participant, ScoredParticipant } from '../api/types';

/** The host of `liveGame`: leads with one fish. */
export const HOST: Participant = {
  id: 'u1',
  name: 'Ondra Vell',
  label: 'OV',
  isHost: true,
  score: 4.5,
  comparedToLeader: 4.5,
  ahead: true,
  totalFish: 1,
  fish: [{ id: 'f1', name: 'Fish #1', score: 4.5 }],
};

/** The guest of `liveGame`: joined, no fish yet. */
export const GUEST: Participant = {
  id: 'u2',
  name: 'Pavla Rok',
  label: 'PR',
  score: 0,
  comparedToLeader: 4.5,
  ahead: false,
  totalFish: 0,
  fish: [],
};

/** A user who plays in no game of these records. */
export const STRANGER: Participant = { id: 'u3', name: 'Ida Rohn', label: 'IR' };

/** A small live game record, `HOST` and `GUEST` playing, with the given fields laid over it. */
export function liveGame(change: Partial<Game> = {}): Game {
  return {
    id: 'g1',
    name: 'Friday bash',
    bagSize: 3,
    length: 4,
    targetSpecies: 'pike',
    measuredBy: 'weight',
    metric: 'lbs',
    starts: '2026-12-22T20:15:00.000Z',
    ends: '2026-12-23T00:15:00.000Z',
    timezone: 'Europe/Prague',
    hasStarted: false,
    participants: [HOST, GUEST],
    ...change,
  };
}

/** A game as the invites and history lists carry it, hosted by Ondra. */
export function listedGame(change: Partial<ListedGame> = {}): ListedGame {
  return {
    id: 'g7',
    name: 'Lake day',
    gameType: 'Biggest bag',
    bagSize: 3,
    species: 'pike',
    length: 4,
    time: '2026-12-22T20:15:00.000Z',
    participants: [{ id: 'u1', name: 'Ondra Vell', label: 'OV', isHost: true }],
    ...change,
  };
}

/**
 * Player `n` of a results record: `scores` are the catches, of which the first two make the
 * score (the bag of the results these tests draw).
 */
export function scoredPlayer(
  n: number,
  scores: number[],
  extra: Partial<ScoredParticipant> = {},
): ScoredParticipant {
  const fish = scores.map((score, index) => ({
    id: `p${n}-f${index}`,
    name: `Fish #${index}`,
    score,
  }));
  return {
    id: `p${n}`,
    name: `Player ${n}`,
    label: `P${n}`,
    score: scores.slice(0, 2).reduce((sum, each) => sum + each, 0),
    comparedToLeader: 0,
    totalFish: fish.length,
    fish,
    ...extra,
  };
}
