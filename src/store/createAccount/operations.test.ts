/*
 * Runs the two sign-up operations on a real store with a fake API behind it, and compares what
 * they send, what they answer and what they leave in the CreateAccount section. The e-mail check
 * takes its address as an argument and reports a refusal as a finished run with the result false.
 * Account creation also reaches the Global section, the stored login record and, on failure, the
 * toast. Answers are registered before the dispatch that needs them.
 */
import { getCachedGlobalState } from '../global/cache';
import { makeStore } from '../store';
import { setUpFakeApi, waitUntil } from '../../testing';
import { ToastType } from '../toast/slice';
import { createAccount, validateEmail } from './operations';
import { initialCreateAccountState, setEmail, setName, setPassword } from './slice';

const api = setUpFakeApi();

const accountOf = (store: ReturnType<typeof makeStore>) => store.getState().CreateAccount;

describe('validateEmail', () => {
  it('rejects a malformed address without asking the server', async () => {
    const store = makeStore();
    const { payload } = await store.dispatch(validateEmail('ondra@'));

    expect(api.seen).toHaveLength(0);
    // A refusal is an ordinary result: the operation ran to its end, so `done` is true while
    // `result` is false.
    expect(payload).toEqual({ done: true, result: false });
    // No `email` appears here because validateEmail works on its argument and leaves the typed
    // address to setEmail.
    expect(accountOf(store)).toEqual({
      loading: false,
      emailIsValid: false,
      errorMessage: 'Must be an email',
    });
  });

  it('answers that the server accepted the address', async () => {
    api.answers.set('POST /user/exists', [200, { isValid: true }]);
    const store = makeStore();
    // Holding the answer back keeps the operation between its two setLoading calls, so the busy
    // state can be observed.
    const { release } = api.hold('POST /user/exists');
    const checking = store.dispatch(validateEmail('ondra@example.com'));
    await waitUntil(() => api.seen.length === 1);
    expect(accountOf(store).loading).toBe(true);
    release();
    const { payload } = await checking;

    expect(JSON.parse(api.seen[0].body)).toEqual({ email: 'ondra@example.com' });
    expect(payload).toEqual({ done: true, result: true });
    expect(accountOf(store)).toMatchObject({ loading: false, emailIsValid: true });
    // The answer carries no text, so emailChecked overwrites any earlier message with undefined.
    expect(accountOf(store).errorMessage).toBeUndefined();
  });

  // The first row is a successful response that says no; the other three throw and go through
  // failedCheckMessage. With status 400 the server's "email must be email" gives way to a fixed
  // text, while 429 passes "Slow down" on.
  it.each<[string, number, object, string]>([
    [
      'the server’s own text when it refuses',
      200,
      { isValid: false, errorMessage: 'Taken.' },
      'Taken.',
    ],
    [
      'the bad-request text for status 400',
      400,
      { message: 'email must be email' },
      'Must be a valid email address',
    ],
    ['the error’s message for any other failure', 429, { message: 'Slow down' }, 'Slow down'],
    ['the fallback for a failure without message', 500, {}, 'An error has occurred!'],
  ])('stays on the e-mail step and shows %s', async (_n, status, body, message) => {
    api.answers.set('POST /user/exists', [status, body]);
    const store = makeStore();
    const { payload } = await store.dispatch(validateEmail('ondra@example.com'));

    expect(api.seen).toHaveLength(1);
    expect(payload).toEqual({ done: true, result: false });
    expect(accountOf(store)).toEqual({
      loading: false,
      emailIsValid: false,
      errorMessage: message,
    });
  });

  it('hides the error as soon as the address is edited, keeping its text', async () => {
    const store = makeStore();
    // "x" fails the local check, so this error needs no registered answer.
    await store.dispatch(validateEmail('x'));
    store.dispatch(setEmail('ondra@example.co'));

    expect(accountOf(store)).toMatchObject({
      email: 'ondra@example.co',
      emailIsValid: true,
      errorMessage: 'Must be an email',
    });
  });
});

describe('createAccount', () => {
  const request = { name: 'Ondra Vell', email: 'ondra@example.com', password: 'long enough' };

  // createAccount gets its request as an argument, not from the section. The entries are filled in
  // so that the tests can tell an emptied section from a kept one.
  function storeWithEntries() {
    const store = makeStore();
    store.dispatch(setName(request.name));
    store.dispatch(setEmail(request.email));
    store.dispatch(setPassword(request.password));
    return store;
  }

  it('signs the new user in and empties the section', async () => {
    const account = { id: 'u1', name: 'Ondra Vell', label: 'OV', club: 'Pike Lovers' };
    api.answers.set('POST /user', [200, account]);
    const store = storeWithEntries();
    await store.dispatch(createAccount(request));

    expect(api.seen[0]).toMatchObject({ method: 'POST', url: '/user' });
    expect(JSON.parse(api.seen[0].body)).toEqual(request);
    const signedIn = { ...account, hasLoaded: true, isLoggedIn: true, isNewUser: true };
    expect(store.getState().Global).toEqual(signedIn);
    expect(await getCachedGlobalState()).toEqual(signedIn);
    // The final setLoading(false) runs after the reset and changes nothing, as the initial record
    // is not loading either.
    expect(accountOf(store)).toEqual(initialCreateAccountState);
  });

  it.each([
    ['the server’s message', { message: 'Email is already in use' }, 'Email is already in use'],
    ['the fallback without one', {}, 'Please try again later'],
  ])('keeps the entries after a failure and toasts %s', async (_n, body, description) => {
    api.answers.set('POST /user', [409, body]);
    const store = storeWithEntries();
    await store.dispatch(createAccount(request));

    // `emailIsValid` stays true even when the server says the e-mail is in use, because account
    // creation does not dispatch emailChecked.
    expect(accountOf(store)).toEqual({ ...request, loading: false, emailIsValid: true });
    expect(store.getState().Global.isLoggedIn).toBe(false);
    expect(store.getState().Toast).toEqual({
      isVisible: true,
      type: ToastType.Danger,
      title: 'Unable to create account',
      description,
    });
  });
});
