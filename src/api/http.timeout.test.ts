import { handleException } from '../utils/handleException';
import { createUrl, getFactory, RegisterInterceptors, type ErrorRecord } from './http';
import { startTestServer, type TestServer } from '../testing/testServer';

// A short time-out keeps the test quick; everything else reads the same value.
jest.mock('./httpTimeout', () => ({ HttpInstanceTimeout: 150 }));

let server: TestServer;

beforeAll(async () => {
  RegisterInterceptors();
  server = await startTestServer(() => undefined); // never answers
});

afterAll(() => server.close());

it('a request that is not answered in time fails with the time-out in "ms"', async () => {
  const failure: ErrorRecord = await getFactory(createUrl(server.url)('/game')()).then(
    () => ({}),
    (error: ErrorRecord) => error,
  );
  expect(failure.message).toContain('150ms');
  expect(failure.code).toBeUndefined();

  const shown: string[][] = [];
  handleException((title, description) => shown.push([title, description]), failure.message);
  expect(shown).toEqual([['Action failed', 'Check your internet and try again.']]);
});
