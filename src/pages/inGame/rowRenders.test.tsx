// How many rows a live update draws again: each leaderboard row, distance to the leader and fish
// row notes every commit that draws it again (`countedRows`). Run by `npm run bench` too, which
// reads the counts it writes to the file named by BRIMLO_RENDER_COUNTS.
import { writeFileSync } from 'node:fs';

import { act, screen } from '@testing-library/react-native';

import { GameEvent, type Game, type Participant, type ScoredParticipant } from '../../api/types';
import { BIG_GAME_ID, bigGame, withFishScore } from '../../testing/bigGame';
import { committedRows } from '../../testing/countedRows';
import { waitUntil, MainOfStore } from '../../testing';
import { api, renderWithApp } from '../../testing/renderWithApp';

type App = Awaited<ReturnType<typeof renderWithApp>>;

// Jest lifts mock calls above the imports, so the factory loads what it needs itself. The rest of
// the module stays real; only the row is wrapped, and the "row " prefix of its label is what
// update filters by.
jest.mock('../../components/widgets/LeaderboardUser', () => {
  const actual = jest.requireActual('../../components/widgets/LeaderboardUser');
  const { countedRows } = jest.requireActual('../../testing/countedRows');
  return {
    ...actual,
    LeaderboardUser: countedRows(
      actual.LeaderboardUser,
      (props: { name: string }) => `row ${props.name}`,
    ),
  };
});

// Labelled by participant id, not by name, so the labels can be compared with the ids changedIn
// returns.
jest.mock('../shared/LiveGapToLeader', () => {
  const actual = jest.requireActual('../shared/LiveGapToLeader');
  const { countedRows } = jest.requireActual('../../testing/countedRows');
  return {
    ...actual,
    LiveGapToLeader: countedRows(
      actual.LiveGapToLeader,
      (props: { participantId: string }) => `gap ${props.participantId}`,
    ),
  };
});

jest.mock('../shared/FishLeaderboardItem', () => {
  const actual = jest.requireActual('../shared/FishLeaderboardItem');
  const { countedRows } = jest.requireActual('../../testing/countedRows');
  return {
    ...actual,
    FishLeaderboardItem: countedRows(
      actual.FishLeaderboardItem,
      (props: { fishId: string }) => `fish ${props.fishId}`,
    ),
  };
});

/**
 * Each test adds its figures after its expectations, so a case that fails leaves no entry.
 */
const counts: { case: string; rendered: number; changed: number }[] = [];

// Without the variable nothing is written, so an ordinary test run leaves no file behind.
afterAll(() => {
  const out = process.env.BRIMLO_RENDER_COUNTS;
  if (out) writeFileSync(out, JSON.stringify(counts));
});

const ranked = (game: Game) => game.participants!;
/**
 * Takes the first fish as the best, so it relies on each player's fish being listed heaviest
 * first; biggestFish rests on the same order.
 */
const bestFish = (player: Participant) => player.fish![0];
const biggestFish = (game: Game) => Math.max(...ranked(game).map((each) => bestFish(each).score));

/**
 * Joins the scores in ranked order into one string, so two records compare by value. A record that
 * changes no score would look the same as the one before, and the wait in update would end at
 * once.
 */
const scores = (game: Game | undefined) => game?.participants?.map((each) => each.score).join();

/** Sends `next` over the live channel and answers the rows it drew again, by prefix. */
async function update(app: App, next: Game, prefix: string): Promise<string[]> {
  // Emptied in place, because the wrapped rows write to this same array. It drops what the first
  // drawing and earlier updates noted.
  committedRows.length = 0;
  await act(async () => {
    api.live.send(BIG_GAME_ID, { event: GameEvent.UPDATED, gameData: next });
    // Waits inside act until the store holds the new scores, so the redraws they cause are
    // committed before the rows are read.
    await waitUntil(() => scores(app.store.getState().InGame.activeGame) === scores(next));
  });
  // A row drawn twice in one update counts once: the answer says which rows were drawn again, not
  // how often. Sorting makes it independent of the drawing order.
  return [...new Set(committedRows.filter((row) => row.startsWith(prefix)))].sort();
}

async function onLeaderboard(game: Game) {
  const app = await renderWithApp(
    { routes: { Main: MainOfStore } },
    { inGame: game, signedIn: true },
  );
  // The list has to be on screen before a test sends its update, or first drawings would be
  // counted as redraws.
  await screen.findByRole('button', { name: /^Player 50,/ });
  return app;
}

describe('a live update that changes one player', () => {
  it('draws again only that player’s leaderboard row', async () => {
    const game = bigGame();
    const app = await onLeaderboard(game);
    const player = ranked(game)[25];
    // Raises the player's second fish, not the best one, by 0.5.
    const next = withFishScore(game, player.fish![1].id, player.fish![1].score + 0.5);
    // Guards the setup: if this fish became the biggest, the medal would move and a second row
    // would rightly be drawn.
    expect(biggestFish(next)).toBe(biggestFish(game));

    const rows = await update(app, next, 'row ');

    expect(rows).toEqual([`row ${player.name}`]);
    counts.push({
      case: 'leaderboard rows, one player changed',
      rendered: rows.length,
      changed: 1,
    });
  });

  it('draws again the medal’s old and new holders when the biggest fish changes hands', async () => {
    const game = bigGame();
    const app = await onLeaderboard(game);
    const holder = ranked(game).find((each) => bestFish(each).score === biggestFish(game))!;
    const player = ranked(game)[ranked(game).length - 1];
    // The fifth fish of the last-ranked player becomes the biggest of the game by 1, which takes
    // the medal from its holder.
    const next = withFishScore(game, player.fish![4].id, biggestFish(game) + 1);
    // The leader must stay the same, so that the medal is what moves between players here.
    expect(ranked(next)[0].id).toBe(ranked(game)[0].id);

    const rows = await update(app, next, 'row ');

    expect(rows).toEqual([`row ${holder.name}`, `row ${player.name}`].sort());
    counts.push({ case: 'leaderboard rows, the medal moved', rendered: rows.length, changed: 2 });
  });
});

/** The players whose entries differ between the two records in any of `fields`. */
function changedIn(game: Game, next: Game, fields: (keyof ScoredParticipant)[]): string[] {
  // Looked up by id, because a player's place can differ between the two records.
  const before = new Map(ranked(game).map((each) => [each.id, each as ScoredParticipant]));
  return ranked(next)
    .filter((each) => {
      const old = before.get(each.id)!;
      // Strict comparison suits plain values; an object or array built anew would count as changed
      // even with equal content.
      return fields.some((field) => old[field] !== (each as ScoredParticipant)[field]);
    })
    .map((each) => each.id);
}

describe('a live update that changes the leader', () => {
  it('draws again the rows whose score or medal changed, and every distance that changed', async () => {
    const game = bigGame();
    const app = await onLeaderboard(game);
    const holder = ranked(game).find((each) => bestFish(each).score === biggestFish(game))!;
    const last = ranked(game)[ranked(game).length - 1];
    // Adding 40 to the biggest fish is meant to carry the last-ranked player past everyone; the
    // next check confirms it.
    const next = withFishScore(game, last.fish![0].id, biggestFish(game) + 40);
    expect(ranked(next)[0].id).toBe(last.id);

    const rows = await update(app, next, 'row ');
    // update empties the list only when it starts, so the distances drawn by the same update can
    // still be read here.
    const gaps = [...new Set(committedRows.filter((row) => row.startsWith('gap ')))].sort();

    // The new leader's score and medal, and the medal the old holder lost. The line under the
    // user's own row, which now counts from the new leader, and every place that moved are
    // drawn again beside the row's content, not with it.
    expect(rows).toEqual([`row ${holder.name}`, `row ${last.name}`].sort());
    const moved = changedIn(game, next, ['comparedToLeader', 'ahead']);
    // Makes sure the update really touches most of the board; with few changes the comparison
    // below would prove little.
    expect(moved.length).toBeGreaterThan(40);
    expect(gaps).toEqual(moved.map((id) => `gap ${id}`).sort());
    counts.push(
      { case: 'leaderboard rows, the leader changed', rendered: rows.length, changed: 2 },
      {
        case: 'distances to the leader, the leader changed',
        rendered: gaps.length,
        changed: moved.length,
      },
    );
  });
});

describe('on a player’s fish page', () => {
  async function onFishPage(game: Game, player: Participant) {
    const app = await onLeaderboard(game);
    // The comma closes the name, so "Player 1" does not also match "Player 10".
    await app.user.press(screen.getByRole('button', { name: new RegExp(`^${player.name},`) }));
    // The fish page is known to be drawn once the best fish's name shows, so its first drawing
    // stays out of the counts.
    await screen.findByText(bestFish(player).name);
    return app;
  }

  it('an update of another player draws no fish row again', async () => {
    const game = bigGame();
    const [viewed, other] = [ranked(game)[10], ranked(game)[20]];
    const app = await onFishPage(game, viewed);

    // Setting the other player's best fish to 1 changes a score, which update needs to see the
    // record arrive. Only "fish " labels are returned, so leaderboard rows redrawn by the same
    // update do not count.
    const rows = await update(app, withFishScore(game, other.fish![0].id, 1), 'fish ');

    expect(rows).toEqual([]);
    counts.push({ case: 'fish rows, another player changed', rendered: rows.length, changed: 0 });
  });

  it('an update of the viewed player draws again only the fish that changed', async () => {
    const game = bigGame();
    const viewed = ranked(game)[10];
    const app = await onFishPage(game, viewed);
    const best = bestFish(viewed);

    // The best fish grows by 0.25 and stays the best, so the order of the viewed player's fish is
    // unchanged and one row has new content.
    const rows = await update(app, withFishScore(game, best.id, best.score + 0.25), 'fish ');

    expect(rows).toEqual([`fish ${best.id}`]);
    counts.push({
      case: 'fish rows, the viewed player changed',
      rendered: rows.length,
      changed: 1,
    });
  });
});
