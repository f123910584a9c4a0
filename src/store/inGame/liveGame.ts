import type { Game, LiveGame, Participant, ScoredParticipant } from '../../api/types';

function scored(participant: Participant): ScoredParticipant {
  return {
    ...participant,
    name: participant.name ?? '',
    label: participant.label ?? '',
    score: participant.score ?? 0,
    comparedToLeader: participant.comparedToLeader ?? 0,
    totalFish: participant.totalFish ?? 0,
    fish: participant.fish ?? [],
  };
}

/**
 * The live record with every field the in-game pages read: a field the server left out
 * reads as nothing (0, "", no fish, not started) instead of being absent.
 */
export function toLiveGame(game: Game): LiveGame {
  return {
    ...game,
    name: game.name ?? '',
    bagSize: game.bagSize ?? 0,
    length: game.length ?? 0,
    targetSpecies: game.targetSpecies ?? '',
    measuredBy: game.measuredBy ?? '',
    metric: game.metric ?? '',
    starts: game.starts ?? '',
    ends: game.ends ?? '',
    timezone: game.timezone ?? '',
    hasStarted: game.hasStarted ?? false,
    participants: (game.participants ?? []).map(scored),
  };
}
