/*
 * Renders the page inside the app with a running game and follows a catch from typing to the
 * request, the outbox or an error message. The API is a test server whose answers can be set, held
 * back or cut off, while photos and the outbox are real files on disk, so both can be checked by
 * content. The first tests cover entry and sending; the nested group covers sends that get no
 * answer, where the catch must be kept with its key. The last ones cover leaving early, the game
 * ending and the keyboard closing.
 */
import { readFileSync } from 'node:fs';

import { act, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { addFish } from '../../api/fish';
import { gameHasFinished, hideKeyboard } from '../../store/inGame/slice';
import { liveGame, waitUntil, setConnected } from '../../testing';
import { pictureOnDisk } from '../../testing/diskFiles';
import { api, renderWithApp } from '../../testing/renderWithApp';
import { launchMediaLibrary } from '../../utils/launchMediaLibrary';
import { AddFishPage } from './AddFishPage';

// A short time-out keeps the time-out story quick; everything reads the same value.
jest.mock('../../api/httpTimeout', () => ({ HttpInstanceTimeout: 150 }));

// The photo library is a phone service.
jest.mock('../../utils/launchMediaLibrary', () => ({ launchMediaLibrary: jest.fn() }));
/**
 * Each test that picks a photo sets the answer first.
 */
const pickPhoto = jest.mocked(launchMediaLibrary);

// The real request, watched so that a test can wait for its answer to have arrived.
jest.mock('../../api/fish', () => {
  // The other exports stay real, and the wrapped `addFish` still sends. The wrapper records the
  // promise it returned, which a later test awaits.
  const actual = jest.requireActual('../../api/fish');
  return { ...actual, addFish: jest.fn(actual.addFish) };
});

// On a phone the platform's networking reads an upload's file from its address; here it is
// read from disk.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../api/nativeFile', () => require('../../testing/diskFiles').nativeFileFromDisk);

/**
 * A file whose content is the text "catch-jpeg", so an upload or a copy can be recognised by what
 * it holds.
 */
const photo = pictureOnDisk('catch.jpg', 'catch-jpeg');

/**
 * The game already runs, and its id is the "g1" found in the requests below.
 */
const running = liveGame({ hasStarted: true });

/**
 * The page underneath: being back on it shows that the fish page has closed.
 */
function Opener() {
  return null;
}

/**
 * A page to open after leaving, to see whether a late answer closes the wrong one.
 */
function Elsewhere() {
  return null;
}

/**
 * Starts on Opener and navigates from there, so that the fish page has something to go back to.
 * The details line is awaited before a test touches the form.
 */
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

/**
 * The label depends on the game's measure, so either one is accepted.
 */
const field = () => screen.getByLabelText(/^(Weight|Length)$/);
/**
 * Null when the bar is not shown, which lets tests check for its absence.
 */
const sendBar = () => screen.queryByRole('button', { name: /^add fish,/ });

/** The form parts of a multipart body, by name, in their order. */
function partsOf(body: string): Record<string, string> {
  const parts: Record<string, string> = {};
  // Captures a part's name, skips an optional file name and the part's header lines, then takes
  // the text after the blank line up to the next carriage return. A part named "score" holding
  // 12.5 becomes { score: '12.5' }. Values with line breaks of their own would be cut short, so
  // test photos hold a single line.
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
    // With nothing entered there is nothing to send, so the bar is absent.
    expect(sendBar()).toBeNull();
  });

  it('asks for a length in a game measured in inches', async () => {
    await openPage({ fishNumber: 1, species: 'pike', metric: 'in' });
    expect(screen.getByLabelText('Length')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('add length in inches')).toBeOnTheScreen();
  });

  // Typed text on the left, the score sent on the right. A comma becomes a point, a trailing point
  // is dropped and a leading one gets a zero. 0 is a valid score, and 999.98 is the highest
  // accepted.
  it.each([
    ['12,5', '12.5'],
    ['0', '0'],
    ['12.', '12'],
    ['.5', '0.5'],
    ['999.98', '999.98'],
  ])(
    'sends %p as the score %p, with its game and without a photo, and goes back',
    async (typed, score) => {
      const { user, navigation } = await openPage();
      await user.type(field(), typed);
      await user.press(sendBar()!);

      const request = await api.waitForRequest('POST /fish');
      // Comparing the whole object also proves that no image part was sent.
      expect(partsOf(request.body)).toEqual({ name: 'Fish #3', score, gameId: 'g1' });
      await waitUntil(() => navigation.getCurrentRoute()?.name === 'Opener');
    },
  );

  // The columns are the case, the accepted entry, the refused key and the text kept. 999.9
  // followed by 9 would make 999.99, just over the limit, and 100 followed by 0 would make 1000.
  // "1,2" is already held as "1.2", so a second comma is a second point.
  it.each([
    ['the key that makes 999.99', '999.9', '9', '999.9'],
    ['a fourth digit before the point', '100', '0', '100'],
    ['a second point', '12.5', '.', '12.5'],
    ['a second comma', '1,2', ',', '1.2'],
  ])('refuses %s, keeping the last accepted entry and saying why', async (_, first, key, kept) => {
    const { user } = await openPage();
    await user.type(field(), first);
    // The first entry is valid and must not raise the message by itself.
    expect(screen.queryByText('Up to 999.98')).toBeNull();
    await user.type(field(), key);
    expect(field().props.value).toBe(kept);
    expect(screen.getByText('Up to 999.98')).toBeOnTheScreen();
    // The reason is also the field's accessibility hint, so it is not given by sight alone.
    expect(field().props.accessibilityHint).toBe('Up to 999.98');
    // The bar still offers the last accepted entry, not the refused one.
    expect(sendBar()).toHaveAccessibleName(`add fish, ${kept} lbs`);
    // The next accepted key takes the message away.
    await user.type(field(), '{Backspace}');
    expect(screen.queryByText('Up to 999.98')).toBeNull();
  });

  it.each(['999.99', '1000', '-5', '1e2', 'abc'])(
    'refuses a paste of %p into the empty field',
    async (entered) => {
      const { user } = await openPage();
      // A paste arrives as one change and is judged as a whole. No part of it is kept, so the
      // field stays empty and the bar stays away.
      await user.paste(field(), entered);
      expect(field().props.value).toBe('');
      expect(sendBar()).toBeNull();
    },
  );

  // A lone point has to be accepted while typing, or ".5" could never be entered. It is not yet a
  // number, so pressing the bar must not make a request.
  it('keeps a lone "." and shows the bar, but sends nothing for it', async () => {
    const { user } = await openPage();
    await user.type(field(), '.');
    expect(field().props.value).toBe('.');
    await user.press(sendBar()!);
    expect(api.seen.filter((request) => request.url === '/fish')).toEqual([]);
  });

  // The photo is picked twice: the first is removed through its preview, and the second is the one
  // sent. The mocked library gives the same file both times.
  it('sends the chosen photo after the other parts; a tap on the preview removes it', async () => {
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
    // The image part holds the file's content, which shows that the file was read and not just its
    // address sent.
    expect(partsOf(body)).toEqual({
      name: 'Fish #3',
      score: '4',
      gameId: 'g1',
      image: 'catch-jpeg',
    });
  });

  it('keeps everything and shows "Action failed" when the send fails', async () => {
    // A 409 is an answer from the server, so the catch is not put aside for later as it is when no
    // answer comes. The user gets the server's own words and can try again.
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

  describe('with no answer', () => {
    // Reads the outbox from disk rather than from the store, since only what is on disk would
    // survive a restart. The file is read anew at each call.
    const storedOutbox = () => {
      const { File, Paths } = jest.requireMock('expo-file-system');
      return JSON.parse(
        readFileSync(new File(Paths.document, 'outbox', 'outbox.json').path, 'utf8'),
      );
    };

    // The columns are the case, how the connection is cut, the entry's status and the words shown.
    // A held request runs into the short time-out and may have reached the server, so its entry is
    // "waiting"; without a network nothing was tried, so it is "queued".
    it.each([
      [
        'times out',
        () => void api.hold('POST /fish'),
        'waiting',
        'It will be sent as soon as the server answers.',
      ],
      [
        'finds no network',
        () => setConnected(false),
        'queued',
        'It will be sent when you are back online.',
      ],
    ])(
      'when the send %s, keeps the catch and a copy of its photo in the outbox and closes',
      async (_case, cutOff, status, told) => {
        pickPhoto.mockResolvedValue({ assets: [{ uri: photo }] });
        const { user, navigation, store } = await openPage();
        // Cut only after the page has opened, so that opening it is not affected.
        cutOff();
        await user.press(screen.getByRole('button', { name: 'add photo of fish' }));
        await screen.findByText('replace image of fish');
        await user.type(field(), '5');
        await user.press(sendBar()!);

        // The time-out, the photo copy and the stored outbox come first: a busy machine is slow.
        await waitUntil(() => navigation.getCurrentRoute()?.name === 'Opener', 5000);
        // The toast is raised as the page closes, and drawn a moment later.
        expect(await screen.findByText('Fish saved')).toBeOnTheScreen();
        expect(screen.getByText(told)).toBeOnTheScreen();
        const [entry] = store.getState().Outbox.entries;
        expect(entry).toMatchObject({ name: 'Fish #3', score: 5, gameId: 'g1', status });
        // The entry points to a copy of its own, not to the chosen file, and the next check proves
        // that the copy has the same content.
        expect(entry.photo).not.toBe(photo);
        // The address is a file URI, so its scheme is removed and its escapes decoded to get a
        // path for Node.
        expect(readFileSync(decodeURI(entry.photo!.replace('file://', '')), 'utf8')).toBe(
          'catch-jpeg',
        );
        expect(storedOutbox()).toEqual([expect.objectContaining({ key: entry.key })]);
        const tried = api.seen.filter((request) => request.url === '/fish');
        // The timed-out try must have carried the key now stored with the entry, so that sending
        // it later repeats the same catch. Offline, no request was made at all.
        expect(tried.map((request) => request.headers['idempotency-key'])).toEqual(
          status === 'waiting' ? [entry.key] : [],
        );
      },
    );

    it('keeps the page and shows "Action failed" when the outbox cannot be stored', async () => {
      const { File } = jest.requireMock('expo-file-system');
      // Spying on the prototype makes every file write fail, whichever File object is used.
      const write = jest.spyOn(File.prototype, 'write').mockImplementation(() => {
        throw new Error('The disk is full');
      });
      const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { user, navigation, store } = await openPage();
      setConnected(false);
      await user.type(field(), '5');
      await user.press(sendBar()!);

      expect(await screen.findByText('Action failed')).toBeOnTheScreen();
      expect(screen.getByText('You appear to be offline.')).toBeOnTheScreen();
      expect(navigation.getCurrentRoute()?.name).toBe('AddFish');
      // With the outbox unusable the catch has not been kept anywhere else, so the page stays open
      // with the entry, and the user learns why the send failed.
      expect(field().props.value).toBe('5');
      expect(sendBar()).toBeEnabled();
      // The store must not list a catch that never reached the disk.
      expect(store.getState().Outbox.entries).toEqual([]);
      // The prototype spy would go on failing writes in later tests if it were left in place.
      [write, log].forEach((spy) => spy.mockRestore());
    });

    it('keeps the catch without its photo when the storage is too full for both', async () => {
      pickPhoto.mockResolvedValue({ assets: [{ uri: photo }] });
      const { File } = jest.requireMock('expo-file-system');
      // Taken before the spy replaces it, so that writes which should succeed can still go
      // through.
      const writeFile = File.prototype.write;
      // The disk has room for the outbox list, but not for a catch's photo as well.
      const write = jest.spyOn(File.prototype, 'write').mockImplementation(function (
        this: unknown,
        ...args: unknown[]
      ) {
        // Only a list whose text mentions a photo fails. The first attempt, with the photo, is
        // refused, and the next one, without it, is written.
        if (String(args[0]).includes('"photo"')) throw new Error('The disk is full');
        // `apply` passes on the File object that the real method needs as `this`.
        return writeFile.apply(this, args);
      });
      const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { user, navigation, store } = await openPage();
      setConnected(false);
      await user.press(screen.getByRole('button', { name: 'add photo of fish' }));
      await screen.findByText('replace image of fish');
      await user.type(field(), '5');
      await user.press(sendBar()!);

      await waitUntil(() => navigation.getCurrentRoute()?.name === 'Opener', 5000);
      // The toast is raised as the page closes, and drawn a moment later: a busy machine is slow.
      expect(
        await screen.findByText('Fish saved without its photo', {}, { timeout: 5000 }),
      ).toBeOnTheScreen();
      expect(
        screen.getByText(
          "This phone's storage is full. The fish will be sent when you are back online.",
        ),
      ).toBeOnTheScreen();
      const [entry] = store.getState().Outbox.entries;
      expect(entry).toMatchObject({ name: 'Fish #3', score: 5 });
      // The photo is given up, but the catch is kept both in the store and on disk.
      expect(entry.photo).toBeUndefined();
      expect(storedOutbox()).toEqual([expect.objectContaining({ key: entry.key })]);
      [write, log].forEach((spy) => spy.mockRestore());
    });

    it('sends the catch again under its first key after a failure the page kept', async () => {
      const { File } = jest.requireMock('expo-file-system');
      // With the outbox failing as well, each time-out leaves the catch on the page, which is what
      // allows a second press.
      const write = jest.spyOn(File.prototype, 'write').mockImplementation(() => {
        throw new Error('The disk is full');
      });
      const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Each try times out: it may have reached the server all the same.
      api.hold('POST /fish');
      const { user } = await openPage();
      await user.type(field(), '5');
      await user.press(sendBar()!);
      // Appears once the time-out of 150 ms has passed and the outbox write has failed.
      expect(await screen.findByText('Action failed')).toBeOnTheScreen();
      expect(sendBar()).toBeEnabled();

      await user.press(sendBar()!);
      const tries = () => api.seen.filter((request) => request.url === '/fish');
      await waitUntil(() => tries().length === 2, 3000);
      const [first, again] = tries().map((request) => request.headers['idempotency-key']);
      // The first try may have been received, so a new key would make the second look like another
      // fish.
      expect(again).toBe(first);
      [write, log].forEach((spy) => spy.mockRestore());
    });

    it('sends a queued catch with its key once the network is back', async () => {
      const { user, navigation, store } = await openPage();
      setConnected(false);
      await user.type(field(), '5');
      await user.press(sendBar()!);
      await waitUntil(() => navigation.getCurrentRoute()?.name === 'Opener');
      // Read before the network returns, because the entry leaves the outbox once it has been
      // sent.
      const [{ key }] = store.getState().Outbox.entries;

      act(() => setConnected(true));
      const request = await api.waitForRequest('POST /fish');
      expect(request.headers['idempotency-key']).toBe(key);
      expect(partsOf(request.body)).toEqual({ name: 'Fish #3', score: '5', gameId: 'g1' });
      // The entry goes only after the send, so the outbox is awaited rather than checked at once.
      await waitUntil(() => store.getState().Outbox.entries.length === 0);
    });
  });

  it('sent and left before the answer, closes nothing of the page shown by then', async () => {
    // Holds the answer back until `release` is called, leaving time to move to another page.
    const { release } = api.hold('POST /fish');
    const { user, navigation } = await openPage();
    await user.type(field(), '5');
    await user.press(sendBar()!);
    await api.waitForRequest('POST /fish');
    // Back to Opener and on to Elsewhere: if the late answer still went back, it would close
    // Elsewhere and show Opener.
    act(() => navigation.goBack());
    act(() => navigation.navigate('Elsewhere'));

    release();
    // Waits for the promise of the page's own `addFish` call, so the route is checked after the
    // answer has arrived and not before.
    await act(() => jest.mocked(addFish).mock.results.at(-1)?.value);
    expect(navigation.getCurrentRoute()?.name).toBe('Elsewhere');
  });

  it('keeps what was typed when the game ends, says it was not sent and sends nothing', async () => {
    const { store, user } = await openPage();
    await user.type(field(), '4.5');
    // The game ends while the catch is still unsent on the page.
    act(() => void store.dispatch(gameHasFinished()));

    expect(await screen.findByText('The game ended before this fish was sent.')).toBeOnTheScreen();
    expect(field().props.value).toBe('4.5');
    // The bar stays visible but disabled, and the press that follows confirms that it sends
    // nothing.
    expect(sendBar()).toBeDisabled();
    await user.press(sendBar()!);
    expect(api.seen.filter((request) => request.url === '/fish')).toEqual([]);
  });

  it('closes the keyboard when a popup is about to cover the game', async () => {
    const { store } = await openPage();
    // Set after the page has opened, so a dismissal during opening is not counted.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    act(() => void store.dispatch(hideKeyboard()));
    expect(dismiss).toHaveBeenCalled();
  });
});
