import type { BagFish, FishRow } from '../db/fish';
import type { GameRow, MemberRow } from '../db/games';
import { labelFor } from './label';
import { rankPlayers } from './scoring';

/** Everything a record of one game is built from. */
export type GameSnapshot = { game: GameRow; members: MemberRow[]; fish: FishRow[] };

/** Turns a stored picture name into the address the phone loads, or nothing. */
export type PictureUrl = (file: string | null) => string | undefined;

export const metricOf = (game: GameRow) => (game.measured_by === 'weight' ? 'lbs' : 'in');

const iso = (ms: number) => new Date(ms).toISOString();

function person(
  member: Pick<MemberRow, 'user_id' | 'name' | 'image'>,
  game: GameRow,
  url: PictureUrl,
) {
  return {
    id: member.user_id,
    name: member.name,
    label: labelFor(member.name),
    imageUrl: url(member.image),
    isHost: member.user_id === game.host_id,
  };
}

/** The players with their scores and fish, ranked. */
export function standings({ game, members, fish }: GameSnapshot, url: PictureUrl) {
  const players = members.filter((member) => member.role === 'player');
  const byPlayer = new Map<string, FishRow[]>(players.map((p) => [p.user_id, []]));
  for (const caught of fish) byPlayer.get(caught.user_id)?.push(caught);
  return rankPlayers(players, (player) => byPlayer.get(player.user_id) ?? [], game.bag_size).map(
    (standing) => ({
      ...person(standing.player, game, url),
      score: standing.score,
      comparedToLeader: standing.comparedToLeader,
      ahead: standing.ahead,
      totalFish: standing.totalFish,
      fish: standing.fish.map((caught) => ({
        id: caught.id,
        name: caught.name,
        score: caught.score,
        image: url(caught.image),
        time: iso(caught.created_at),
      })),
    }),
  );
}

/** The live game record of the live channel. */
export function liveGame(snapshot: GameSnapshot, url: PictureUrl) {
  const { game } = snapshot;
  return {
    id: game.id,
    name: game.name,
    gameType: game.game_type,
    bagSize: game.bag_size,
    targetSpecies: game.target_species,
    measuredBy: game.measured_by,
    metric: metricOf(game),
    wager: game.wager ?? undefined,
    length: game.length,
    starts: iso(game.starts),
    ends: iso(game.ends),
    timezone: game.timezone,
    hasStarted: game.status !== 'waiting',
    hasFinished: game.status === 'finished',
    participants: standings(snapshot, url),
    invited: snapshot.members
      .filter((member) => member.role === 'invited')
      .map(({ user_id, name }) => ({ id: user_id, name, label: labelFor(name) })),
  };
}

export type LiveGame = ReturnType<typeof liveGame>;

/** Each player's bag score, by user id, from their fish (or just those of their bag). */
function scoresOf(game: GameRow, players: MemberRow[], fish: BagFish[]): Map<string, number> {
  const byPlayer = new Map<string, BagFish[]>(players.map((p) => [p.user_id, []]));
  for (const caught of fish) byPlayer.get(caught.user_id)?.push(caught);
  const ranked = rankPlayers(players, (p) => byPlayer.get(p.user_id) ?? [], game.bag_size);
  return new Map(ranked.map(({ player, score }) => [player.user_id, score]));
}

/**
 * The list form of invites and history. Invites list everyone in the game and everyone
 * invited, the invited marked `isInvited`; history lists the players, each with the `score`
 * they finished on when the game's `fish` are given.
 */
export function listGame(
  game: GameRow,
  members: MemberRow[],
  url: PictureUrl,
  options: { withInvited: boolean; blocked?: Set<string>; fish?: BagFish[] },
) {
  const listed = options.withInvited ? members : members.filter((m) => m.role === 'player');
  const scores = options.fish && scoresOf(game, listed, options.fish);
  return {
    id: game.id,
    name: game.name,
    gameType: game.game_type,
    bagSize: game.bag_size,
    species: game.target_species,
    wager: game.wager ?? undefined,
    length: game.length,
    time: iso(game.starts),
    participants: listed.map((member) => ({
      ...person(member, game, url),
      ...(member.role === 'invited' ? { isInvited: true } : {}),
      ...(scores ? { score: scores.get(member.user_id) ?? 0 } : {}),
    })),
    ...(options.blocked
      ? { containsBlockedUser: listed.some((member) => options.blocked?.has(member.user_id)) }
      : {}),
  };
}

/** The answer of the results call. */
export function results(snapshot: GameSnapshot, url: PictureUrl) {
  return { participants: standings(snapshot, url), metric: metricOf(snapshot.game) };
}
