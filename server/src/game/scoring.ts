/** Rounds to two decimals, so that sums of logged scores read as they were typed. */
export function round2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

export type Catch = { seq: number; score: number };

export type Standing<P, F extends Catch> = {
  player: P;
  fish: F[];
  score: number;
  comparedToLeader: number;
  ahead: boolean;
  totalFish: number;
};

/**
 * Ranks the players. Each player's fish go highest score first (earlier catch first on equal
 * scores) and the first `bagSize` make the bag, whose sum is the score. Players go highest
 * score first, keeping the order they joined in on equal scores.
 */
export function rankPlayers<P, F extends Catch>(
  players: P[],
  fishOf: (player: P) => F[],
  bagSize: number,
): Standing<P, F>[] {
  const scored = players.map((player, order) => {
    const fish = [...fishOf(player)].sort((a, b) => b.score - a.score || a.seq - b.seq);
    const bag = fish.slice(0, bagSize).reduce((sum, caught) => sum + caught.score, 0);
    return { player, order, fish, score: round2(bag) };
  });
  scored.sort((a, b) => b.score - a.score || a.order - b.order);
  const leader = scored[0]?.score ?? 0;
  const second = scored[1]?.score ?? leader;
  return scored.map(({ player, fish, score }, index) => ({
    player,
    fish,
    score,
    comparedToLeader: round2(index === 0 ? leader - second : leader - score),
    ahead: score > 0 && score === leader,
    totalFish: fish.length,
  }));
}
