/*
 * Checks a time-out from the client through to the words shown for it. Jest hoists the mock above
 * the imports, so the client is created with 150 ms instead of 15000.
 */
import { createUrl, describeError, getFactory, type ErrorRecord } from './http';
import { unreadAnswer } from './records';
import { startTestServer, type TestServer } from '../testing/testServer';

// A short time-out keeps the test quick; everything else reads the same value.
jest.mock('./httpTimeout', () => ({ HttpInstanceTimeout: 150 }));

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer(() => undefined); // never answers
});

afterAll(() => server.close());

it('a request that is not answered in time fails as a time-out', async () => {
  const failure = await getFactory(createUrl(server.url)('/game')(), unreadAnswer).then(
    () => undefined,
    (error: ErrorRecord) => error,
  );
  // Exact match: no answer arrived, so the record has neither code nor message.
  expect(failure).toEqual({ kind: 'timeout' });
  expect(describeError(failure)).toBe('Check your internet and try again.');
});
