/*
 * Sends real HTTP requests to a running server and checks status, headers and body: CORS, size and
 * type limits on bodies, picture checks, unknown routes and the development tools. Most of it runs
 * against one server with an in-memory database, so accounts and games from one test are still
 * there in the next, and tests that need users sign up their own. Where other settings are needed,
 * a second server is started and stopped in a finally block. Requests go through call, or through
 * plain fetch where a test sets up the request itself.
 */
import {
  PNG,
  call,
  finishNow,
  fishForm,
  gameWith,
  pictureForm,
  signUp,
  startNow,
  serverForSuite,
  startServer,
} from './helpers';

describe('the HTTP edge', () => {
  const suite = serverForSuite();

  // The last origin begins like an allowed one, so a check that only compared the start of the
  // text would let it in.
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://evil.example', false],
    ['http://localhost.evil.example', false],
  ])('CORS for %s: %p', async (origin, allowed) => {
    const preflight = await fetch(`${suite.url}/user/login`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    // For a refused origin the status does not matter: a browser goes by the missing allow-origin
    // header, which reads as null here.
    if (allowed) expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    const answer = await fetch(`${suite.url}/user/exists`, {
      method: 'POST',
      headers: { origin, 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'cors@example.com' }),
    });
    // A browser hides x-auth-token from scripts unless the answer exposes it, and that header is
    // where a sign-up hands out the token. It has to be on the real answer; the preflight is not
    // enough.
    expect(answer.headers.get('access-control-expose-headers')).toBe(
      allowed ? 'x-auth-token' : null,
    );
  });

  // PUT and DELETE are not among the methods a browser sends across origins unasked, so each has
  // to be named in the preflight answer.
  it.each(['PUT', 'DELETE'])('lets a browser send %s after its preflight', async (method) => {
    const preflight = await fetch(`${suite.url}/game/join`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': method,
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-methods')).toContain(method);
  });

  it('allows only the configured origins when set', async () => {
    const strict = await startServer({ BRIMLO_CORS_ORIGINS: 'http://192.168.1.20:8081' });
    try {
      for (const [origin, allowed] of [
        ['http://192.168.1.20:8081', true],
        ['http://localhost:8081', false],
      ] as const) {
        const answer = await fetch(`${strict.url}/user/exists`, {
          method: 'OPTIONS',
          headers: { origin, 'access-control-request-method': 'POST' },
        });
        expect(answer.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
      }
    } finally {
      // Runs even when an expectation fails; otherwise the port would stay open and the temporary
      // data directory would be left behind.
      await strict.stop();
    }
  });

  it('answers 413 for a JSON body over 1 MB and for a picture over 10 MB', async () => {
    const user = await signUp(suite.url, 'Big Body');
    // The name alone is 1,048,576 bytes and the JSON around it adds 11, so the body is just over
    // the limit.
    const big = await call(suite.url, 'PUT', '/profile', {
      token: user.token,
      body: { name: 'x'.repeat(1024 * 1024) },
    });
    expect(big.status).toBe(413);
    // The real PNG in front makes the content look like a picture, leaving size as the reason to
    // refuse it. The file is over 10 MB by exactly the length of that PNG.
    const huge = Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]);
    const upload = await call(suite.url, 'PUT', '/profile/image', {
      token: user.token,
      form: pictureForm(huge),
    });
    expect(upload.status).toBe(413);
    expect(upload.body.message).toContain('10 MB');
    // A refused upload must leave the profile without a picture.
    expect(
      (await call(suite.url, 'GET', '/profile', { token: user.token })).body.imageUrl,
    ).toBeUndefined();
  });

  // pictureForm labels every file image/jpeg and the names end like pictures, so only the bytes
  // can give these away.
  it.each([
    [
      'an SVG named .png',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"></svg>'),
      'photo.png',
    ],
    ['a script named .jpg', Buffer.from('#!/bin/sh\necho hi\n'), 'photo.jpg'],
    ['an empty file', Buffer.alloc(0), 'photo.jpg'],
  ])('refuses %s by its content', async (_name, data, fileName) => {
    const user = await signUp(suite.url, 'Bad Picture');
    const answer = await call(suite.url, 'PUT', '/profile/image', {
      token: user.token,
      form: pictureForm(data, fileName),
    });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe('The picture must be a JPEG, PNG, WebP, HEIC or GIF image.');
  });

  it('logs a fish without a picture as two text parts and refuses a form without the fields', async () => {
    const [host, guest] = await Promise.all([
      signUp(suite.url, 'Form Host'),
      signUp(suite.url, 'Form Guest'),
    ]);
    const gameId = await gameWith(suite.url, host, [guest]);
    await startNow(suite.url, gameId);
    expect(
      (
        await call(suite.url, 'POST', '/fish', {
          token: guest.token,
          form: fishForm('Fish #1', '3.5'),
        })
      ).status,
    ).toBe(201);
    const missing = new FormData();
    missing.append('name', 'Fish #2');
    const refused = await call(suite.url, 'POST', '/fish', { token: guest.token, form: missing });
    expect(refused.status).toBe(400);
    expect(refused.body.message).toBe("A value is required for property 'score'");
    // Both fields are present this time, but as JSON: the endpoint wants a multipart form.
    const json = await call(suite.url, 'POST', '/fish', {
      token: guest.token,
      body: { name: 'x', score: '1' },
    });
    expect(json.status).toBe(400);
    // The one fish is the guest's, who now comes first although gameBody lists the host first. The
    // two refused requests added nothing.
    const game = await call(suite.url, 'GET', '/game', { token: guest.token });
    expect(game.body.participants.map((p: { totalFish: number }) => p.totalFish)).toEqual([1, 0]);
  });

  it.each([
    ['no content type', undefined],
    ['a JSON type', 'application/json'],
    ['a form type, as axios labels an empty PUT or POST', 'application/x-www-form-urlencoded'],
  ])('takes a request without a body under %s', async (_name, type) => {
    const [host, guest] = await Promise.all([
      signUp(suite.url, 'Empty Host'),
      signUp(suite.url, 'Empty Guest'),
    ]);
    const gameId = await gameWith(suite.url, host, [guest]);
    // call sets a content type of its own only when there is a body, so the type under test goes
    // out unchanged, or none at all.
    const headers: Record<string, string> = type ? { 'content-type': type } : {};
    expect(
      (await call(suite.url, 'PUT', '/game/leave', { token: guest.token, headers })).status,
    ).toBe(200);
    await finishNow(suite.url, gameId);
    const archived = await call(suite.url, 'POST', `/game/archive/${gameId}`, {
      token: host.token,
      headers,
    });
    // call turns an empty answer into undefined, which would not match, so the route has to answer
    // with a JSON object.
    expect(archived).toMatchObject({ status: 200, body: {} });
    expect((await call(suite.url, 'GET', '/history', { token: host.token })).body).toEqual([]);
  });

  it('refuses a body of a type it does not read with 415', async () => {
    const user = await signUp(suite.url, 'Form Body');
    // The form type passes above when nothing follows it; here a body does, and that is what gets
    // refused.
    const answer = await fetch(`${suite.url}/report/user/${user.id}`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${user.token}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: 'reason=spam',
    });
    expect(answer.status).toBe(415);
    expect(await answer.json()).toEqual({ message: 'This content type is not accepted here.' });
  });

  it('answers unknown endpoints with 404 and a message', async () => {
    // The message is compared in full, so the query string, which may carry a token, must not be
    // echoed.
    const answer = await call(suite.url, 'GET', '/nothing/here?token=secret');
    expect(answer).toMatchObject({
      status: 404,
      body: { message: 'No such endpoint: GET /nothing/here' },
    });
  });

  it('has no development tools unless they are turned on', async () => {
    // startServer spreads the given settings last, so this '0' wins over its default '1'.
    const plain = await startServer({ BRIMLO_DEV_TOOLS: '0' });
    try {
      expect((await call(plain.url, 'POST', '/dev/games/any/start')).status).toBe(404);
    } finally {
      await plain.stop();
    }
    // With the tools on the route exists, and an identifier that belongs to no game still gives
    // 404.
    expect((await call(suite.url, 'POST', '/dev/games/unknown/start')).status).toBe(404);
  });
});
