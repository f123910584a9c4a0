import { call, signUp, serverForSuite } from './helpers';

describe('malformed multipart bodies', () => {
  const logLines: string[] = [];
  const suite = serverForSuite(
    { BRIMLO_LOG_LEVEL: 'error' },
    { write: (line) => logLines.push(line) },
  );

  const partHeader =
    '--edge\r\nContent-Disposition: form-data; name="image"; filename="a.jpg"\r\n' +
    'Content-Type: image/jpeg\r\n\r\n';

  it.each([
    ['without a boundary', 'multipart/form-data', partHeader],
    ['cut off after a part header', 'multipart/form-data; boundary=edge', partHeader],
    ['cut off inside a text part', 'multipart/form-data; boundary=edge', '--edge\r\nContent-Disp'],
  ])('answers 400 for a body %s', async (_name, type, body) => {
    const user = await signUp(suite.url, 'Broken Form');
    logLines.length = 0;
    const answer = await call(suite.url, 'PUT', '/profile/image', {
      token: user.token,
      headers: { 'content-type': type },
      rawBody: body,
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ message: expect.stringMatching(/form/i) });
    expect(logLines.join('')).not.toContain('request failed');
  });
});
