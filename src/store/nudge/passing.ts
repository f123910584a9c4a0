import type { Id, LiveGame } from '../../api/types';
import { formatPlace, placesOf } from '../../utils/place';
import type { Angler } from '../../utils/scoring';
import { formatScoreWithUnit } from '../../utils/scoreText';
import { whatYouNeed } from '../../utils/whatYouNeed';

/** Another player went above the user on the board. */
export interface Passing {
  gameId: Id;
  /** Who went above; the best placed of them when several did at once. */
  passerId: Id;
  /** "Pavla Rok passed you" */
  title: string;
  /** "A 3.26 lbs fish takes the lead back"; absent when no fish that can be logged is enough. */
  need?: string;
  /** The user's place before they were passed. */
  placeBefore: number;
}

const scoreOf = (score: number | undefined) =>
  typeof score === 'number' && Number.isFinite(score) ? score : 0;

/** The user's place on the board of `game` (shared places count as one), if they play in it. */
export function ownPlaceOf(game: LiveGame | undefined, userId: Id | undefined): number | undefined {
  const own = game?.participants.find(({ id }) => id === userId);
  if (!game || !own) return undefined;
  const ownScore = scoreOf(own.score);
  return 1 + game.participants.filter(({ score }) => scoreOf(score) > ownScore).length;
}

/**
 * Whether the live record `after`, which follows `before`, put another player above the user
 * `userId`: the user's place number grew while their own bag stayed as it was (their own catches
 * and deletions never count). Only while the game runs.
 */
export function passingOf(
  before: LiveGame | undefined,
  after: LiveGame,
  userId: Id | undefined,
): Passing | undefined {
  if (!before || before.id !== after.id || !after.hasStarted || after.hasFinished) return undefined;
  const ownBefore = before.participants.findIndex(({ id }) => id === userId);
  const ownAfter = after.participants.findIndex(({ id }) => id === userId);
  if (ownBefore < 0 || ownAfter < 0) return undefined;
  const own = after.participants[ownAfter];
  const ownScore = scoreOf(own.score);
  if (scoreOf(before.participants[ownBefore].score) !== ownScore) return undefined;
  const placeBefore = placesOf(before.participants)[ownBefore];
  if (placesOf(after.participants)[ownAfter] <= placeBefore) return undefined;

  const wasAbove = new Set(
    before.participants.filter(({ score }) => scoreOf(score) > ownScore).map(({ id }) => id),
  );
  const passers = after.participants
    .filter(({ id, score }) => scoreOf(score) > ownScore && !wasAbove.has(id))
    .sort((a, b) => scoreOf(b.score) - scoreOf(a.score));
  if (passers.length === 0) return undefined;

  return {
    gameId: after.id,
    passerId: passers[0].id,
    title: `${passers[0].name} passed you`,
    placeBefore,
    ...needLine(after, own, passers, placeBefore),
  };
}

/** The fish that puts the user above every one of `passers`, so back in `placeBefore`. */
function needLine(
  game: LiveGame,
  own: Angler,
  passers: readonly Angler[],
  placeBefore: number,
): Pick<Passing, 'need'> {
  const needed = whatYouNeed(own, passers, game.bagSize);
  if (!needed || !('fish' in needed)) return {};
  const back = placeBefore === 1 ? 'the lead' : formatPlace(placeBefore);
  return { need: `A ${formatScoreWithUnit(needed.fish, game.metric)} fish takes ${back} back` };
}

/**
 * The passing as it stands on the board `game`: nothing once the user is no longer below the
 * player who passed them, otherwise with the fish needed now.
 */
export function passingNow(
  game: LiveGame | undefined,
  passing: Passing,
  userId: Id | undefined,
): Passing | undefined {
  if (!game || game.id !== passing.gameId || !game.hasStarted || game.hasFinished) return undefined;
  const own = game.participants.find(({ id }) => id === userId);
  const passer = game.participants.find(({ id }) => id === passing.passerId);
  if (!own || !passer || scoreOf(passer.score) <= scoreOf(own.score)) return undefined;
  const { need: _was, ...rest } = passing;
  return { ...rest, ...needLine(game, own, [passer], passing.placeBefore) };
}
