// The app as index.ts starts it: its start-up module first, then `App` on the app's own store.
import './startup';

import { render, screen } from '@testing-library/react-native';

import { setAuthToken } from '../api/authToken';
import { listedGame, routeOf, setUpFakeApi, storeSignedInUser } from '../testing';
import App from './App';

const api = setUpFakeApi();

it('reopened signed in, the first screen asks with the stored token and shows the invite waiting', async () => {
  // The user and the token must both be stored before the render, which then starts as a reopened,
  // signed-in app.
  await storeSignedInUser({ id: 'u1', name: 'Ondra Vell', label: 'OV' });
  await setAuthToken('stored-token');
  api.answers.set('GET /game/invites', [200, [listedGame({ name: 'Dawn at the weir' })]]);

  render(<App />);

  expect(await screen.findByText('Dawn at the weir', {}, { timeout: 5000 })).toBeOnTheScreen();
  // Takes the earliest matching request, so a first one sent without the token fails the test even
  // if a later one carries it.
  const first = api.seen.find((request) => routeOf(request) === 'GET /game/invites');
  expect(first?.headers.authorization).toBe('Bearer stored-token');
});
