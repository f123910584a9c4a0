// What tests share: the fake API on 127.0.0.1 with its live channel, the device storage behind
// the login record, and small records. Page tests render through `./renderWithApp`.
export {
  routeOf,
  startFakeApi,
  setUpFakeApi,
  waitUntil,
  type FakeAnswer,
  type FakeApi,
} from './fakeApi';
export { resetDeviceStorage, signedInRecord, storeSignedInUser } from './deviceStorage';
export { GUEST, HOST, STRANGER, listedGame, liveGame, scoredPlayer } from './fixtures';
export { NOT_IN_GAME_TEXT, attachGameServer, startGameServer, type GameServer } from './gameServer';
export { MainOfStore, blankPage, button } from './screenParts';
export { setConnected } from './netInfo';
