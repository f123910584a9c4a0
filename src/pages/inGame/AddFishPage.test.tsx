import { act, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { addFish } from '../../api/fish';
import { GameEvent, type Game } from '../../api/types';
import { hideKeyboard } from '../../store/inGame/slice';
import { HOST, liveGame, waitUntil } from '../../testing';
import { pictureOnDisk } from '../../testing/diskFiles';
import { api, renderWithApp } from '../../testing/renderWithApp';
import { launchMediaLibrary } from '../../utils/launchMediaLibrary';
import { AddFishPage } from './AddFishPage';

// A short time-out keeps the time-out story quick; everything reads the same value.
jest.mock('../../api/httpTimeout', () => ({ HttpInstanceTimeout: 150 }));

// The photo library is a phone service.
jest.mock('../../utils/launchMediaLibrary', () => ({ launchMediaLibrary: jest.fn() }));
const pickPhoto = jest.mocked(launchMediaLibrary);

// The real request, watched so that a test can wait for its answer to have arrived.
jest.mock('../../api/fish', () => {
  const actual = jest.requireActual('../../api/fish');
  return { ...actual, addFish: jest.fn(actual.addFish) };
});

// On a phone the platform's networking reads an upload's file from its address; here it is
// read from disk.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../api/nativeFile', () => require('../../testing/diskFiles').nativeFileFromDisk);

const photo = pictureOnDisk('catch.jpg', 'catch-jpeg');

const running = liveGame({ hasStarted: true });

function Opener() {
  return null;
}

function Elsewhere() {
  return null;
}

async function openPage(params = { fishNumber: 3, species: 'largemouth bass', metric: 'lbs' }) {
  const app = await renderWithApp(
    {
      routes: { Opener, Elsewhere, AddFish: { component: AddFishPage, initialParams: params } },
      initialRouteName: 'Opener',
    },
    { inGame: running },
  );
  act(() => app.navigation.navigate('AddFish', params));
  await screen.findByText('Details');
  return app;
}

const field = () => screen.getByLabelText(/^(Weight|Length)$/);
const sendBar = () => screen.queryByRole('button', { name: /^add fish,/ });

/** The form parts of a multipart body, by name, in their order. */
function partsOf(body: string): Record<string, string> {
  const parts: Record<string, string> = {};
  for (const match of body.matchAll(
    /name="([^"]+)"(?:; filename="[^"]*")?\r\n(?:[^\r\n]+\r\n)*\r\n([^\r]*)/g,
  )) {
    parts[match[1]] = match[2];
  }
  return parts;
}

describe('AddFishPage', () => {
  it('shows the details line and the field for the game measure', async () => {
    await openPage();
    expect(screen.getByDisplayValue('FISH #3 - LARGEMOUTH BASS')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('add weight in pounds')).toBeOnTheScreen();
    expect(screen.getByText('add photo of fish')).toBeOnTheScreen();
    expect(sendBar()).toBeNull();
  });

  it('asks for a length in a game measured in inches', async () => {
    await openPage({ fishNumber: 1, species: 'pike', metric: 'in' });
    expect(screen.getByLabelText('Length')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('add length in inches')).toBeOnTheScreen();
  });

  it.each([
    ['12,5', '12.5'],
    ['0', '0'],
    ['12.', '12'],
    ['.5', '0.5'],
    ['999.98', '999.98'],
  ])(
    'sends %p as the score %p, without a photo in two parts, and goes back',
    async (typed, score) => {
      const { user, navigation } = await openPage();
      await user.type(field(), typed);
      await user.press(sendBar()!);

      const request = await api.waitForRequest('POST /fish');
      expect(partsOf(request.body)).toEqual({ name: 'Fish #3', score });
      await waitUntil(() => navigation.getCurrentRoute()?.name === 'Opener');
    },
  );

  it.each(['999.99', '1000', '-5', '1e2', 'abc'])('empties the field for %p', async (entered) => {
    const { user } = await openPage();
    await user.paste(field(), entered);
    expect(field().props.value).toBe('');
    expect(sendBar()).toBeNull();
  });

  it('keeps a lone "." and shows the bar, but sends nothing for it', async () => {
    const { user } = await openPage();
    await user.type(field(), '.');
    expect(field().props.value).toBe('.');
    await user.press(sendBar()!);
    expect(api.seen.filter((request) => request.url === '/fish')).toEqual([]);
  });

  it('sends the chosen photo as the third part; a tap on the preview removes it', async () => {
    pickPhoto.mockResolvedValue({ assets: [{ uri: photo }] });
    const { user } = await openPage();
    await user.press(screen.getByRole('button', { name: 'add photo of fish' }));
    await user.press(await screen.findByRole('button', { name: 'remove photo' }));
    expect(screen.getByText('add photo of fish')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'add photo of fish' }));
    expect(await screen.findByText('replace image of fish')).toBeOnTheScreen();
    await user.type(field(), '4');
    await user.press(sendBar()!);

    const { body } = await api.waitForRequest('POST /fish');
    expect(partsOf(body)).toEqual({ name: 'Fish #3', score: '4', image: 'catch-jpeg' });
  });

  it('keeps everything and shows "Action failed" when the send fails', async () => {
    api.answers.set('POST /fish', [409, { message: 'The game is over' }]);
    const { user, navigation } = await openPage();
    await user.type(field(), '7.25');
    await user.press(sendBar()!);

    expect(await screen.findByText('Action failed')).toBeOnTheScreen();
    expect(screen.getByText('The game is over')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('AddFish');
    expect(field().props.value).toBe('7.25');
    expect(sendBar()).toBeEnabled();
  });

  it('after a time-out waits for the fish to show up, then closes as after a success', async () => {
    const { release } = api.hold('POST /fish');
    const { user, navigation } = await openPage();
    await user.type(field(), '5');
    await user.press(sendBar()!);

    expect(await screen.findByText(/Not known yet whether this fish was added/)).toBeOnTheScreen();
    expect(screen.queryByText('Action failed')).toBeNull();
    expect(sendBar()).toBeDisabled();
    release();

    const caught = { id: 'f5', name: 'Fish #3', score: 5 };
    const host = { ...HOST, totalFish: 2, fish: [...(HOST.fish ?? []), caught] };
    const updated: Game = { ...running, participants: [host, ...running.participants.slice(1)] };
    act(() => api.live.send('g1', { event: GameEvent.UPDATED, gameData: updated }));
    await waitUntil(() => navigation.getCurrentRoute()?.name === 'Opener');
  });

  it('sent and left before the answer, closes nothing of the page shown by then', async () => {
    const { release } = api.hold('POST /fish');
    const { user, navigation } = await openPage();
    await user.type(field(), '5');
    await user.press(sendBar()!);
    await api.waitForRequest('POST /fish');
    act(() => navigation.goBack());
    act(() => navigation.navigate('Elsewhere'));

    release();
    await act(() => jest.mocked(addFish).mock.results.at(-1)?.value);
    expect(navigation.getCurrentRoute()?.name).toBe('Elsewhere');
  });

  it('closes the keyboard when a popup is about to cover the game', async () => {
    const { store } = await openPage();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    act(() => void store.dispatch(hideKeyboard()));
    expect(dismiss).toHaveBeenCalled();
  });
});
