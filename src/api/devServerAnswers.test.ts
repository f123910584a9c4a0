/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Every answer the app reads, as the development server gives it, passes its record's check:
 * with the optional fields it sends (pictures, invited users, a waiting address, a blocked
 * player) and the fields the app does not name.
 */
import path from 'node:path';

import * as account from './account';
import { getAuthToken, setAuthToken } from './authToken';
import * as blocks from './blocks';
import * as fish from './fish';
import * as game from './game';
import * as history from './history';
import type { FileDescription } from './nativeFile';
import * as profile from './profile';
import type { Account } from './types';
import { startDevApi, type DevApi } from '../testing/devApi';

let mockApiUrl = 'http://127.0.0.1:1';
// Jest lifts this call above the imports. The factory may name `mockApiUrl` because of its `mock`
// prefix, and the getter reads it only when called, after `beforeAll` has set it.
jest.mock('../app/environment', () => ({
  ...jest.requireActual('../app/environment'),
  getApiUrl: () => mockApiUrl,
}));

// On a phone the platform's networking reads an upload's file from its address; here it is read
// from disk.
jest.mock('./nativeFile', () => ({
  toNativeFile: (file: FileDescription) => {
    // Required in here because the factory is lifted above the imports and may not refer to them.
    const { readFileSync } = require('node:fs');
    const filePath = decodeURI(file.uri.replace(/^file:\/\//, ''));
    return new File([readFileSync(filePath)], file.name, file.type ? { type: file.type } : {});
  },
}));

const PICTURE = path.resolve(__dirname, '../../assets/favicon.png');
const PASSWORD = 'hooked-on-pike';

let server: DevApi;

beforeAll(async () => {
  server = await startDevApi();
  mockApiUrl = server.url;
});

afterAll(() => server.close());

/**
 * The token is kept beside the record because storage holds just the latest one, which each
 * sign-up overwrites.
 */
type Angler = { record: Account; token: string };

/**
 * Creating the account also stores its token, which is read back from storage. Sign-ups must be
 * awaited one by one: run side by side, one could pick up another's token.
 */
async function signUp(name: string, email: string): Promise<Angler> {
  const record = await account.createAccount({ name, email, password: PASSWORD });
  return { record, token: (await getAuthToken())! };
}

/**
 * Requests go out with the stored token, so this switches the user for those that follow, until a
 * token is stored anew. It must be awaited before the next call.
 */
const as = ({ token }: Angler) => setAuthToken(token);

// The development tools need no token.
const devTool = (gameId: string, what: 'start' | 'finish') =>
  server.call(`/dev/games/${gameId}/${what}`, { method: 'POST' });

it('reads every answer of a game from sign-up to its results', async () => {
  const ava = await signUp('Ava Lind', 'ava@example.com');
  const ben = await signUp('Ben Oru', 'ben@example.com');
  const cal = await signUp('Cal Ness', 'cal@example.com');
  const asUser = (angler: Angler) => ({ ...angler.record, isHost: false });

  // Cal signed up last, so the stored token is still Cal's.
  await as(ava);
  const picture = await profile.updateProfilePicture({
    image: { assets: [{ uri: `file://${PICTURE}` }] },
  });
  expect(picture.imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//);
  const { gameId } = await game.createGame({
    gameType: 'Biggest bag',
    name: 'Dawn patrol',
    bagSize: 3,
    targetSpecies: 'pike',
    measuredBy: 'weight',
    length: 4,
    starts: new Date(Date.now() + 3_600_000).toString(),
    wager: 'a round of drinks',
    participants: [{ ...ava.record, isHost: true }, asUser(ben), asUser(cal)],
    timezone: 'Europe/Prague',
  });

  // Cal blocked Ben, who is invited too: Cal's invite says so, and lists the invited.
  await as(cal);
  await blocks.blockUser(ben.record.id);
  const [invite] = await game.getGameInvites();
  expect(invite).toMatchObject({
    id: gameId,
    containsBlockedUser: true,
    wager: 'a round of drinks',
  });
  // Ben and Cal; Ava, the host, does not count as invited.
  expect(invite.participants.filter((each) => each.isInvited)).toHaveLength(2);

  await as(ben);
  // Ben joins and Cal never does, which is why Cal alone stays under `invited` below. The tool
  // then starts the game at once instead of in an hour.
  await game.joinGame({ gameId });
  await devTool(gameId, 'start');
  await as(ava);
  await fish.addFish({ name: 'Fish #1', score: 3.5 }, `file://${PICTURE}`, {
    key: 'answers-catch-1',
    gameId,
  });

  const live = await game.getActiveGame();
  expect(live.invited?.map(({ id }) => id)).toEqual([cal.record.id]);
  expect(live.participants[0]).toMatchObject({ id: ava.record.id, totalFish: 1 });
  expect(live.participants[0].imageUrl).toBe(picture.imageUrl);
  const [caught] = await fish.getParticipantFish(ava.record.id);
  expect(caught.image).toMatch(/^http:\/\//);

  await devTool(gameId, 'finish');
  const [played] = await history.getHistory();
  expect(played.id).toBe(gameId);
  // Ava's single fish of 3.5, then Ben with none; Cal, who did not join, has no entry.
  expect(played.participants.map(({ score }) => score)).toEqual([3.5, 0]);
  const results = await history.getResults(gameId);
  expect(results.participants.map(({ score }) => score)).toEqual([3.5, 0]);

  // Still read as Ava. Cal is missing, having been invited without ever playing.
  expect(await account.getRecentUsers()).toEqual([expect.objectContaining({ id: ben.record.id })]);
  expect(await account.searchUsers('ben')).toEqual([
    expect.objectContaining({ id: ben.record.id }),
  ]);
});

it('reads the log-in, the e-mail check and the profile with a waiting address', async () => {
  await signUp('Dee Vance', 'dee@example.com');
  // Log-in finds the address whatever its case, and the answer gives it as it was signed up.
  const signedIn = await account.login({ email: 'DEE@example.com', password: PASSWORD });
  expect(signedIn).toMatchObject({ name: 'Dee Vance', label: 'DV', email: 'dee@example.com' });
  expect(await account.validateEmail({ email: 'dee@example.com' })).toMatchObject({
    isValid: false,
    errorMessage: expect.any(String),
  });

  const saved = await profile.saveProfile({
    name: 'Dee Vance Jr',
    description: 'Carp, mostly',
    email: 'dee.new@example.com',
  });
  // The initials stay `DV`, with nothing added for `Jr`. The exact match also shows that this
  // answer does not mention the waiting address.
  expect(saved).toEqual({ name: 'Dee Vance Jr', label: 'DV' });
  // After the save the old address is still in `email`, and the new one only waits under
  // `pendingEmail`.
  expect(await profile.getProfile()).toMatchObject({
    name: 'Dee Vance Jr',
    description: 'Carp, mostly',
    email: 'dee@example.com',
    pendingEmail: 'dee.new@example.com',
  });
});
