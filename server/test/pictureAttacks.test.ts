/*
 * Uploads profile pictures that are badly shaped, costly, sent in floods or overtaken by other
 * requests, and checks both the answers and the files left in the uploads directory. Most requests
 * go through the shared call helper. Two hand-built multipart requests add what those tests need:
 * one pauses in the middle of its body so that a token can be ended meanwhile, the other chooses
 * the loopback address it is sent from. Tests on a shared server compare directory listings from
 * before and after, because earlier pictures may still be there. The last test runs two servers in
 * turn over one data directory.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { flatPng } from './fixtures/flatPng';
import {
  PNG,
  call,
  pictureForm,
  signUp,
  startServer,
  serverForSuite,
  type TestUser,
} from './helpers';

/**
 * Every shape refusal must carry exactly this text, whichever of the two limits was broken.
 */
const SHAPE =
  'The picture must be at most 12,000 pixels on each side and at most 10 times as long as it is wide.';

/** A profile picture upload whose body stops half-way until `finish` sends the rest. */
function slowUpload(url: string, token: string, picture: Buffer) {
  const head =
    '--edge\r\nContent-Disposition: form-data; name="image"; filename="p.png"\r\n' +
    'Content-Type: image/png\r\n\r\n';
  // The whole body is built before anything is sent, so that content-length is exact although the
  // bytes leave in two writes.
  const body = Buffer.concat([Buffer.from(head), picture, Buffer.from('\r\n--edge--\r\n')]);
  // The resolver is lifted out of the promise so that the response listener, attached before the
  // body is complete, can settle the same promise that finish returns.
  let resolveAnswer: (answer: { status: number; text: string }) => void = () => undefined;
  const answer = new Promise<{ status: number; text: string }>((resolve) => {
    resolveAnswer = resolve;
  });
  const request = http.request(new URL('/profile/image', url), {
    method: 'PUT',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'multipart/form-data; boundary=edge',
      'content-length': String(body.length),
    },
  });
  request.on('response', (response) => {
    let text = '';
    response.on('data', (chunk: Buffer) => (text += chunk.toString()));
    response.on('end', () => resolveAnswer({ status: response.statusCode ?? 0, text }));
  });
  // Sends the part header and the first 20 bytes of the picture. The server has been promised more
  // by content-length and has to wait. The finish function continues from the same offset, so no
  // byte is lost or sent twice; the header is plain ASCII, so its string length equals its byte
  // length.
  request.write(body.subarray(0, head.length + 20));
  return {
    finish: () => {
      request.end(body.subarray(head.length + 20));
      return answer;
    },
  };
}

/** A profile picture upload sent from another loopback address, as a second device would. */
function uploadFrom(localAddress: string, url: string, token: string, picture: Buffer) {
  const head =
    '--edge\r\nContent-Disposition: form-data; name="image"; filename="p.png"\r\n' +
    'Content-Type: image/png\r\n\r\n';
  const body = Buffer.concat([Buffer.from(head), picture, Buffer.from('\r\n--edge--\r\n')]);
  return new Promise<{ status: number; retryAfter: string | undefined }>((resolve, reject) => {
    // The localAddress option sets the source address of the connection. It needs a system that
    // lets a program bind to any 127.x.x.x address, as Linux does.
    const request = http.request(new URL('/profile/image', url), {
      method: 'PUT',
      localAddress,
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'multipart/form-data; boundary=edge',
        'content-length': String(body.length),
      },
    });
    request.on('response', (response) => {
      // The body is not wanted, but it must be drained or the end event would not fire and the
      // promise would stay pending.
      response.resume();
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          retryAfter: response.headers['retry-after'] as string | undefined,
        }),
      );
    });
    request.on('error', reject);
    request.end(body);
  });
}

describe('pictures under attack', () => {
  const suite = serverForSuite();
  // Lists the directory anew on each call, so a test can take one listing before its uploads and
  // another after.
  const files = () => fs.readdirSync(path.join(suite.running.dataDir, 'uploads'));

  // The cases sit close to the limits: 101 x 10 is 1,010, so a length of 1,011 is one pixel too
  // long, while 12,000 x 1,200 meets both limits exactly and passes. Each picture is made by a
  // function, so it is built only when its own test runs.
  it.each([
    ['12,001 pixels long', 400, () => flatPng(12_001, 1_500)],
    ['more than 10 times as long as wide', 400, () => flatPng(101, 1_011)],
    ['2 x 24,000,000 (under the pixel cap)', 400, () => flatPng(2, 24_000_000)],
    ['12,000 x 1,200: long, and 10 times as long as wide', 200, () => flatPng(12_000, 1_200)],
  ])('a picture %s answers %s', async (_name, status, make) => {
    const user = await signUp(suite.url, 'Shape Tester');
    const answer = await call(suite.url, 'PUT', '/profile/image', {
      token: user.token,
      form: pictureForm(make()),
    });
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body.message).toBe(SHAPE);
  });

  it('decodes a few pictures at a time and asks the rest to come back later; log-in still answers', async () => {
    const users = await Promise.all(
      Array.from({ length: 4 }, (_, index) => signUp(suite.url, `Flooder ${index}`)),
    );
    const large = await sharp({
      create: { width: 3000, height: 3000, channels: 3, background: '#3a6' },
    })
      .png()
      .toBuffer();
    // The uploads are started but not awaited, because the log-in below has to be sent while they
    // are under way. With index % 4 each of the four accounts sends four of the sixteen.
    const uploads = Promise.all(
      Array.from({ length: 16 }, (_, index) =>
        call(suite.url, 'PUT', '/profile/image', {
          token: users[index % users.length].token,
          form: pictureForm(large),
        }),
      ),
    );
    const logIn = await call(suite.url, 'POST', '/user/login', {
      body: { email: users[0].email, password: users[0].password },
    });
    expect(logIn.status).toBe(200);
    const answers = await uploads;
    const busy = answers.filter((answer) => answer.status === 503);
    // Timing decides which uploads get in, so the counts are bounds and not exact numbers: at
    // least one is turned away and at least two succeed.
    expect(busy.length).toBeGreaterThan(0);
    expect(answers.filter((answer) => answer.status === 200).length).toBeGreaterThanOrEqual(2);
    for (const answer of busy) {
      expect(Number(answer.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(answer.body).toEqual({ message: 'Something went wrong. Please try again later.' });
    }
  }, 15_000);

  it('refuses a picture that would take too long to re-encode before decoding it', async () => {
    const user = await signUp(suite.url, 'Costly Picture');
    // 49 megapixels of lossless WebP in a small file: many seconds of re-encoding.
    const costly = await sharp({
      create: { width: 7000, height: 7000, channels: 3, background: '#3a6' },
    })
      .webp({ lossless: true })
      .toBuffer();
    // At 7,000 pixels a side the picture is square and within the shape limits, so the refusal
    // rests on the cost of its format and pixel count. The JPEG below has the same size and
    // passes.
    const answer = await call(suite.url, 'PUT', '/profile/image', {
      token: user.token,
      form: pictureForm(costly, 'p.webp'),
    });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe(
      'The picture is too large to process in this format: send it as a JPEG or make it smaller.',
    );
    // The same pixels as a JPEG are welcome.
    const photo = await sharp({
      create: { width: 7000, height: 7000, channels: 3, background: '#3a6' },
    })
      .jpeg()
      .toBuffer();
    const fine = await call(suite.url, 'PUT', '/profile/image', {
      token: user.token,
      form: pictureForm(photo),
    });
    expect(fine.status).toBe(200);
  });

  it("holds one account's uploads to one decoding and one waiting; another caller's is served meanwhile", async () => {
    const [greedy, honest] = await Promise.all([
      signUp(suite.url, 'Greedy Uploader'),
      signUp(suite.url, 'Honest Uploader'),
    ]);
    const picture = await sharp({
      create: { width: 3000, height: 3000, channels: 3, background: '#3a6' },
    })
      .png()
      .toBuffer();
    const flood = Promise.all(
      Array.from({ length: 6 }, (_, index) =>
        uploadFrom(`127.0.20.${index + 1}`, suite.url, greedy.token, picture),
      ),
    );
    // Sent before the flood is awaited, so it competes with it for decoding.
    const other = await uploadFrom('127.0.21.1', suite.url, honest.token, picture);
    expect(other.status).toBe(200);
    const statuses = (await flood).map((answer) => answer.status).sort();
    // One decoding and one waiting makes two; the bound of three leaves room for an upload that
    // arrives after a place has been freed.
    expect(statuses.filter((status) => status === 200).length).toBeLessThanOrEqual(3);
    expect(statuses.filter((status) => status === 503).length).toBeGreaterThanOrEqual(3);
  });

  it('keeps one picture per user when uploads on one token race', async () => {
    const user = await signUp(suite.url, 'Racing Uploads');
    const before = new Set(files());
    const answers = await Promise.all(
      Array.from({ length: 6 }, () =>
        call(suite.url, 'PUT', '/profile/image', { token: user.token, form: pictureForm(PNG) }),
      ),
    );
    // An account decodes one picture at a time, one more waiting; the rest come back later.
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 200).length).toBeGreaterThanOrEqual(1);
    expect(statuses.every((status) => status === 200 || status === 503)).toBe(true);
    const left = files().filter((name) => !before.has(name));
    const profile = await call(suite.url, 'GET', '/profile', { token: user.token });
    // However many uploads succeeded, exactly one new file may remain, and it must be the one the
    // profile points to. A leftover from a replaced picture would make the list longer.
    expect(left).toEqual([path.basename(profile.body.imageUrl)]);
  });

  it.each([
    [
      'the account is deleted',
      async (user: TestUser) => {
        expect((await call(suite.url, 'DELETE', '/user', { token: user.token })).status).toBe(200);
      },
    ],
    [
      'another log-in changes the password',
      async (user: TestUser) => {
        const other = await call(suite.url, 'POST', '/user/login', {
          body: { email: user.email, password: user.password },
        });
        const token = other.headers.get('x-auth-token') ?? '';
        // A password change needs a proof of the current password made with the same token, so
        // this step has to come before it.
        await call(suite.url, 'PUT', '/profile/password/verify', {
          token,
          body: { currentPassword: user.password },
        });
        const changed = await call(suite.url, 'PUT', '/profile/password', {
          token,
          body: { newPassword: 'changed-meanwhile', confirmNewPassword: 'changed-meanwhile' },
        });
        expect(changed.status).toBe(200);
      },
    ],
  ])('refuses an upload that finishes after %s, and keeps no file of it', async (_name, revoke) => {
    const user = await signUp(suite.url, 'Late Upload');
    const before = new Set(files());
    // The order matters: the upload starts while its token is valid, the pause gives the server
    // time to begin on it, and only then is the token ended. The 401 therefore depends on the
    // token being checked again once the rest of the body has come.
    const upload = slowUpload(suite.url, user.token, PNG);
    await new Promise((resolve) => setTimeout(resolve, 100));
    await revoke(user);
    const answer = await upload.finish();
    expect(answer.status).toBe(401);
    expect(files().filter((name) => !before.has(name))).toEqual([]);
  });
});

describe('pictures left behind', () => {
  it('are removed at start-up; pictures in use stay', async () => {
    // Both servers run on this directory, so the second finds the account and the picture made
    // under the first.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'brimlo-sweep-'));
    const settings = { BRIMLO_DATA_DIR: dataDir, BRIMLO_DB: 'brimlo.sqlite' };
    try {
      const first = await startServer(settings);
      const user = await signUp(first.url, 'Sweep Owner');
      const kept = await call(first.url, 'PUT', '/profile/image', {
        token: user.token,
        form: pictureForm(PNG),
      });
      await first.stop();
      // A file that no account refers to, written while no server is running, so that the next
      // start-up has to deal with it.
      const orphan = path.join(dataDir, 'uploads', `${'0'.repeat(32)}.png`);
      fs.writeFileSync(orphan, new Uint8Array(PNG));

      const second = await startServer(settings);
      try {
        expect(fs.existsSync(orphan)).toBe(false);
        // The stored link names the first server's address, so that part is swapped for the
        // second's before the picture is fetched.
        expect((await fetch(kept.body.imageUrl.replace(first.url, second.url))).status).toBe(200);
      } finally {
        // The server is stopped before the outer block deletes the directory it works in.
        await second.stop();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
