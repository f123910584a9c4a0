// Shared setup of the state sections' tests: a real API server on 127.0.0.1, the device
// storage behind the login record, and small game records.
export { startFakeApi, setUpFakeApi, waitUntil, type FakeAnswer, type FakeApi } from './fakeApi';
export { resetDeviceStorage, signedInRecord, storeSignedInUser } from './deviceStorage';
export { listedGame, liveGame } from './fixtures';
