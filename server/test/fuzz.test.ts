/*
 * Sends generated requests to the endpoints in a table and checks that none ends in a server
 * error. The generators mix plausible values with noise, so that some requests get past validation
 * and others fail at different depths. Endpoints that keep the session and game usable run as one
 * shared player, with the database compared before and after a refusal. Those marked destructive
 * run with a throwaway user. A final test checks that the shared player and the foreign keys
 * survived it all.
 */
import * as fc from 'fast-check';

import {
  PNG,
  addFish,
  call,
  gameWith,
  signUp,
  startNow,
  serverForSuite,
  type TestUser,
} from './helpers';

/**
 * The tables compared by snapshot. A table missing from this list could be changed by a refused
 * request without a test noticing.
 */
const TABLES = [
  'users',
  'auth_tokens',
  'reset_tokens',
  'games',
  'game_members',
  'fish',
  'reports',
  'blocks',
];
/**
 * Property names the bodies are built from. Purely random names would rarely match a field, and
 * the requests would stop at the first missing value. The last two names collide with built-in
 * object members.
 */
const KEYS = [
  'name',
  'email',
  'password',
  'notificationToken',
  'newPassword',
  'confirmNewPassword',
  'currentPassword',
  'token',
  'remove',
  'description',
  'gameId',
  'gameType',
  'bagSize',
  'targetSpecies',
  'measuredBy',
  'length',
  'starts',
  'wager',
  'timezone',
  'participants',
  'id',
  'reason',
  'score',
  '__proto__',
  'constructor',
];

/**
 * Typed noise mixed with values that look right for some field. fc.double can also give NaN and
 * Infinity, which JSON.stringify turns into null. The date text is made once, when the module
 * loads.
 */
const value = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom(
    'Biggest bag',
    'weight',
    'pike',
    'a@b.co',
    'password123',
    new Date().toString(),
    'UTC',
  ),
  fc.array(fc.record({ id: fc.string({ maxLength: 10 }) }), { maxLength: 3 }),
  fc.jsonValue({ maxDepth: 2 }),
);
/**
 * Three shapes: an object with known field names, arbitrary JSON such as a bare number or array,
 * and no body at all.
 */
const body = fc.oneof(
  fc.dictionary(fc.constantFrom(...KEYS), value, { maxKeys: 8 }),
  fc.jsonValue({ maxDepth: 3 }),
  fc.constant(undefined),
);
/** Raw text bodies, including broken JSON. */
const rawBody = fc.oneof(
  body.map((json) => (json === undefined ? undefined : JSON.stringify(json))),
  fc.string({ maxLength: 60 }),
);
/**
 * Random path parts, with fixed odd cases added: empty, dots, a percent sequence and a text of 150
 * characters.
 */
const segment = fc.oneof(
  fc.string({ maxLength: 30 }),
  fc.constantFrom('', '..', '%00', 'x'.repeat(150)),
);
const query = fc.dictionary(
  fc.constantFrom('fishId', 'userId', 'searchTerm', 'token', 'x'),
  fc.string({ maxLength: 40 }),
  {
    maxKeys: 3,
  },
);
/**
 * Image parts come in two kinds. One starts with the 8-byte PNG signature followed by noise, so it
 * gets past a check of the first bytes and fails at decoding; the other is noise throughout.
 */
const formParts = fc.array(
  fc.tuple(
    fc.constantFrom('name', 'score', 'image', 'other'),
    fc.oneof(
      fc.string({ maxLength: 20 }).map((text) => ({ text })),
      fc
        .uint8Array({ maxLength: 64 })
        .map((bytes) => ({ bytes: Buffer.concat([PNG.subarray(0, 8), Buffer.from(bytes)]) })),
      fc.uint8Array({ maxLength: 64 }).map((bytes) => ({ bytes: Buffer.from(bytes) })),
    ),
  ),
  { maxLength: 4 },
);

type Endpoint = {
  method: string;
  path: (ids: Ids, random: string) => string;
  /**
   * Sends multipart parts instead of the raw text body.
   */
  form?: boolean;
  /**
   * Ends the user's session, account or game membership, so it must not run as the shared player.
   */
  destructive?: boolean;
};
/**
 * Real identifiers from beforeAll: gameId is the running game and finishedId one that has ended.
 */
type Ids = { gameId: string; fishId: string; userId: string; finishedId: string };

/**
 * The order counts, since the tests run in table order against one shared game. The entry that
 * finishes the running game comes last among those not marked destructive, so the entries before
 * it still have that game to work on.
 */
const ENDPOINTS: Endpoint[] = [
  { method: 'POST', path: () => '/user' },
  { method: 'POST', path: () => '/user/login' },
  { method: 'POST', path: () => '/user/exists' },
  { method: 'POST', path: () => '/password' },
  { method: 'PUT', path: () => '/password' },
  { method: 'GET', path: () => '/user/recent' },
  { method: 'GET', path: () => '/user' },
  { method: 'GET', path: () => '/profile' },
  { method: 'PUT', path: () => '/profile' },
  { method: 'PUT', path: () => '/profile/image', form: true },
  { method: 'DELETE', path: () => '/profile/image' },
  { method: 'PUT', path: () => '/profile/token' },
  { method: 'PUT', path: () => '/profile/password' },
  { method: 'PUT', path: () => '/profile/password/verify' },
  { method: 'POST', path: () => '/game' },
  { method: 'GET', path: () => '/game' },
  { method: 'GET', path: () => '/game/invites' },
  { method: 'PUT', path: () => '/game/join' },
  { method: 'PUT', path: () => '/game/users' },
  { method: 'POST', path: (ids, random) => `/game/archive/${pick(ids.finishedId, random)}` },
  { method: 'GET', path: () => '/history' },
  { method: 'GET', path: (ids, random) => `/history/${pick(ids.finishedId, random)}/results` },
  { method: 'POST', path: () => '/fish', form: true },
  { method: 'GET', path: () => '/fish' },
  { method: 'DELETE', path: () => '/fish' },
  { method: 'PUT', path: (ids, random) => `/fish/image/${pick(ids.fishId, random)}`, form: true },
  { method: 'DELETE', path: (ids, random) => `/fish/image/${pick(ids.fishId, random)}` },
  { method: 'POST', path: (ids, random) => `/report/user/${pick(ids.userId, random)}` },
  { method: 'POST', path: (ids, random) => `/report/game/${pick(ids.gameId, random)}` },
  { method: 'POST', path: (ids, random) => `/report/fish/${pick(ids.fishId, random)}` },
  { method: 'POST', path: (ids, random) => `/block/${pick(ids.userId, random)}` },
  { method: 'POST', path: (ids, random) => `/dev/games/${pick(ids.gameId, random)}/finish` },
  { method: 'GET', path: () => '/user/logout', destructive: true },
  { method: 'DELETE', path: () => '/user', destructive: true },
  { method: 'PUT', path: () => '/game/leave', destructive: true },
  { method: 'DELETE', path: () => '/game', destructive: true },
];

/** Half the runs use a real identifier, half a random text. */
function pick(real: string, random: string) {
  // The "!" marks a generated text: "!a/b" is sent as "!a%2Fb", while an empty text selects the
  // real identifier. Encoding keeps slashes and question marks inside one path segment, so the
  // request still reaches the intended route.
  return encodeURIComponent(random.startsWith('!') ? random : real);
}

describe('every endpoint with random input', () => {
  const suite = serverForSuite();
  let player: TestUser;
  let other: TestUser;
  let ids: Ids;

  // Turns the listed tables into one text that can be compared. Ordering by rowid keeps equal
  // contents equal as text. Table names cannot be bound as SQL parameters, so they are inserted
  // from the constant list.
  const snapshot = () =>
    TABLES.map((table) =>
      JSON.stringify(
        suite.running.server.context.repos.db
          .prepare(`SELECT * FROM ${table} ORDER BY rowid`)
          .all(),
      ),
    ).join('\n');

  beforeAll(async () => {
    [player, other] = await Promise.all([
      signUp(suite.url, 'Fuzz Player'),
      signUp(suite.url, 'Fuzz Other'),
    ]);
    // The first game is finished before the second is created, which leaves one finished and one
    // running game for the same two players.
    const finishedId = await gameWith(suite.url, player, [other]);
    await startNow(suite.url, finishedId);
    await call(suite.url, 'POST', `/dev/games/${finishedId}/finish`);
    const gameId = await gameWith(suite.url, player, [other]);
    await startNow(suite.url, gameId);
    await addFish(suite.url, player, '2.5', PNG);
    const game = await call(suite.url, 'GET', '/game', { token: player.token });
    // The player's fish is the only one in the running game, so it is the first fish of the first
    // participant.
    ids = { gameId, finishedId, fishId: game.body.participants[0].fish[0].id, userId: other.id };
  });

  // Uses fetch directly because the body must go out exactly as generated, broken JSON included.
  // Returns the answer as text, so that a reply that is not JSON can still be judged by its
  // status.
  async function send(
    endpoint: Endpoint,
    token: string,
    random: string,
    params: Record<string, string>,
    raw?: string,
    parts: [string, { text?: string; bytes?: Buffer }][] = [],
  ) {
    const search = new URLSearchParams(params).toString();
    const route = `${endpoint.path(ids, random)}${search ? `?${search}` : ''}`;
    const headers: Record<string, string> = { authorization: `Bearer ${token}` };
    // fetch throws when a GET request is given a body, so the generated one is dropped for that
    // method.
    const bodyless = endpoint.method === 'GET';
    let payload: string | FormData | undefined = bodyless ? undefined : raw;
    if (endpoint.form && !bodyless) {
      const form = new FormData();
      for (const [name, part] of parts) {
        // A text part becomes a plain field and a bytes part a file. The file is called f.jpg
        // whatever it contains, so the name may contradict the bytes.
        if (part.text !== undefined) form.append(name, part.text);
        else form.append(name, new Blob([new Uint8Array(part.bytes ?? Buffer.alloc(0))]), 'f.jpg');
      }
      payload = form;
    } else if (payload !== undefined) {
      // Set by hand just for text bodies. For a form, fetch writes the header itself, including
      // the boundary the server needs to split the parts.
      headers['content-type'] = 'application/json';
    }
    const response = await fetch(`${suite.url}${route}`, {
      method: endpoint.method,
      headers,
      body: payload,
    });
    const text = await response.text();
    return { status: response.status, text };
  }

  // The table of cases is built before beforeAll has filled ids, so the test names use
  // placeholders. The empty second argument makes pick choose them.
  it.each(
    ENDPOINTS.filter((endpoint) => !endpoint.destructive).map(
      (endpoint) =>
        [
          `${endpoint.method} ${endpoint.path(
            { gameId: ':gameId', fishId: ':fishId', userId: ':userId', finishedId: ':gameId' },
            '',
          )}`,
          endpoint,
        ] as const,
    ),
  )('%s never fails with 500 and changes nothing when it refuses', async (_name, endpoint) => {
    // Each endpoint gets 40 runs. Nothing is reset in between, so accepted requests change what
    // later runs meet, and also what fast-check meets while it shrinks a failing case.
    await fc.assert(
      fc.asyncProperty(
        segment.map((text) => `!${text}`),
        fc.boolean(),
        query,
        rawBody,
        formParts,
        async (random, realId, params, raw, parts) => {
          // Taken anew for each run, because earlier accepted requests may have changed the
          // tables.
          const before = snapshot();
          const answer = await send(
            endpoint,
            player.token,
            realId ? '' : random,
            params,
            raw,
            parts,
          );
          expect(answer.status).not.toBe(500);
          expect(answer.status).toBeLessThan(500);
          // A refusal must be a JSON object with a message and nothing more, and must leave the
          // tables untouched. Answers below 400 may write.
          if (answer.status >= 400) {
            expect(JSON.parse(answer.text)).toEqual({ message: expect.any(String) });
            expect(snapshot()).toBe(before);
          }
        },
      ),
      { numRuns: 40 },
    );
  });

  // ids is still undefined when these names are built. That works because the destructive paths
  // ignore their arguments; a path that read an identifier would throw here, before any test runs.
  it.each(
    ENDPOINTS.filter((endpoint) => endpoint.destructive).map(
      (endpoint) => [`${endpoint.method} ${endpoint.path(ids, '')}`, endpoint] as const,
    ),
  )('%s takes any body without failing', async (_name, endpoint) => {
    await fc.assert(
      fc.asyncProperty(query, rawBody, async (params, raw) => {
        // A new user for each run, because a successful log-out or deletion makes the token
        // useless for the next one. Sign-up costs time, so there are 5 runs.
        const user = await signUp(suite.url, 'Fuzz Throwaway');
        const answer = await send(endpoint, user.token, '', params, raw);
        expect(answer.status).toBeLessThan(500);
      }),
      { numRuns: 5 },
    );
  });

  it('is still up and consistent afterwards', async () => {
    // The token from beforeAll must still work after the random requests made with it, password
    // changes among them.
    expect((await call(suite.url, 'GET', '/profile', { token: player.token })).status).toBe(200);
    // SQLite returns one row for each broken reference, so an empty list means that the foreign
    // keys hold.
    const check = suite.running.server.context.repos.db.pragma('foreign_key_check');
    expect(check).toEqual([]);
  });
});
