/*
 * Sample people and a builder of game records for the live channel's tests.
 */
import type { Game, Participant } from '../../api/types';

export const HOST: Participant = { id: 'user-host', name: 'Ondra Vell', label: 'OV', isHost: true };
export const GUEST: Participant = { id: 'user-guest', name: 'Mira Lenk', label: 'ML' };
export const STRANGER: Participant = { id: 'user-stranger', name: 'Ida Rohn', label: 'IR' };

/** A live game record; `version` lands in the name so tests can tell records apart. */
export function liveGame(
  id: string,
  version = 0,
  participants: Participant[] = [HOST, GUEST],
): Game {
  // The version also becomes each participant's score: liveGame('g1', 2) is named 'Lake day #2'
  // and everyone in it scores 2. Participants are spread into new objects, so the shared constants
  // stay unchanged, and a score passed in is overwritten.
  return {
    id,
    name: `Lake day #${version}`,
    bagSize: 3,
    length: 4,
    targetSpecies: 'Pike',
    measuredBy: 'weight',
    metric: 'lbs',
    starts: '2026-12-22T20:15:00.000Z',
    ends: '2026-12-23T00:15:00.000Z',
    timezone: 'Europe/Prague',
    hasStarted: false,
    participants: participants.map((participant) => ({
      ...participant,
      score: version,
      comparedToLeader: 0,
      ahead: false,
      totalFish: 0,
      fish: [],
    })),
  };
}
