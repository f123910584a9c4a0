/*
 * Checks that secrets handed to the log never reach the console, while the details that identify a
 * failure do. Sample values holding a token, a password or an address go through `log.error`, and
 * the captured console arguments are searched for them. The remaining tests call `redact` directly
 * to see what it keeps.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { log, redact } from './log';

const secrets = ['s3cret-pass', 'eyJhbGciOi.tok3n', 'mira@example.com'];

/**
 * Plants the secrets where a real failure carries them: the address, the headers, the body and the
 * server's answer.
 */
function requestError(): AxiosError {
  const config = {
    url: 'http://127.0.0.1:5000/login?email=mira@example.com',
    headers: new AxiosHeaders({ Authorization: 'Bearer eyJhbGciOi.tok3n' }),
    data: JSON.stringify({ email: 'mira@example.com', password: 's3cret-pass' }),
  };
  return new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, null, {
    status: 401,
    statusText: 'Unauthorized',
    headers: {},
    config,
    data: { message: 'Wrong password for mira@example.com' },
  });
}

describe('log', () => {
  // In the link only the token's value goes, leaving "token=[hidden]&id=4"; in the record, email
  // and password are hidden by their keys.
  it.each([
    ['a text', 'refused for mira@example.com with Bearer eyJhbGciOi.tok3n'],
    ['a link', 'http://127.0.0.1:5000/game?token=eyJhbGciOi.tok3n&id=4'],
    ['a record', { email: 'mira@example.com', user: { password: 's3cret-pass', name: 'Mira' } }],
    ['a list', [{ authorization: 'Bearer eyJhbGciOi.tok3n' }, 'mira@example.com']],
    ['a failed request', requestError()],
  ])('writes %s without its token, password or address', (_, detail) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    log.error('Could not sign in mira@example.com', detail);
    // An error's message and stack are not enumerable, so plain JSON would drop them and a secret
    // left there would be missed.
    const written = JSON.stringify(error.mock.calls[0], (_key, value: unknown) =>
      value instanceof Error ? { ...value, message: value.message, stack: value.stack } : value,
    );
    for (const secret of secrets) expect(written).not.toContain(secret);
    expect(written).toContain('[hidden]');
    error.mockRestore();
  });

  it('keeps what tells a failure apart: its message, code and status', () => {
    const copy = redact(requestError()) as AxiosError & { status?: number };
    expect(copy).toBeInstanceOf(Error);
    expect(copy).toMatchObject({
      name: 'AxiosError',
      message: 'Request failed with status code 401',
      code: 'ERR_BAD_REQUEST',
      status: 401,
    });
    // `redactError` builds a new error and copies chosen fields, so the request is left behind.
    expect(copy.config).toBeUndefined();
  });

  it('keeps the harmless fields of a record', () => {
    expect(redact({ id: 4, name: 'Mira', place: 2 })).toEqual({ id: 4, name: 'Mira', place: 2 });
  });
});
