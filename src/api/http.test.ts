/* eslint-disable @typescript-eslint/no-require-imports */
import { AxiosError } from 'axios';
import * as z from 'zod/mini';

import {
  createUrl,
  deleteAuthToken,
  deleteFactory,
  describeError,
  getAuthToken,
  getFactory,
  HttpStatus,
  onTokenRefused,
  postFactory,
  putFactory,
  type ErrorRecord,
} from './http';
import { setAuthToken } from './authToken';
import { httpClient } from './httpClient';
import { sendJson, startTestServer, type TestServer } from '../testing/testServer';
import { unreadAnswer } from './records';
import { toErrorRecord } from './toErrorRecord';

/**
 * One server answers the tests of the first two describe blocks and the held request. Its `seen`
 * list is emptied before each test, so index 0 is the running test's first request.
 */
let server: TestServer;
// Called when a request to "/held" arrives; that request is never answered.
let onHeld = () => {};
const url = (path: string) => createUrl(server.url)(path)();
// What the server below answers by default: the request it was sent.
const echo = z.looseObject({ method: z.string(), body: z.string() });

async function failureOf(request: Promise<unknown>): Promise<ErrorRecord> {
  try {
    await request;
  } catch (error) {
    // The cast checks nothing; the tests compare the returned value's fields themselves.
    return error as ErrorRecord;
  }
  // Thrown outside the try block: inside it, the catch would hand this error back as if the
  // request had failed with it.
  throw new Error('the request did not fail');
}

beforeAll(async () => {
  server = await startTestServer((request, response) => {
    switch (request.url) {
      case '/user/login':
        return sendJson(response, 200, { id: 'u1' }, { 'x-auth-token': 'issued-token' });
      case '/invalid':
        return sendJson(response, 400, { message: "Value 'x' is not valid for property 'email'" });
      case '/silent-failure':
        return sendJson(response, 500);
      case '/ended':
        return sendJson(response, 401, { message: 'Please log in again.' });
      case '/conflict-with-token':
        return sendJson(response, 409, { message: 'Taken' }, { 'x-auth-token': 'other-token' });
      case '/held':
        // No response is written here, so the request stays open until its caller aborts it.
        return onHeld();
      default:
        return sendJson(response, 200, { method: request.method, body: request.body });
    }
  });
});

afterAll(() => server.close());

// A token or request left by an earlier test would shift the `seen` indexes and the authorization
// headers checked below.
beforeEach(() => {
  require('expo-secure-store').__reset();
  server.seen.length = 0;
});

describe('request layer', () => {
  it('sends no authorization while no token is stored', async () => {
    await getFactory(url('/game'), unreadAnswer);
    expect(server.seen[0].headers.authorization).toBeUndefined();
  });

  it('stores the token the server issues and sends it as a bearer token from then on', async () => {
    await postFactory(
      url('/user/login'),
      { email: 'a@b.test', password: 'secret-pass' },
      unreadAnswer,
    );
    expect(await getAuthToken()).toBe('issued-token');

    await getFactory(url('/game'), unreadAnswer);
    await putFactory(url('/game/leave'), undefined, unreadAnswer);
    await deleteFactory(url('/game'), unreadAnswer);
    // The first entry is the log-in, sent before any token was stored, so it is skipped; the GET,
    // PUT and DELETE after it must each carry the token.
    expect(server.seen.slice(1).map((request) => request.headers.authorization)).toEqual([
      'Bearer issued-token',
      'Bearer issued-token',
      'Bearer issued-token',
    ]);
    expect(server.seen.every((request) => !request.url.includes('issued-token'))).toBe(true);
  });

  it('stops sending the token once it is deleted', async () => {
    await postFactory(url('/user/login'), undefined, unreadAnswer);
    await deleteAuthToken();
    await getFactory(url('/game'), unreadAnswer);
    // Entry 0 is the log-in and entry 1 the GET sent after the deletion.
    expect(server.seen[1].headers.authorization).toBeUndefined();
  });

  it('keeps a token that comes with a failed answer', async () => {
    // The response hook stores an issued token from an error answer too, and does so before it
    // rethrows. Once the failure arrives here, the token can be read.
    await failureOf(postFactory(url('/conflict-with-token'), undefined, unreadAnswer));
    expect(await getAuthToken()).toBe('other-token');
  });

  it('resolves with the parsed body and sends JSON bodies', async () => {
    const answer = await postFactory(url('/game'), { n: 1 }, echo);
    // `body` is the request text as the server received it, so this also pins how the object was
    // serialized.
    expect(answer).toEqual({ method: 'POST', body: '{"n":1}' });
    expect(server.seen[0].headers['content-type']).toMatch(/^application\/json/);
  });

  it('sends a PUT without a body when none is given', async () => {
    const answer = await putFactory(url('/game/join'), undefined, echo);
    expect(answer.body).toBe('');
  });

  it('fails as refused with the server message and the status as code', async () => {
    const failure = await failureOf(getFactory(url('/invalid'), unreadAnswer));
    // 400 is below 500 and is not 401, so the kind is "refused".
    expect(failure).toEqual({
      kind: 'refused',
      code: HttpStatus.BAD_REQUEST,
      message: "Value 'x' is not valid for property 'email'",
    });
  });

  it('fails as a server fault without a message when the server sends none', async () => {
    // `toEqual` treats an undefined property like a missing one, so this passes whether or not
    // `message` is present as a key.
    expect(await failureOf(deleteFactory(url('/silent-failure'), unreadAnswer))).toEqual({
      kind: 'server',
      code: 500,
      message: undefined,
    });
  });

  it('fails as offline when nothing listens', async () => {
    // Starting a server and closing it yields a well-formed address where connections fail. With
    // no response, and a code that means neither time-out nor abort, the error falls through to
    // "offline".
    const gone = await startTestServer(() => undefined);
    await gone.close();
    const failure = await failureOf(getFactory(createUrl(gone.url)('/game')(), unreadAnswer));
    expect(failure).toEqual({ kind: 'offline' });
  });

  it('calls a 401 unauthorized only when the request carried a token that no password check sent', async () => {
    // The same address answers 401 three times. Without a token it is "refused"; after the log-in
    // has stored one it is "unauthorized"; with `credentialCheck` it is "refused" again, because
    // the flag overrides the header.
    expect((await failureOf(getFactory(url('/ended'), unreadAnswer))).kind).toBe('refused');
    await postFactory(url('/user/login'), undefined, unreadAnswer);
    expect(await failureOf(getFactory(url('/ended'), unreadAnswer))).toEqual({
      kind: 'unauthorized',
      code: HttpStatus.UNAUTHORIZED,
      message: 'Please log in again.',
    });
    const check = await failureOf(
      getFactory(url('/ended'), unreadAnswer, { credentialCheck: true }),
    );
    expect(check.kind).toBe('refused');
  });
});

describe('a refused token', () => {
  let refusals = 0;
  let stop = () => {};
  beforeEach(() => {
    refusals = 0;
    // `stop` removes the listener after each test; one left behind would go on counting the
    // refusals of later tests.
    stop = onTokenRefused(() => (refusals += 1));
  });
  afterEach(() => stop());

  it('is reported once, however many requests it fails', async () => {
    await setAuthToken('dead-token');
    // Two requests fail side by side with the same token, and a third follows after both have
    // settled. This covers both overlapping and later refusals: three failures, one report.
    await Promise.all([
      failureOf(getFactory(url('/ended'), unreadAnswer)),
      failureOf(getFactory(url('/ended'), unreadAnswer)),
    ]);
    await failureOf(getFactory(url('/ended'), unreadAnswer));
    expect(refusals).toBe(1);
  });

  // Each row holds a function rather than a started request, so its token is stored and its
  // request sent inside the test, after the hooks have reset the store and the counter.
  it.each<[string, () => Promise<unknown>]>([
    ['a request without a token', () => getFactory(url('/ended'), unreadAnswer)],
    [
      'a password check',
      async () => {
        await setAuthToken('live-token');
        return getFactory(url('/ended'), unreadAnswer, { credentialCheck: true });
      },
    ],
    [
      'a token that is no longer the stored one',
      async () => {
        await setAuthToken('new-token');
        // The request hook leaves an Authorization header set by the caller alone. The 401
        // therefore concerns "old-token" while "new-token" is stored, and must not end the newer
        // log-in.
        return getFactory(url('/ended'), unreadAnswer, {
          headers: { Authorization: 'Bearer old-token' },
        });
      },
    ],
    [
      'an answer other than 401',
      async () => {
        await setAuthToken('live-token');
        return getFactory(url('/invalid'), unreadAnswer);
      },
    ],
  ])('is not reported for %s', async (_case, request) => {
    await failureOf(request());
    // The response hook awaits the report before it rethrows, so the count is final once the
    // failure has arrived.
    expect(refusals).toBe(0);
  });
});

describe('a request stopped on purpose', () => {
  const wordsShownFor = (failure: ErrorRecord) => [describeError(failure)];

  it('by its caller fails as aborted: not a time-out, not a lost connection', async () => {
    // Resolves when the request reaches the server. Aborting earlier could cancel it before it was
    // sent, and the check of `seen` below would then fail.
    const arrived = new Promise<void>((resolve) => (onHeld = resolve));
    const controller = new AbortController();
    // Uses the client directly because the request functions take no abort signal. `toErrorRecord`
    // is attached as the rejection handler before the abort, so the rejection is never unhandled.
    const failure = httpClient
      .get(url('/held'), { signal: controller.signal })
      .then(() => undefined, toErrorRecord);
    await arrived;
    controller.abort();

    expect(await failure).toEqual({ kind: 'aborted' });
    expect(wordsShownFor((await failure)!)).toEqual(['Please try again later']);
    // A single entry shows that the aborted request was not sent again.
    expect(server.seen.map((request) => request.url)).toEqual(['/held']);
  });

  // What a browser's transport fails with when the request is aborted under it.
  it('by the browser is no time-out either', () => {
    // The client reports its own time-outs as ETIMEDOUT, which leaves ECONNABORTED to mean an
    // abort.
    const failure = toErrorRecord(new AxiosError('Request aborted', AxiosError.ECONNABORTED));
    expect(failure).toEqual({ kind: 'aborted' });
    expect(wordsShownFor(failure)).toEqual(['Please try again later']);
  });
});
