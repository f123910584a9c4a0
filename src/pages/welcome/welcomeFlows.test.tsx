/*
 * Drives the signed-out pages by pressing and typing, then checks what is on the screen, what the
 * store holds and which requests the fake API received. Tests script the server through
 * `api.answers`, keyed by method and path, before the press that sends the request. `openApp` and
 * `logIn` bring the app to a known page, and `bodyOf` reads a request back. For answers that come
 * late, `api.hold` keeps a request open until the test calls `release`.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import * as push from '../../app/getPushNotificationToken';
import { getCachedGlobalState } from '../../store/global/cache';
import { renderEntry } from '../../testing/renderEntry';
import { api } from '../../testing/renderWithApp';
import { NO_ANSWER } from '../../testing/fakeApi';
import { button, liveGame } from '../../testing';

// The whole app from Entry down: real store, navigators and pages, the network on 127.0.0.1.
const account = { id: 'u7', name: 'Pavla Rok', label: 'PR', email: 'pavla@example.com' };

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // No push token is the starting point. Tests about tokens replace this result before they open
  // the app.
  jest.spyOn(push, 'getPushNotificationToken').mockResolvedValue(undefined);
  api.answers.set('GET /game/invites', [200, []]);
});
// Takes the spies off again, so a token or an error set by one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

async function openApp() {
  const { store, user } = await renderEntry();
  // Waiting for a landing page button makes sure that start-up is over before a test presses
  // anything.
  await screen.findByRole('button', { name: 'create account' });
  return { store, user };
}

const field = (name: string) => screen.getByLabelText(name);
/**
 * Takes the first request that matches. Without one it gives null, so a comparison with the
 * expected body fails plainly instead of breaking in `JSON.parse`.
 */
const bodyOf = (route: string) =>
  JSON.parse(api.seen.find((seen) => `${seen.method} ${seen.url}` === route)?.body ?? 'null');

/**
 * Must start on the landing page, whose "log in" button opens the form.
 */
async function logIn(user: ReturnType<typeof userEvent.setup>, email: string, password: string) {
  await user.press(button('log in'));
  await user.type(await screen.findByLabelText('Email Address'), email);
  await user.type(field('Password'), password);
  // The landing page may still be rendered under the form and has a button of the same name. The
  // later card comes last, so the last match is the form's.
  await user.press(screen.getAllByRole('button', { name: 'log in' }).at(-1)!);
}

describe('signed out', () => {
  it('opens on the landing page', async () => {
    await openApp();
    expect(button('create account')).toBeOnTheScreen();
    expect(button('log in')).toBeOnTheScreen();
  });

  it('logging in lands on the Games tab and the welcome pages are gone', async () => {
    api.answers.set('POST /user/login', [200, account]);
    const { store, user } = await openApp();
    await logIn(user, 'Pavla@Example.com', 'fish and chips');

    expect(await screen.findByText('GAMES')).toBeOnTheScreen();
    // A stack keeps the cards under its top one: none of the welcome pages is left.
    expect(screen.queryByLabelText('Email Address', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('button', { name: 'create account', hidden: true })).toBeNull();
    expect(store.getState().Global).toMatchObject({ isLoggedIn: true, id: 'u7', isNewUser: false });
    // Sent as typed, and without a push token when there is none.
    expect(bodyOf('POST /user/login')).toEqual({
      email: 'Pavla@Example.com',
      password: 'fish and chips',
    });
  });

  it('sends the password as sign-up and reset do, and trims a pasted address before its check', async () => {
    api.answers.set('POST /user/login', [200, account]);
    const { user } = await openApp();
    await logIn(user, ' pavla@example.com ', ' fish and chips ');

    expect(await screen.findByText('GAMES')).toBeOnTheScreen();
    // The outer spaces are gone from both values, while those inside the password stay.
    expect(bodyOf('POST /user/login')).toEqual({
      email: 'pavla@example.com',
      password: 'fish and chips',
    });
  });

  it('asks for the active game after the log-in and enters it', async () => {
    api.answers.set('POST /user/login', [200, account]);
    api.answers.set('GET /game', [200, liveGame({ id: 'g4' })]);
    const { store, user } = await openApp();
    await logIn(user, 'pavla@example.com', 'fish and chips');

    // The game is requested after the log-in has succeeded, so the store is polled until its
    // identifier arrives.
    await waitFor(() =>
      expect(store.getState().Global).toMatchObject({ inGame: true, activeGameId: 'g4' }),
    );
  });

  it('logs in without a push token when the push service has not answered in 5 s', async () => {
    // `advanceTimers` lets the fake clock run along with real time, so the `find` and `waitFor`
    // polls still progress. The three functions left real are ones that Node's network code and
    // promise handling depend on; faking them could stall the requests.
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      // A promise that never settles leaves the time limit as the one way for the log-in to go on.
      jest.mocked(push.getPushNotificationToken).mockReturnValue(new Promise(() => undefined));
      api.answers.set('POST /user/login', [200, account]);
      const { store, user } = await openApp();
      await logIn(user, 'pavla@example.com', 'fish and chips');
      // Jumps over the 5 s wait. The async variant also lets promise callbacks run between timers,
      // and `act` flushes the state updates they cause.
      await act(() => jest.advanceTimersByTimeAsync(5000));

      await waitFor(() => expect(store.getState().Global.isLoggedIn).toBe(true));
      expect(bodyOf('POST /user/login')).not.toHaveProperty('notificationToken');
    } finally {
      // Done in `finally`, because a failed expectation would otherwise leave the following tests
      // on the fake clock.
      jest.useRealTimers();
    }
  });

  it('logs in without a push token when the push service fails', async () => {
    // A rejection has to count as "no token" and must not fail the log-in itself.
    jest.mocked(push.getPushNotificationToken).mockRejectedValue(new Error('no project id'));
    api.answers.set('POST /user/login', [200, account]);
    const { store, user } = await openApp();
    await logIn(user, 'pavla@example.com', 'fish and chips');

    expect(await screen.findByText('GAMES')).toBeOnTheScreen();
    expect(store.getState().Global.isLoggedIn).toBe(true);
    expect(bodyOf('POST /user/login')).not.toHaveProperty('notificationToken');
  });

  it('sends the push token with the log-in when there is one', async () => {
    jest.mocked(push.getPushNotificationToken).mockResolvedValue('ExponentPushToken[abc]');
    api.answers.set('POST /user/login', [200, account]);
    const { user } = await openApp();
    await logIn(user, 'pavla@example.com', 'fish and chips');
    await screen.findByText('GAMES');
    expect(bodyOf('POST /user/login').notificationToken).toBe('ExponentPushToken[abc]');
  });

  it('refuses a malformed address without a request', async () => {
    const { user } = await openApp();
    await logIn(user, 'pavla@', 'fish and chips');
    expect(await screen.findByText('Email must be valid.')).toBeOnTheScreen();
    // Checks the requests too, since the message alone would not show that the refusal came before
    // sending.
    expect(api.seen.filter(({ url }) => url === '/user/login')).toEqual([]);
  });

  // Each row holds a name, a setup function and the toast text expected. The setups are functions
  // so that they run inside their own test, after `beforeEach`, and not while the table is being
  // built.
  it.each([
    [
      'wrong credentials',
      () => api.answers.set('POST /user/login', [401, { message: 'Nope' }]),
      'Email + password combo is not valid',
    ],
    [
      'a server fault',
      () => api.answers.set('POST /user/login', [500, {}]),
      'Please try again later',
    ],
    [
      'no answer at all',
      () => api.answers.set('POST /user/login', [NO_ANSWER]),
      'You appear to be offline.',
    ],
    [
      'a login record that cannot be stored',
      () => {
        // The server accepts this log-in. The failure comes from the device's storage, and the
        // user must still end up logged out.
        api.answers.set('POST /user/login', [200, account]);
        // The first write of the log-in is its login record.
        jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('Storage is full'));
      },
      'Please try again later',
    ],
  ])('with %s, shows "Log in failed" and keeps the entries', async (_case, arrange, words) => {
    // Runs before the app opens, so the storage case relies on start-up writing nothing: an
    // earlier write would use up the single rejection.
    arrange();
    const { store, user } = await openApp();
    await logIn(user, 'pavla@example.com', 'fish and chips');

    await waitFor(() => expect(store.getState().Toast.title).toBe('Log in failed'));
    expect(store.getState().Toast.description).toBe(words);
    expect(store.getState().Global.isLoggedIn).toBe(false);
    expect(field('Email Address').props.value).toBe('pavla@example.com');
    expect(field('Password').props.value).toBe('fish and chips');
    // Waited for separately, because the page drops its busy flag after the toast is already in
    // the store.
    await waitFor(() => expect(field('Password').props.editable).toBe(true));
  });
});

describe('signing up', () => {
  it('keeps the limits of each step and lands on the Games tab as a new user', async () => {
    api.answers.set('POST /user/exists', [200, { isValid: true }]);
    api.answers.set('POST /user', [201, account]);
    const { store, user } = await openApp();
    await user.press(button('create account'));

    const name = await screen.findByLabelText('What is your name?');
    expect(button('next')).toBeDisabled();
    // Types 70 characters, one over the limit: the 69 "a" are kept and the final "b" is dropped.
    await user.type(name, `${'a'.repeat(69)}b`);
    expect(store.getState().CreateAccount.name).toBe('a'.repeat(69));
    await user.clear(name);
    await user.type(name, 'Pavla Rok');
    await user.press(button('next'));

    const email = await screen.findByLabelText('What is your email address?');
    // A domain without a dot is not accepted yet. Typing ".com" next adds to this text and
    // completes the address.
    await user.type(email, 'Pavla@Example');
    expect(screen.getAllByRole('button', { name: 'next' }).at(-1)).toBeDisabled();
    await user.type(email, '.com');
    expect(store.getState().CreateAccount.email).toBe('pavla@example.com');
    await user.press(screen.getAllByRole('button', { name: 'next' }).at(-1)!);

    const password = await screen.findByLabelText('Create a password');
    // With nothing typed there is nothing to reveal, so the toggle is absent.
    expect(screen.queryByRole('button', { name: 'show' })).toBeNull();
    await user.type(password, ' fish an');
    // Seven characters once the leading space goes: not yet enough.
    expect(button('create account')).toBeDisabled();
    await user.type(password, 'd chips ');
    // The field keeps all 16 characters as typed. The outer spaces are dropped for the request,
    // which carries the 14 of "fish and chips".
    expect(password.props.value).toBe(' fish and chips ');
    expect(button('create account')).toBeEnabled();
    await user.press(button('show'));
    expect(button('hide')).toBeOnTheScreen();
    await user.press(button('create account'));

    expect(await screen.findByText('GAMES')).toBeOnTheScreen();
    expect(bodyOf('POST /user')).toEqual({
      name: 'Pavla Rok',
      email: 'pavla@example.com',
      password: 'fish and chips',
    });
    // A plain log-in sets `isNewUser` to false; here it must be true, in the store and in the
    // cached copy alike.
    expect(store.getState().Global).toMatchObject({ isLoggedIn: true, isNewUser: true });
    expect(await getCachedGlobalState()).toMatchObject({ isNewUser: true });
  });

  it('refuses a name of spaces alone, saying so under the field', async () => {
    const { user } = await openApp();
    await user.press(button('create account'));
    await user.type(await screen.findByLabelText('What is your name?'), '   ');
    // Typing alone brings up the message; "next" has not been pressed.
    expect(screen.getByText('A name needs more than spaces.')).toBeOnTheScreen();
    expect(button('next')).toBeDisabled();
  });

  it('shows the e-mail check’s own message under the field and stays', async () => {
    // The refusal comes with status 200, so the request itself succeeds and the step has to look
    // at the result to stay where it is.
    api.answers.set('POST /user/exists', [
      200,
      { isValid: false, errorMessage: 'This email is already in use' },
    ]);
    const { user } = await openApp();
    await user.press(button('create account'));
    await user.type(await screen.findByLabelText('What is your name?'), 'Pavla');
    await user.press(button('next'));
    await user.type(await screen.findByLabelText('What is your email address?'), 'p@example.com');
    await user.press(screen.getAllByRole('button', { name: 'next' }).at(-1)!);
    expect(await screen.findByText('This email is already in use')).toBeOnTheScreen();
    // Checked once the message is shown, when the answer has certainly been handled.
    expect(screen.queryByLabelText('Create a password')).toBeNull();
  });
});

it('a reset request goes to the confirmation with the address as typed', async () => {
  const { user } = await openApp();
  await user.press(button('log in'));
  await user.press(await screen.findByRole('link', { name: 'forgot password?' }));
  const send = () => screen.getByRole('button', { name: 'send password reset email' });
  // Capitals are kept here, unlike in the sign-up step, and the request and the confirmation must
  // show the same text.
  await user.type(await screen.findByLabelText('Enter your email address'), 'Pavla@Example.com');
  await act(() => user.press(send()));

  expect(await screen.findByText('Email sent to: Pavla@Example.com')).toBeOnTheScreen();
  expect(bodyOf('POST /password')).toEqual({ email: 'Pavla@Example.com' });
});

describe('answers that arrive after the user went back', () => {
  // The last match belongs to the page on top, as pages underneath can have a back button too.
  const back = () => screen.getAllByRole('button', { name: /back$/i }).at(-1)!;

  it('a reset request sends one mail for a double tap, and opens nothing once the page is left', async () => {
    const { user } = await openApp();
    await user.press(button('log in'));
    await user.press(await screen.findByRole('link', { name: 'forgot password?' }));
    const send = () => screen.getByRole('button', { name: 'send password reset email' });
    await user.type(await screen.findByLabelText('Enter your email address'), 'p@example.com');
    // Held before the first press, so the answer cannot arrive until the page has been left.
    const { release } = api.hold('POST /password');
    await user.press(send());
    // Comes while the first request is still open, so the page is sending and must ignore it.
    await user.press(send());
    // Makes sure the request is really under way before going back; otherwise there would be no
    // late answer to test.
    await api.waitForRequest('POST /password');
    await user.press(back());
    // Hidden elements are included, so this waits until the page is removed and not merely
    // covered.
    await waitFor(() =>
      expect(
        screen.queryByLabelText('Enter your email address', { includeHiddenElements: true }),
      ).toBeNull(),
    );
    release();

    const sent = (await api.sentSoFar()).filter(({ url }) => url === '/password');
    // Two presses, one request.
    expect(sent).toHaveLength(1);
    expect(screen.queryByText('Email sent to: p@example.com')).toBeNull();
    // The absence of the confirmation would also hold on a blank screen, so the log-in page is
    // checked as well.
    expect(screen.getByLabelText('Email Address')).toBeOnTheScreen();
  });

  it('an accepted e-mail check opens no password step once the e-mail step is left', async () => {
    api.answers.set('POST /user/exists', [200, { isValid: true }]);
    const { user } = await openApp();
    await user.press(button('create account'));
    await user.type(await screen.findByLabelText('What is your name?'), 'Pavla');
    await user.press(button('next'));
    await user.type(await screen.findByLabelText('What is your email address?'), 'p@example.com');
    const { release } = api.hold('POST /user/exists');
    await user.press(screen.getAllByRole('button', { name: 'next' }).at(-1)!);
    await api.waitForRequest('POST /user/exists');
    await user.press(back());
    await waitFor(() =>
      expect(
        screen.queryByLabelText('What is your email address?', { includeHiddenElements: true }),
      ).toBeNull(),
    );
    // Released after the step is gone: the positive answer now finds another page shown.
    release();
    await api.sentSoFar();

    expect(screen.queryByLabelText('Create a password')).toBeNull();
    // The user must still be on the name step, where going back led.
    expect(screen.getByLabelText('What is your name?')).toBeOnTheScreen();
  });
});
