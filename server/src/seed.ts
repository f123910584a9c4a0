/*
 * Fills the database with demo users and games by calling the account, game and fish services. The
 * order of the steps matters: the sign-ups give the ids, each game is created and joined before it
 * is started, catches follow the start, and the first game is finished before its players enter
 * the next.
 */
import type { Context } from './context';
import { HOUR } from './game/service';

const DEMO_USERS = [
  { name: 'Ava Reed', email: 'ava@brimlo.test' },
  { name: 'Ben Ortiz', email: 'ben@brimlo.test' },
  { name: 'Cal Moss', email: 'cal@brimlo.test' },
  { name: 'Dee Lund', email: 'dee@brimlo.test' },
  { name: 'Eli Park', email: 'eli@brimlo.test' },
];

const baseGame = {
  gameType: 'Biggest bag',
  bagSize: 3,
  targetSpecies: 'largemouth bass',
  measuredBy: 'weight' as const,
  length: 4,
  timezone: 'UTC',
};

/**
 * Demo data for `--seed`: five users sharing the password BRIMLO_SEED_PASSWORD, a finished
 * game in their history, a running game and a waiting game with an open invite. Answers
 * the lines to print. Does nothing when the demo users exist already.
 */
export async function seedDemoData(context: Context): Promise<string[]> {
  const { accounts, games, fish, repos, config, now } = context;
  // The first user stands for the whole set: when that address exists, nothing is created.
  if (repos.users.byEmail(DEMO_USERS[0].email)) {
    return ['Demo data is already present.', ...describe(config.seedPassword)];
  }
  const ids: string[] = [];
  // Signs up one at a time, so ids keeps the order of DEMO_USERS that the destructuring below
  // relies on.
  for (const user of DEMO_USERS) {
    ids.push((await accounts.signUp({ ...user, password: config.seedPassword })).user.id);
  }
  const [ava, ben, cal, dee, eli] = ids;

  const play = (hostId: string, name: string, playerIds: string[], invited: string[] = []) => {
    // The start lies an hour ahead, so the game is still waiting while the players join; those in
    // invited are not joined and keep an open invite.
    const gameId = games.create(hostId, {
      ...baseGame,
      name,
      starts: now() + HOUR,
      inviteeIds: [...playerIds, ...invited],
    });
    for (const id of playerIds) games.join(id, gameId);
    return gameId;
  };
  const catches = (entries: [string, number][]) =>
    entries.forEach(([userId, score], index) =>
      fish.add(userId, { name: `Fish #${index + 1}`, score }),
    );

  const finished = play(ava, 'Saturday at the lake', [ben, cal]);
  games.startNow(finished);
  // Ben's fish add up to 6.25 + 1.5 = 7.75, Ava's to 4.5 + 2.75 = 7.25 and Cal's to 3; nobody has
  // more fish than the bag size of 3.
  catches([
    [ava, 4.5],
    [ben, 6.25],
    [cal, 3],
    [ava, 2.75],
    [ben, 1.5],
  ]);
  games.finishNow(finished);

  const running = play(ava, 'Evening bite', [ben]);
  games.startNow(running);
  catches([
    [ben, 2.5],
    [ava, 3.1],
  ]);

  // Cal's earlier game is finished, while Ava and Ben are still in the running one.
  play(cal, 'Sunday derby', [dee], [eli]);
  return [
    'Demo data created: a finished, a running and a waiting game.',
    ...describe(config.seedPassword),
  ];
}

function describe(password: string): string[] {
  return [
    `Demo users (password "${password}"):`,
    ...DEMO_USERS.map((user) => `  ${user.name} <${user.email}>`),
  ];
}
