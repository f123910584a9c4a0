/*
 * Runs a server at trace level with its log captured in memory, then sends credentials through as
 * many routes as it can: good and bad log-ins, an upload, a query string, a live connection and a
 * malformed request. The log is searched once at the end, so a leak on any of these paths fails
 * the same test.
 */
import net from 'node:net';

import { PNG, call, pictureForm, signUp, serverForSuite } from './helpers';

/** Sends raw bytes on a fresh connection and waits for the server to close it. */
function sendRaw(url: string, bytes: string): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    // A plain TCP socket is used because an HTTP client would not send a malformed header. The
    // promise settles when the connection closes, so the request must be one after which the
    // server hangs up.
    const socket = net.connect(Number(port), hostname, () => socket.write(bytes));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

describe('the log at trace level', () => {
  const lines: string[] = [];
  const suite = serverForSuite(
    { BRIMLO_LOG_LEVEL: 'trace' },
    { write: (line) => lines.push(line) },
  );

  it('holds no token and no password through uploads, log-ins, live connections and failures', async () => {
    const password = 'never-in-the-log';
    const user = await signUp(suite.url, 'Trace Me', password);
    const login = await call(suite.url, 'POST', '/user/login', {
      body: { email: user.email, password },
    });
    const loginToken = login.headers.get('x-auth-token') ?? '';
    expect(loginToken).not.toBe('');
    const uploaded = await call(suite.url, 'PUT', '/profile/image', {
      token: loginToken,
      form: pictureForm(PNG),
    });
    expect(uploaded.status).toBe(200);
    // The wrong password contains the right one, so a log line quoting the failed attempt would be
    // caught by the search too.
    expect(
      (
        await call(suite.url, 'POST', '/user/login', {
          body: { email: user.email, password: `${password}!` },
        })
      ).status,
    ).toBe(401);
    await call(suite.url, 'PUT', '/profile/password/verify', {
      token: loginToken,
      body: { currentPassword: 'wrong-password' },
    });
    await call(suite.url, 'GET', '/profile', { token: 'x'.repeat(43) });
    // The token travels twice here, in the address and in the header, on a path that has no route.
    await call(suite.url, 'GET', `/nothing?token=${loginToken}`, { token: loginToken });
    await suite.open(loginToken);
    // A request the HTTP parser refuses, with the token in its bytes.
    const refused = await sendRaw(
      suite.url,
      `GET /profile HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${loginToken}\r\nBroken header\r\n\r\n`,
    );
    expect(refused).toContain('400');

    const log = lines.join('');
    // An empty log would pass the checks below, so this first proves that trace lines were
    // captured.
    expect(log).toContain('"level":10');
    for (const secret of [user.token, loginToken, password]) expect(log).not.toContain(secret);
    // Catches an authorization header written out in any letter case, even if its token was cut
    // short.
    expect(log).not.toMatch(/bearer /i);
  });
});
