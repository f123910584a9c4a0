import type { Results, ScoredParticipant } from '../../../api/types';
import { getHighestScoreForAllUsers, getHighestScoreForUser } from '../../../utils/scoring';
import { standingsOf, type Standing } from '../../../utils/place';

/** How many players the card names; the rest are counted in one line. */
export const PLAYERS_ON_CARD = 10;
/** The first places of the ranking stand on the podium. */
const PODIUM_SIZE = 3;

/** What the results card knows of the game beyond its results, from the history list. */
export interface CardGame {
  name?: string;
  /** When the game started (date-time text). */
  time?: string;
  bagSize?: number;
  species?: string;
}

export interface CardPlayer extends Standing {
  id: string;
  name: string;
  label: string;
  imageUrl?: string;
  score: number;
  /** The fish that made the bag, largest first; absent when the bag size is not known. */
  bag?: number[];
  totalFish: number;
}

export interface BiggestFish {
  score: number;
  /** Everybody who caught a fish of that size, in the ranking's order. */
  names: string[];
  /** A photo of one of those fish, when any has one. */
  image?: string;
}

export interface ResultsCardModel {
  game: CardGame;
  metric: string;
  /** The ranking's first three players, best first. */
  podium: CardPlayer[];
  /** The players after the podium whom the card lists. */
  others: CardPlayer[];
  /** Players the card leaves out. */
  moreCount: number;
  /** Absent when no fish scored above 0. */
  biggestFish?: BiggestFish;
}

function cardPlayer(
  participant: ScoredParticipant,
  { place, shared }: Standing,
  bagSize: number | undefined,
): CardPlayer {
  const fish = participant.fish ?? [];
  return {
    id: participant.id,
    name: participant.name,
    label: participant.label,
    imageUrl: participant.imageUrl || undefined,
    place,
    shared,
    score: participant.score,
    bag: bagSize === undefined ? undefined : fish.slice(0, bagSize).map(({ score }) => score),
    totalFish: participant.totalFish,
  };
}

function biggestFishOf(participants: readonly ScoredParticipant[]): BiggestFish | undefined {
  const score = getHighestScoreForAllUsers(participants);
  if (!(score > 0)) return undefined;
  const holders = participants.filter(({ fish }) => getHighestScoreForUser(fish) === score);
  const photographed = holders
    .flatMap(({ fish }) => fish ?? [])
    .find((caught) => caught.score === score && !!caught.image);
  return { score, names: holders.map(({ name }) => name), image: photographed?.image };
}

/** What the results card shows, from the results in the server's ranking order. */
export function resultsCardModel(results: Results, game: CardGame): ResultsCardModel {
  const participants = results.participants ?? [];
  const standings = standingsOf(participants);
  const bagSize = game.bagSize !== undefined && game.bagSize >= 1 ? game.bagSize : undefined;
  const players = participants.map((participant, index) =>
    cardPlayer(participant, standings[index], bagSize),
  );
  const shown = players.slice(0, PLAYERS_ON_CARD);
  return {
    game,
    metric: results.metric,
    podium: shown.slice(0, PODIUM_SIZE),
    others: shown.slice(PODIUM_SIZE),
    moreCount: players.length - shown.length,
    biggestFish: biggestFishOf(participants),
  };
}

/** The pictures the card draws, so it can wait for them before it is shot. */
export function cardImages(model: ResultsCardModel): string[] {
  const avatars = model.podium.flatMap(({ imageUrl }) => (imageUrl ? [imageUrl] : []));
  const fish = model.biggestFish?.image;
  return fish ? [...avatars, fish] : avatars;
}
