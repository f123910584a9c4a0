/*
 * Feeds wrong answers to the app's API calls from a local HTTP server and checks that each call is
 * rejected as a server fault. A test sets `answer`, then makes the call; the server sends that
 * answer whatever the path, and the failure is written to `console.error`, which is caught in
 * `logged`. The logged line has to name the request and the place of the fault, without the values
 * the answer or the query carried.
 */
import * as account from './account';
import * as fish from './fish';
import * as game from './game';
import * as history from './history';
import * as profile from './profile';
import { HOST, listedGame, liveGame } from '../testing/fixtures';
import { sendJson, startTestServer, type TestServer } from '../testing/testServer';

// The API base URL is a build setting; point it at the local server.
let mockApiUrl = 'http://127.0.0.1:1';
// Jest moves this call above the imports and lets its factory name an outer variable only when the
// name starts with `mock`, so `mockApiUrl` must keep that prefix.
jest.mock('../app/environment', () => ({
  ...jest.requireActual('../app/environment'),
  // Reads the variable at each call, as the address is known only once `beforeAll` has started the
  // server.
  getApiUrl: () => mockApiUrl,
}));

/** What the server answers next, with status 200: a JSON value, or text as it stands. */
let answer: { json: unknown } | { text: string };
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer((_request, response) => {
    // Tests for the key, not the value, so `{ json: null }` is still sent as JSON; the row with
    // the history as nothing needs that.
    if ('json' in answer) return sendJson(response, 200, answer.json);
    response.writeHead(200, { 'Content-Type': 'text/html' });
    response.end(answer.text);
  });
  mockApiUrl = server.url;
});

afterAll(() => server.close());

let logged: string[];
beforeEach(() => {
  logged = [];
  // Keeps the first argument of each call, and keeps the expected errors out of the test output.
  jest.spyOn(console, 'error').mockImplementation((line: string) => logged.push(line));
});
afterEach(() => jest.restoreAllMocks());

// The values of these records: none of them may reach the log.
const live = liveGame({ name: 'Lake Lipno' });
const listed = listedGame({ name: 'Lake Lipno' });
const player = HOST;
const fishRecord = HOST.fish![0];
const NAME = HOST.name;
const PLACE = 'Lake Lipno';

/**
 * Copies the record without one field, which leaves the shared fixture whole for the other rows.
 */
const without = <T extends object>(record: T, field: keyof T) => {
  const { [field]: _left, ...rest } = record;
  return rest;
};

/**
 * `call` is a function so that the request goes out only after the test has set `answer`. `at` is
 * the path to the fault, joined by dots, with list positions counted from 0: `1.id` is the `id` of
 * the second entry, and `(record)` is the answer as a whole.
 */
type Row = [what: string, call: () => Promise<unknown>, route: string, wrong: unknown, at: string];

// Each record the app reads, answered wrongly: the request fails at the edge with the error
// record of a server fault, and the log names the request and where the answer is wrong.
const rows: Row[] = [
  ['the live game without its end', game.getActiveGame, 'GET /game', without(live, 'ends'), 'ends'],
  [
    'the live game with a score as text',
    game.getActiveGame,
    'GET /game',
    { ...live, participants: [{ ...player, score: '4.5' }] },
    'participants.0.score',
  ],
  [
    'the live game with a player without fish',
    game.getActiveGame,
    'GET /game',
    { ...live, participants: [without(player, 'fish')] },
    'participants.0.fish',
  ],
  [
    'the invites as a record, not a list',
    game.getGameInvites,
    'GET /game/invites',
    { games: [listed] },
    '(record)',
  ],
  [
    'an invite whose start is a number',
    game.getGameInvites,
    'GET /game/invites',
    [{ ...listed, time: 1766434500000 }],
    '0.time',
  ],
  [
    'an invite with a player without initials',
    game.getGameInvites,
    'GET /game/invites',
    [{ ...listed, participants: [{ id: 'u1', name: NAME }] }],
    '0.participants.0.label',
  ],
  ['the history as nothing', history.getHistory, 'GET /history', null, '(record)'],
  [
    'a history entry without its identifier',
    history.getHistory,
    'GET /history',
    [listed, without(listed, 'id')],
    '1.id',
  ],
  [
    'results without the unit',
    () => history.getResults('g1'),
    'GET /history/g1/results',
    { participants: [player] },
    'metric',
  ],
  [
    'results of a player without a score',
    () => history.getResults('g1'),
    'GET /history/g1/results',
    { metric: 'lbs', participants: [without(player, 'score')] },
    'participants.0.score',
  ],
  ['a profile without its address', profile.getProfile, 'GET /profile', { name: NAME }, 'email'],
  [
    'a profile whose waiting address is not text',
    profile.getProfile,
    'GET /profile',
    { name: NAME, email: 'ondra@example.com', pendingEmail: true },
    'pendingEmail',
  ],
  [
    'a log-in answer whose identifier is a number',
    () => account.login({ email: 'ondra@example.com', password: 'hooked-on-pike' }),
    'POST /user/login',
    { id: 7, name: NAME, label: 'OV' },
    'id',
  ],
  [
    'a sign-up answer without initials',
    () => account.createAccount({ name: NAME, email: 'ondra@example.com', password: 'pikepike' }),
    'POST /user',
    { id: 'u1', name: NAME },
    'label',
  ],
  [
    'an e-mail check that does not say yes or no',
    () => account.validateEmail({ email: 'ondra@example.com' }),
    'POST /user/exists',
    { isValid: 'yes' },
    'isValid',
  ],
  [
    'recent players with one nameless',
    account.getRecentUsers,
    'GET /user/recent',
    [{ id: 'u2', label: 'M' }],
    '0.name',
  ],
  [
    'a new game without its identifier',
    () =>
      game.createGame({
        gameType: 'Biggest bag',
        name: PLACE,
        bagSize: 3,
        targetSpecies: 'pike',
        measuredBy: 'weight',
        length: 4,
        timezone: 'Europe/Prague',
      }),
    'POST /game',
    {},
    'gameId',
  ],
  [
    'a saved profile without initials',
    () => profile.saveProfile({ name: NAME, email: 'ondra@example.com' }),
    'PUT /profile',
    { name: NAME },
    'label',
  ],
  [
    "a player's fish with a score as text",
    () => fish.getParticipantFish('u1'),
    'GET /fish',
    [{ ...fishRecord, score: '4.5' }],
    '0.score',
  ],
];

describe('an answer that is not the record asked for', () => {
  it.each(rows)('(%s) fails at the edge, logged by its place alone', async (...row) => {
    const [, call, route, wrong, at] = row;
    answer = { json: wrong };
    // The status is 200, so the rejection comes from the check of the content.
    await expect(call()).rejects.toEqual({ kind: 'server' });

    expect(logged).toHaveLength(1);
    // `was refused` has to follow the route directly, so a query logged after the path would fail
    // here.
    expect(logged[0]).toMatch(new RegExp(`^The answer to ${route} was refused: `));
    expect(logged[0]).toContain(`${at}: `);
    // `4.5` is the refused value itself in two rows: the log may say where it stood, not what it
    // was.
    for (const value of [NAME, PLACE, 'ondra@example.com', '4.5']) {
      expect(logged[0]).not.toContain(value);
    }
  });

  it('fails the same way when it is not JSON at all', async () => {
    // Goes out as HTML with status 200; the exact line expected below leaves no room for a quote
    // from the page.
    answer = { text: '<html><body>Gateway says hello</body></html>' };
    await expect(history.getHistory()).rejects.toEqual({ kind: 'server' });
    expect(logged).toEqual(['The answer to GET /history was refused: (record): invalid_type']);
  });

  it('leaves the query out of the log: it may carry what the user typed', async () => {
    // A record where a list is due, which gets the answer refused. The name travels in the query
    // as `searchTerm`, and the logged route ends at `/user`.
    answer = { json: {} };
    await expect(account.searchUsers(NAME)).rejects.toEqual({ kind: 'server' });
    expect(logged).toEqual(['The answer to GET /user was refused: (record): invalid_type']);
  });
});
