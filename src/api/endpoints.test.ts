/* eslint-disable @typescript-eslint/no-require-imports */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as account from './account';
import * as blocks from './blocks';
import * as fish from './fish';
import * as game from './game';
import * as history from './history';
import type { FileDescription } from './nativeFile';
import * as profile from './profile';
import * as reports from './reports';
import { HOST, listedGame, liveGame } from '../testing/fixtures';
import {
  sendJson,
  startTestServer,
  type SeenRequest,
  type TestServer,
} from '../testing/testServer';

// The API base URL is a build setting; point it at the local server.
let mockApiUrl = 'http://127.0.0.1:1';
// Jest lifts this call above the imports, so the factory runs before `mockApiUrl` has its value.
// Its name must begin with `mock`, or Jest's Babel plugin rejects a factory that refers to an
// outer variable.
jest.mock('../app/environment', () => ({
  ...jest.requireActual('../app/environment'),
  // An arrow function and not a fixed value: the address is read again on each call, so the one
  // set in `beforeAll` reaches endpoints that were imported long before it.
  getApiUrl: () => mockApiUrl,
}));

// On a phone the platform's networking reads an upload's file from its address. Here that part
// is played by reading the file from disk; what the platform was handed is kept for the checks.
const mockFilesHandedToPlatform: FileDescription[] = [];
// Replaces the step that turns a file description into something a form can carry. Like the mock
// above it is lifted over the imports, which is why it touches `mockFilesHandedToPlatform` only
// inside the returned function, once the array exists.
jest.mock('./nativeFile', () => ({
  toNativeFile: (file: FileDescription) => {
    // Required here because the factory may not refer to the `readFileSync` of an outer import.
    const { readFileSync } = require('node:fs');
    // Recorded before the file is read, so the description is kept even when its address leads to
    // no file and the read throws.
    mockFilesHandedToPlatform.push(file);
    const path = decodeURI(file.uri.replace(/^file:\/\//, ''));
    // A description without a type makes a `File` with an empty type. The form then labels the
    // part application/octet-stream, which is what the "catch.raw9" case expects on the wire.
    return new File([readFileSync(path)], file.name, file.type ? { type: file.type } : {});
  },
}));

// A browser holds a picked picture as a Blob behind a blob: address and reads it with fetch.
const { resolveObjectURL } = require('node:buffer');
/**
 * Node's own `URL` class: its `createObjectURL` registers a Blob in the same store that
 * `resolveObjectURL` reads, so an address made by one can be resolved by the other.
 */
const { URL: NodeUrl } = require('node:url');
/**
 * Stands in for the browser's fetch of a blob: address. It looks the Blob up in Node's store and
 * wraps it in a `Response`, so the caller can read it like any fetched body.
 */
const browserFetch = async (address: string) => new Response(resolveObjectURL(address));

/**
 * Made while the module loads, not in `beforeAll`, because the table of cases below builds its
 * addresses from these paths as it is defined. `afterAll` removes the folder.
 */
const folder = mkdtempSync(join(tmpdir(), 'brimlo-uploads-'));
function pictureFile(name: string, content: string): string {
  const path = join(folder, name);
  writeFileSync(path, content);
  return path;
}
const profilePicture = pictureFile('me.png', 'profile-png');
const catchPhoto = pictureFile('catch.jpg', 'catch-jpeg');
/**
 * The extension "raw9" maps to no known picture type, which exercises an upload whose description
 * has no `type`.
 */
const oddPhoto = pictureFile('catch.raw9', 'catch-raw');
const newPhoto = pictureFile('new.heic', 'new-heic');

/**
 * One part of a form, either a text field or a file with its content read out. A form is compared
 * as an array of these, so the order of the parts counts as well as their values.
 */
type Part =
  | [name: string, value: string]
  | [name: string, file: { name: string; type: string; content: string }];

/**
 * What the server must receive for one call. `url` is the path and query exactly as sent, escapes
 * included. A case gives either `parts` for a form or `json` for the rest. `method` and `url` also
 * feed `answerFor`, which works out the answer the call should resolve to.
 */
type Expected = {
  method: string;
  url: string;
  /** The JSON body; `null` for a request without any body. */
  json?: unknown;
  /**
   * Listed in the order they must be sent, for example name, score and then the image.
   */
  parts?: Part[];
  /** What the platform was handed to read the file part from. */
  platformFile?: FileDescription;
};

/**
 * Used both as a request body and as records in the server's answers. The two entries differ in
 * their optional fields: one has `isHost`, the other `imageUrl`.
 */
const participants = [
  { id: 'u1', name: 'Ondra Vell', label: 'OV', isHost: true },
  { id: 'u2', name: 'Mira', label: 'M', imageUrl: 'http://img/u2.png' },
];

/**
 * The spaces around the name and the long date text are deliberate test input: the body is
 * compared with this same object, so an endpoint that trimmed or reformatted a value would fail
 * its case.
 */
const createGameRequest = {
  gameType: 'Biggest bag',
  name: '  Dawn patrol ',
  bagSize: 3,
  targetSpecies: 'pike',
  measuredBy: 'length',
  length: 4,
  starts: 'Tue Dec 22 2026 21:15:00 GMT+0100 (Central European Standard Time)',
  participants,
  timezone: 'Europe/Prague',
};

/**
 * Each entry is a test name, a call and the request it must produce. The call is wrapped in a
 * function so that nothing is sent until the test runs, when the server's address is known.
 * Identifiers such as "g/1" and "u 1" contain characters that need escaping: they must arrive as
 * "g%2F1" and "u%201", or the path would gain a segment. Both the success and the failure tests
 * run through the whole table, so a new endpoint needs only one entry here.
 */
const cases: [string, () => Promise<unknown>, Expected][] = [
  // Account and users
  [
    'createAccount',
    () =>
      account.createAccount({
        name: 'Ondra Vell',
        email: 'ondra@example.com',
        password: 'hooked-on-pike',
      }),
    {
      method: 'POST',
      url: '/user',
      json: { name: 'Ondra Vell', email: 'ondra@example.com', password: 'hooked-on-pike' },
    },
  ],
  [
    'login without a push token',
    () => account.login({ email: 'ondra@example.com', password: 'hooked-on-pike' }),
    {
      method: 'POST',
      url: '/user/login',
      json: { email: 'ondra@example.com', password: 'hooked-on-pike' },
    },
  ],
  [
    'login with a push token',
    () =>
      account.login({ email: 'ondra@example.com', password: 'pw', notificationToken: 'push-1' }),
    {
      method: 'POST',
      url: '/user/login',
      json: { email: 'ondra@example.com', password: 'pw', notificationToken: 'push-1' },
    },
  ],
  ['logout', () => account.logout(), { method: 'GET', url: '/user/logout', json: null }],
  [
    'validateEmail',
    () => account.validateEmail({ email: 'mira@example.com' }),
    { method: 'POST', url: '/user/exists', json: { email: 'mira@example.com' } },
  ],
  [
    'sendForgottenPasswordEmail',
    () => account.sendForgottenPasswordEmail({ email: 'mira@example.com' }),
    { method: 'POST', url: '/password', json: { email: 'mira@example.com' } },
  ],
  [
    'resetForgottenPassword',
    () =>
      account.resetForgottenPassword({
        newPassword: 'n3w-pass',
        confirmNewPassword: 'n3w-pass',
        token: 'reset-1',
        email: 'mira@example.com',
      }),
    {
      method: 'PUT',
      url: '/password',
      json: {
        newPassword: 'n3w-pass',
        confirmNewPassword: 'n3w-pass',
        token: 'reset-1',
        email: 'mira@example.com',
      },
    },
  ],
  ['deleteAccount', () => account.deleteAccount(), { method: 'DELETE', url: '/user', json: null }],
  [
    'getRecentUsers',
    () => account.getRecentUsers(),
    { method: 'GET', url: '/user/recent', json: null },
  ],
  [
    'searchUsers',
    () => account.searchUsers('Ondra & co/2'),
    { method: 'GET', url: '/user?searchTerm=Ondra%20%26%20co%2F2', json: null },
  ],
  // Profile
  ['getProfile', () => profile.getProfile(), { method: 'GET', url: '/profile', json: null }],
  [
    'saveProfile',
    () =>
      profile.saveProfile({ name: 'Ondra', description: 'Pike only', email: 'ondra@example.com' }),
    {
      method: 'PUT',
      url: '/profile',
      json: { name: 'Ondra', description: 'Pike only', email: 'ondra@example.com' },
    },
  ],
  [
    'updateProfilePicture',
    () =>
      profile.updateProfilePicture({ image: { assets: [{ uri: `file://${profilePicture}` }] } }),
    {
      method: 'PUT',
      url: '/profile/image',
      parts: [['image', { name: 'me.png', type: 'image/png', content: 'profile-png' }]],
      platformFile: { uri: `file://${profilePicture}`, name: 'me.png', type: 'image/png' },
    },
  ],
  [
    'removeProfilePicture',
    () => profile.removeProfilePicture(),
    { method: 'DELETE', url: '/profile/image', json: null },
  ],
  [
    'addNotificationToken with a token',
    () => profile.addNotificationToken({ token: 'push-1', remove: false }),
    { method: 'PUT', url: '/profile/token', json: { token: 'push-1', remove: false } },
  ],
  [
    'addNotificationToken removing it',
    () => profile.addNotificationToken({ remove: true }),
    { method: 'PUT', url: '/profile/token', json: { remove: true } },
  ],
  [
    'changePassword',
    () => profile.changePassword({ newPassword: 'n3w-pass', confirmNewPassword: 'n3w-pass' }),
    {
      method: 'PUT',
      url: '/profile/password',
      json: { newPassword: 'n3w-pass', confirmNewPassword: 'n3w-pass' },
    },
  ],
  [
    'verifyPassword',
    () => profile.verifyPassword({ currentPassword: 'old-pass' }),
    { method: 'PUT', url: '/profile/password/verify', json: { currentPassword: 'old-pass' } },
  ],
  // Game
  [
    'createGame',
    () => game.createGame(createGameRequest),
    { method: 'POST', url: '/game', json: createGameRequest },
  ],
  ['getActiveGame', () => game.getActiveGame(), { method: 'GET', url: '/game', json: null }],
  [
    'getGameInvites',
    () => game.getGameInvites(),
    { method: 'GET', url: '/game/invites', json: null },
  ],
  [
    'joinGame',
    () => game.joinGame({ gameId: 'g/1' }),
    { method: 'PUT', url: '/game/join', json: { gameId: 'g/1' } },
  ],
  ['leaveGame', () => game.leaveGame(), { method: 'PUT', url: '/game/leave', json: null }],
  ['deleteGame', () => game.deleteGame(), { method: 'DELETE', url: '/game', json: null }],
  [
    'addUsersToGame',
    () => game.addUsersToGame(participants),
    { method: 'PUT', url: '/game/users', json: participants },
  ],
  [
    'archiveGame',
    () => game.archiveGame('g/1'),
    { method: 'POST', url: '/game/archive/g%2F1', json: null },
  ],
  // History
  ['getHistory', () => history.getHistory(), { method: 'GET', url: '/history', json: null }],
  [
    'getResults',
    () => history.getResults('g/1'),
    { method: 'GET', url: '/history/g%2F1/results', json: null },
  ],
  // Fish
  [
    'addFish without a picture',
    () => fish.addFish({ name: 'Fish #3', score: 3.5 }),
    {
      method: 'POST',
      url: '/fish',
      parts: [
        ['name', 'Fish #3'],
        ['score', '3.5'],
      ],
    },
  ],
  [
    'addFish with a tiny score',
    () => fish.addFish({ name: 'Fish #6', score: 1e-7 }),
    {
      method: 'POST',
      url: '/fish',
      parts: [
        ['name', 'Fish #6'],
        ['score', '0.0000001'],
      ],
    },
  ],
  [
    'addFish with a picture file URI',
    () => fish.addFish({ name: 'Fish #4', score: 12 }, `file://${catchPhoto}`),
    {
      method: 'POST',
      url: '/fish',
      parts: [
        ['name', 'Fish #4'],
        ['score', '12'],
        ['image', { name: 'catch.jpg', type: 'image/jpeg', content: 'catch-jpeg' }],
      ],
      platformFile: { uri: `file://${catchPhoto}`, name: 'catch.jpg', type: 'image/jpeg' },
    },
  ],
  [
    'addFish with a bare path of unknown type',
    () => fish.addFish({ name: 'Fish #5', score: 0.25 }, oddPhoto),
    {
      method: 'POST',
      url: '/fish',
      parts: [
        ['name', 'Fish #5'],
        ['score', '0.25'],
        ['image', { name: 'catch.raw9', type: 'application/octet-stream', content: 'catch-raw' }],
      ],
      platformFile: { uri: `file://${oddPhoto}`, name: 'catch.raw9' },
    },
  ],
  [
    'deleteFish',
    () => fish.deleteFish('f 1'),
    { method: 'DELETE', url: '/fish?fishId=f%201', json: null },
  ],
  [
    'updateFishImage',
    () => fish.updateFishImage('f/1', `file://${newPhoto}`),
    {
      method: 'PUT',
      url: '/fish/image/f%2F1',
      parts: [['image', { name: 'new.heic', type: 'image/heic', content: 'new-heic' }]],
      platformFile: { uri: `file://${newPhoto}`, name: 'new.heic', type: 'image/heic' },
    },
  ],
  [
    'removeFishImage',
    () => fish.removeFishImage('f/1'),
    { method: 'DELETE', url: '/fish/image/f%2F1', json: null },
  ],
  [
    'getParticipantFish',
    () => fish.getParticipantFish('u 1'),
    { method: 'GET', url: '/fish?userId=u%201', json: null },
  ],
  // Users, reports and blocks
  [
    'reportUser',
    () => reports.reportUser({ userId: 'u/2', reason: 'Rude & loud' }),
    { method: 'POST', url: '/report/user/u%2F2', json: { reason: 'Rude & loud' } },
  ],
  [
    'reportUser without a reason',
    () => reports.reportUser({ userId: 'u2' }),
    { method: 'POST', url: '/report/user/u2', json: {} },
  ],
  [
    'reportGame',
    () => reports.reportGame('g/1'),
    { method: 'POST', url: '/report/game/g%2F1', json: {} },
  ],
  [
    'reportImage',
    () => reports.reportImage('f/1'),
    { method: 'POST', url: '/report/fish/f%2F1', json: {} },
  ],
  ['blockUser', () => blocks.blockUser('u/2'), { method: 'POST', url: '/block/u%2F2', json: {} }],
];

/**
 * Started once and shared by the tests in this file; what it has seen is emptied before each of
 * them.
 */
let server: TestServer;
/**
 * The status the server refuses with. While it is undefined, requests are answered with 200.
 */
let failWith: number | undefined;

// The records of the answers the app reads, by "METHOD /path" (query left out).
const listed = listedGame({ participants });
/**
 * Serves two answers: the active game as a whole, and its participants within the results.
 */
const live = liveGame();
const signedIn = { id: 'u1', name: 'Ondra Vell', label: 'OV' };
/**
 * Keys use the path as it is sent, so the results are found under "g%2F1" and not "g/1". A request
 * without an entry has no record to satisfy, and `answerFor` then returns the distinct fields
 * alone.
 */
const recordsRead: Record<string, object> = {
  'POST /user': signedIn,
  'POST /user/login': signedIn,
  'POST /user/exists': { isValid: true },
  'GET /user/recent': participants,
  'GET /user': participants,
  'GET /profile': { name: 'Ondra Vell', email: 'ondra@example.com' },
  'PUT /profile': { name: 'Ondra', label: 'O' },
  'PUT /profile/image': { imageUrl: 'http://img/u1.png' },
  'POST /game': { gameId: 'g1' },
  'GET /game': live,
  'GET /game/invites': [listed],
  'GET /history': [listed],
  'GET /history/g%2F1/results': { metric: 'lbs', participants: live.participants },
  'GET /fish': HOST.fish!,
};

/**
 * A distinct answer per request, with nesting that must survive unchanged: beside the record
 * the request reads (in each entry of a list), if it reads one.
 */
const answerFor = (request: Pick<SeenRequest, 'method' | 'url'>) => {
  // `answered` repeats the method and the full URL, query included, so a call that reached another
  // endpoint cannot resolve to the expected value.
  const distinct = {
    answered: `${request.method} ${request.url}`,
    nested: [1, 'two', null, { deep: false }],
  };
  // The query is cut off first: "GET /fish?userId=u%201" looks up "GET /fish" and finds the host's
  // fish, while "DELETE /fish?fishId=f%201" looks up "DELETE /fish", finds nothing and falls back
  // to an empty object.
  const record = recordsRead[`${request.method} ${request.url.split('?')[0]}`] ?? {};
  return Array.isArray(record)
    ? record.map((entry: object) => ({ ...entry, ...distinct }))
    : { ...record, ...distinct };
};

// The handler reads `failWith` anew for each request, so a test can switch the one running server
// to refusals.
beforeAll(async () => {
  server = await startTestServer((request, response) =>
    failWith
      ? sendJson(response, failWith, { message: `Refused ${request.url}` })
      : sendJson(response, 200, answerFor(request)),
  );
  // The address is known only once the server has started. Calls made before this would go to the
  // placeholder address.
  mockApiUrl = server.url;
});

// The server is closed first, then the pictures written at load time are deleted; `force` keeps a
// folder that is already gone from failing the run.
afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

// The arrays are emptied in place, not replaced, because the platform mock keeps pushing to the
// same one. Without this reset, the check for exactly one request would count those of earlier
// tests, and a refusal status would carry over.
beforeEach(() => {
  server.seen.length = 0;
  mockFilesHandedToPlatform.length = 0;
  failWith = undefined;
});

// The parts of a multipart body as the server received them, in order (parsed by Node's own
// form reader, whose FormData the app's React Native typings do not describe).
type ReceivedForm = { entries(): IterableIterator<[string, string | File]> };

/**
 * Wraps the raw body in a `Response` with the request's own content type, whose boundary is needed
 * to split the parts, and lets `formData()` parse it. A body that is not a valid form makes this
 * reject.
 */
async function partsOf(request: SeenRequest): Promise<Part[]> {
  const form = (await new Response(request.body, {
    headers: { 'content-type': String(request.headers['content-type']) },
  }).formData()) as unknown as ReceivedForm;
  const parts: Part[] = [];
  // File contents are awaited one at a time, so the result keeps the order in which the parts were
  // sent.
  for (const [name, value] of form.entries()) {
    parts.push(
      typeof value === 'string'
        ? [name, value]
        : [name, { name: value.name, type: value.type, content: await value.text() }],
    );
  }
  return parts;
}

describe('endpoint catalogue on the wire', () => {
  // The first element of each entry fills `%s` in the test's name.
  it.each(cases)('%s', async (_name, call, expected) => {
    // `expected` stands in for the request here, since `answerFor` needs only a method and a URL.
    // The server builds its answer from the real request, so the two agree only if the call went
    // where it should and returned the answer unchanged.
    await expect(call()).resolves.toEqual(answerFor(expected));

    // Exactly one: a call that sent a request twice would fail here even though its answer was
    // right.
    expect(server.seen).toHaveLength(1);
    const [request] = server.seen;
    expect(`${request.method} ${request.url}`).toBe(`${expected.method} ${expected.url}`);

    if (expected.parts) {
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      await expect(partsOf(request)).resolves.toEqual(expected.parts);
      // Compared even when no file is expected: a catch without a picture must hand nothing to the
      // platform.
      expect(mockFilesHandedToPlatform).toEqual(
        expected.platformFile ? [expected.platformFile] : [],
      );
    } else if (expected.json === null) {
      // (Node's transport still labels an empty POST or PUT as a form; phones and browsers do not.)
      expect(request.body).toBe('');
      // The header may be missing or "0", depending on the method; both mean that nothing was
      // sent.
      expect(request.headers['content-length'] ?? '0').toBe('0');
    } else {
      // Matches only the start, so a charset after the type is accepted.
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      // Strict, so a key must be absent and not merely undefined: a login without a push token may
      // not send `notificationToken` at all.
      expect(JSON.parse(request.body)).toStrictEqual(expected.json);
    }
  });

  it.each(cases)('%s fails with the error record', async (_name, call, expected) => {
    // Set before the call, because the server reads it when the request arrives. A 409 is reported
    // as `refused`; a 401 could become `unauthorized` instead.
    failWith = 409;
    await expect(call()).rejects.toEqual({
      kind: 'refused',
      message: `Refused ${expected.url}`,
      code: 409,
    });
  });
});

describe('identifiers written into the path', () => {
  // Only endpoints that write the identifier into the path. Those that send it in the query, such
  // as `deleteFish`, are not part of this check.
  const takingAPathIdentifier: [string, (id: string) => Promise<unknown>][] = [
    ['archiveGame', game.archiveGame],
    ['getResults', history.getResults],
    ['updateFishImage', (id) => fish.updateFishImage(id, `file://${catchPhoto}`)],
    ['removeFishImage', fish.removeFishImage],
    ['reportUser', (id) => reports.reportUser({ userId: id })],
    ['reportGame', reports.reportGame],
    ['reportImage', reports.reportImage],
    ['blockUser', blocks.blockUser],
  ];
  // ".." would send the request elsewhere; an absent identifier would leave the placeholder
  // ("/history/gameId/results") in the path.
  const refused = ['..', undefined as unknown as string];
  // Pairs each endpoint with each refused value: 8 endpoints and 2 values give 16 tests.
  const refusals = takingAPathIdentifier.flatMap(([name, call]) =>
    refused.map((id) => ({ name, id, call })),
  );

  it.each(refusals)('$name refuses $id and sends nothing', async ({ id, call }) => {
    // `rejects` needs a promise. An endpoint that threw directly would fail at `call(id)`, before
    // `expect` could see it, so this also checks that these endpoints are async.
    await expect(call(id)).rejects.toMatchObject({ message: 'Invalid identifier.' });
    expect(server.seen).toHaveLength(0);
  });
});

describe('uploads of pictures picked in a browser', () => {
  // Puts the real `fetch` back, so that the replacement does not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  it('builds the file part from the Blob behind a blob: address, unchanged', async () => {
    // Registers the Blob and returns its blob: address, the only thing the endpoint is given.
    const address: string = NodeUrl.createObjectURL(
      new Blob(['browser-png'], { type: 'image/png' }),
    );
    // Only the address is passed on and other fetch arguments are dropped; the cast covers that
    // narrower signature.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(((url: string) => browserFetch(url)) as typeof fetch);

    await profile.updateProfilePicture({ image: { assets: [{ uri: address }] } });

    // A Blob has no file name, so the part is expected under the name "image.png", with an
    // extension that agrees with the Blob's type.
    await expect(partsOf(server.seen[0])).resolves.toEqual([
      ['image', { name: 'image.png', type: 'image/png', content: 'browser-png' }],
    ]);
    // The Blob goes into the form directly, without passing through `toNativeFile`.
    expect(mockFilesHandedToPlatform).toEqual([]);
  });
});

// An empty `assets` list is turned down before any request. The rejection still has the shape of
// an error record, but without a `code`, as no server answered.
it('sends nothing when the photo library answer holds no picture', async () => {
  await expect(profile.updateProfilePicture({ image: { assets: [] } })).rejects.toEqual({
    kind: 'refused',
    message: 'No picture was chosen.',
  });
  expect(server.seen).toHaveLength(0);
});
