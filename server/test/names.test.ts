/*
 * Sends awkward Unicode through four routes that take a name and through the profile bio, then
 * checks what the server refuses, strips or gives back. Each entry of the places table hides one
 * route behind the same function, which sends a name and returns the status with the name as it is
 * shown afterwards, so one list of cases runs against all four. Refusals are judged by status 400
 * and removals by comparing the returned text. One server serves the whole suite, so the cases
 * make fresh accounts instead of sharing them.
 */
import { call, fishForm, gameBody, gameWith, signUp, startNow, serverForSuite } from './helpers';

/**
 * Names built wholly of these must be refused, not stripped down to an empty name. The byte-order
 * entry also ends in a plain space, so leftover white space does not count as a name either.
 */
const INVISIBLE = [
  ['zero-width characters', '\u200B\u200C\u200D'],
  ['combining marks alone', '\u0301\u0308\u0327'],
  ['a byte-order mark and a word joiner', '\uFEFF\u2060 '],
  ['a Hangul filler', '\u3164'],
  ['bidirectional controls alone', '\u202E\u2066\u2069'],
];

/** Characters that draw nothing, or nothing phones agree on: removed from names and bios. */
const UNDRAWN = [
  ['a braille blank', 'Ann\u2800Lee', 'AnnLee'],
  ['a Hangul filler', 'Ann\u3164Lee', 'AnnLee'],
  ['the object replacement character', 'Ann\uFFFCLee', 'AnnLee'],
  ['a private-use character', 'Ann\uE000Lee', 'AnnLee'],
  ['an unassigned code point', 'Ann\u0378Lee', 'AnnLee'],
  ['noncharacters', 'Ann\uFDD0Lee\uFFFF', 'AnnLee'],
];

/** Controls other than the line break: removed from bios. */
const BIO_CONTROLS = [
  ['an escape sequence', 'Ann\u001B[2JLee', 'Ann[2JLee'],
  ['a NUL', 'Ann\u0000Lee', 'AnnLee'],
  ['a tab and a carriage return', 'Ann\t\rLee', 'AnnLee'],
];

/** A name is one line: these are refused inside one. */
const NOT_ONE_LINE = [
  ['a line feed', 'Ann\nLee'],
  ['a carriage return', 'Ann\rLee'],
  ['an escape sequence', 'Ann\u001B[2JLee'],
  ['a NUL', 'Ann\u0000Lee'],
  ['a line separator', 'Ann\u2028Lee'],
];

describe('names that show nothing', () => {
  const suite = serverForSuite();

  /** Each place a person types a name other players see, sending `name` as the app would. */
  const places: [string, (name: string) => Promise<{ status: number; shown?: string }>][] = [
    [
      'a sign-up name',
      async (name) => {
        // The random address keeps repeated sign-ups from colliding on the shared server, so a
        // refusal comes from the name.
        const answer = await call(suite.url, 'POST', '/user', {
          body: { name, email: `n${Math.random()}@example.com`, password: 'password123' },
        });
        return { status: answer.status, shown: answer.body.name };
      },
    ],
    [
      'a profile name',
      async (name) => {
        const user = await signUp(suite.url, 'Profile Namer');
        const answer = await call(suite.url, 'PUT', '/profile', {
          token: user.token,
          body: { name, email: user.email },
        });
        // The name is read back with a second request, which shows what was kept rather than what
        // was echoed. After a refusal this is still the old name, so refusal cases look at the
        // status alone.
        const profile = await call(suite.url, 'GET', '/profile', { token: user.token });
        return { status: answer.status, shown: profile.body.name };
      },
    ],
    [
      'a game name',
      async (name) => {
        const host = await signUp(suite.url, 'Game Namer');
        const answer = await call(suite.url, 'POST', '/game', {
          token: host.token,
          body: gameBody(host, [], { name }),
        });
        const game = await call(suite.url, 'GET', '/game', { token: host.token });
        return { status: answer.status, shown: game.body.name };
      },
    ],
    [
      'a fish name',
      async (name) => {
        const [host, guest] = await Promise.all([
          signUp(suite.url, 'Fish Namer'),
          signUp(suite.url, 'Fish Guest'),
        ]);
        // The catch needs a running game, so the game is made and started first. A refused catch
        // leaves no first fish, hence the optional access when the name is read.
        await startNow(suite.url, await gameWith(suite.url, host, [guest]));
        const answer = await call(suite.url, 'POST', '/fish', {
          token: host.token,
          form: fishForm(name, '2'),
        });
        const game = await call(suite.url, 'GET', '/game', { token: host.token });
        return { status: answer.status, shown: game.body.participants[0].fish[0]?.name };
      },
    ],
  ];

  describe.each(places)('%s', (_place, send) => {
    it.each(INVISIBLE)('refuses %s', async (_name, name) => {
      const answer = await send(name);
      expect(answer.status).toBe(400);
    });

    it('keeps a name that draws through combining and joining characters', async () => {
      // "Zoë" with a combining diaeresis, and a family emoji held together by zero-width joiners.
      const name = 'Zoe\u0308 \u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
      // The status is left open; getting the identical string back is the proof of acceptance. The
      // comparison is by code unit, so turning the "e" and its diaeresis into one composed letter
      // would fail here too.
      expect(await send(name)).toEqual({ status: expect.any(Number), shown: name });
    });

    // The two direction marks are tried on names only; the bio test below uses UNDRAWN without
    // them.
    it.each([
      ...UNDRAWN,
      ['a right-to-left mark', 'Ann\u200FLee', 'AnnLee'],
      ['an Arabic letter mark', 'Ann\u061CLee', 'AnnLee'],
    ])('removes %s', async (_name, name, shown) => {
      expect(await send(name)).toEqual({ status: expect.any(Number), shown });
    });

    // An escape sequence or a NUL is refused here, while the same characters in a bio are quietly
    // removed.
    it.each(NOT_ONE_LINE)('refuses %s inside the name', async (_name, name) => {
      expect((await send(name)).status).toBe(400);
    });

    it('removes bidirectional overrides and isolates', async () => {
      // Only the four controls go: "Ann", "evil", the ordinary space and "Lake" stay in the order
      // they were typed.
      expect(await send('Ann\u202Eevil\u202C \u2067Lake\u2069')).toEqual({
        status: expect.any(Number),
        shown: 'Annevil Lake',
      });
    });
  });

  // A lone surrogate can only arrive as a JSON escape: a form's text is always well formed.
  it.each(places.slice(0, 3))('refuses a lone surrogate in %s', async (_place, send) => {
    expect((await send('Ann \uD83D')).status).toBe(400);
  });

  it('keeps no bio made of invisible characters and refuses a lone surrogate in one', async () => {
    const user = await signUp(suite.url, 'Bio Writer');
    const save = (description: string) =>
      call(suite.url, 'PUT', '/profile', {
        token: user.token,
        body: { name: 'Bio Writer', email: user.email, description },
      });
    // Unlike a name, a bio may be absent, so one that shows nothing is accepted and then missing
    // from the profile.
    expect((await save('\u200B\u0301')).status).toBe(200);
    expect((await call(suite.url, 'GET', '/profile', { token: user.token })).body.description).toBe(
      undefined,
    );
    expect((await save('Pike \u202Eand perch')).status).toBe(200);
    expect((await call(suite.url, 'GET', '/profile', { token: user.token })).body.description).toBe(
      'Pike and perch',
    );
    expect((await save('\uDC00 river')).status).toBe(400);
  });

  it.each([...UNDRAWN, ...BIO_CONTROLS])(
    'removes %s from a bio and keeps its line breaks',
    async (_name, text, shown) => {
      const user = await signUp(suite.url, 'Bio Cleaner');
      // The added line feed shows that cleaning spares it: "Ann", tab, carriage return, "Lee",
      // line feed, "Pike" comes back as "AnnLee", line feed, "Pike".
      const description = `${text}\nPike`;
      const saved = await call(suite.url, 'PUT', '/profile', {
        token: user.token,
        body: { name: 'Bio Cleaner', email: user.email, description },
      });
      expect(saved.status).toBe(200);
      const profile = await call(suite.url, 'GET', '/profile', { token: user.token });
      expect(profile.body.description).toBe(`${shown}\nPike`);
    },
  );
});
