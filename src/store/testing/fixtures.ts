import type { Game, ListedGame, Participant } from '../../api/types';

/** A small live game record: the host leads with one fish, a guest has none yet. */
export function liveGame(change: Partial<Game> = {}): Game {
  const host: Participant = {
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
  const guest: Participant = {
    id: 'u2',
    name: 'Pavla Rok',
    label: 'PR',
    score: 0,
    comparedToLeader: 4.5,
    ahead: false,
    totalFish: 0,
    fish: [],
  };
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
    participants: [host, guest],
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
