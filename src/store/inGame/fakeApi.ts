// Tests outside the store still import the fake API from here; it lives in ../testing.
export { startFakeApi, waitUntil, type FakeAnswer, type FakeApi } from '../testing/fakeApi';
