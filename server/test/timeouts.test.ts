import { randomBytes } from 'node:crypto';
import net from 'node:net';

import { call, signUp, serverForSuite } from './helpers';

/** The standard bounds, scaled down so the stuck clients are cut off within a test. */
const TIMEOUTS = {
  headersMs: 600,
  requestMs: 1200,
  idleMs: 800,
  keepAliveMs: 800,
  checkEveryMs: 100,
};
const TRICKLE_MS = 100;

type Stuck = {
  closed: Promise<void>;
  sent: () => number;
  answer: () => string;
  resume: () => void;
};

/**
 * A client that sends `head` and then one byte of `rest` every 100 ms, reading what the
 * server answers, unless `read` is false.
 */
function stuckClient(url: string, head: string, rest: string, read = true): Stuck {
  const { hostname, port } = new URL(url);
  const socket = net.connect(Number(port), hostname, () => socket.write(head));
  let sent = 0;
  let answer = '';
  const timer = setInterval(() => {
    if (sent < rest.length) socket.write(rest[sent++]);
  }, TRICKLE_MS);
  if (read) socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
  else socket.pause();
  socket.on('error', () => undefined);
  const closed = new Promise<void>((resolve) =>
    socket.on('close', () => {
      clearInterval(timer);
      resolve();
    }),
  );
  return { closed, sent: () => sent, answer: () => answer, resume: () => socket.resume() };
}

describe('stuck clients are cut off', () => {
  const suite = serverForSuite({}, undefined, TIMEOUTS);

  it.each([
    [
      'a body sent one byte at a time',
      (token: string) =>
        `PUT /profile/image HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\n` +
        'Content-Type: multipart/form-data; boundary=edge\r\nContent-Length: 500\r\n\r\n',
      '-'.repeat(500),
    ],
    [
      'headers sent one byte at a time',
      (token: string) => `GET /profile HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\n`,
      `X-Slow: ${'s'.repeat(500)}\r\n\r\n`,
    ],
  ])('%s', async (_name, head, rest) => {
    const user = await signUp(suite.url, 'Slow Sender');
    const client = stuckClient(suite.url, head(user.token), rest);
    await client.closed;
    expect(client.sent()).toBeLessThan(rest.length);
    expect(client.answer()).toMatch(/^HTTP\/1\.1 408/);
    expect(client.answer()).toMatch(
      /\r\n\r\n\{"message":"The request took too long to arrive\."\}$/,
    );
    expect((await call(suite.url, 'GET', '/profile', { token: user.token })).body.imageUrl).toBe(
      undefined,
    );
  });

  it('an answer the client never reads', async () => {
    // A 9.5 MB picture, more than the connection's buffers hold (written in place: decoding one
    // that large would leave the upload's own connection idle past this test's bound).
    const picture = randomBytes(9_500_000);
    const { pictures } = suite.running.server.context;
    const pathname = `/uploads/${pictures.save(picture, { extension: 'png', mime: 'image/png' })}`;
    // A client that never reads never sees the end either: watch the server's end of it.
    const serverEnd = new Promise<net.Socket>((resolve) =>
      suite.running.server.app.server.once('connection', resolve),
    );
    const client = stuckClient(suite.url, `GET ${pathname} HTTP/1.1\r\nHost: x\r\n\r\n`, '', false);
    const socket = await serverEnd;
    await new Promise((resolve) => socket.once('close', resolve));
    expect(socket.bytesWritten).toBeLessThan(picture.length);
    client.resume();
    await client.closed;
    // Others are served as usual.
    expect((await fetch(`${suite.url}${pathname}`)).status).toBe(200);
  });
});
