/*
 * Runs the picker's two requests through a real store against a fake API, and checks what the
 * AddParticipants section holds afterwards. Each test makes its own store, sets the answers it
 * needs by route, and dispatches the operation. Where timing matters, an answer is held back, the
 * state is changed or read meanwhile, and the answer is then released. The last group also follows
 * the endpoint calls, to know when a late answer has arrived.
 */
import * as accountApi from '../../api/account';
import type { User } from '../../api/types';
import { openScope, type Scope } from '../operation';
import { makeStore } from '../store';
import { setUpFakeApi, waitUntil } from '../../testing';
import { getRecentParticipants, searchForUsers } from './operations';
import { clearAddParticipantsState, setLoading } from './slice';

const pavla: User = { id: 'u2', name: 'Pavla Rok', label: 'PR' };
const jan: User = { id: 'u3', name: 'Jan Nov', label: 'JN' };

const api = setUpFakeApi();

// Both routes answer well by default; a test that needs a failure or another list replaces the
// answer before it dispatches.
beforeEach(() => {
  api.answers.set('GET /user/recent', [200, [pavla, jan]]);
  api.answers.set('GET /user', [200, [jan]]);
});

const pickerOf = (store: ReturnType<typeof makeStore>) => store.getState().AddParticipants;

describe('getRecentParticipants', () => {
  it('stores the recent users and ends the spinner', async () => {
    const store = makeStore();
    // The held answer keeps the request open, so the busy flag can be read before the operation
    // ends.
    const { release } = api.hold('GET /user/recent');
    const loading = store.dispatch(getRecentParticipants());
    await waitUntil(() => api.seen.length === 1);
    expect(pickerOf(store).loading).toBe(true);
    release();
    await loading;

    expect(pickerOf(store)).toEqual({ loading: false, recentParticipants: [pavla, jan] });
  });

  it.each([
    ['the error’s message', { message: 'Too many requests' }, 'Too many requests'],
    ['the fallback without one', {}, 'Please try again in a minute.'],
  ])('records a failure with %s and keeps the users held', async (_n, body, message) => {
    // The first load succeeds and fills the list; without it the second, failing load would have
    // no users to keep.
    const store = makeStore();
    await store.dispatch(getRecentParticipants());
    api.answers.set('GET /user/recent', [429, body]);
    await store.dispatch(getRecentParticipants());

    expect(pickerOf(store)).toEqual({
      loading: false,
      hasError: true,
      errorMessage: message,
      recentParticipants: [pavla, jan],
    });
    // The failure is recorded in the picker's own section and raises no toast.
    expect(store.getState().Toast.isVisible).toBe(false);
  });
});

describe('searchForUsers', () => {
  it('sends the typed text in the query', async () => {
    const store = makeStore();
    // The space and the ampersand matter: sent unescaped, the ampersand would end the search term
    // at 'jan nov'.
    await store.dispatch(searchForUsers('jan nov&co'));

    // The base address lets a relative request path be parsed; it plays no part in the checks.
    const url = new URL(api.seen[0].url, 'http://127.0.0.1');
    expect(url.pathname).toBe('/user');
    expect(url.searchParams.get('searchTerm')).toBe('jan nov&co');
    expect(pickerOf(store)).toMatchObject({ loading: false, searchResults: [jan] });
  });

  it('replaces earlier results by an empty answer', async () => {
    const store = makeStore();
    await store.dispatch(searchForUsers('jan'));
    api.answers.set('GET /user', [200, []]);
    await store.dispatch(searchForUsers('zzz'));

    expect(pickerOf(store).searchResults).toEqual([]);
  });

  it('keeps the earlier results after a failed search and frees the search box', async () => {
    const store = makeStore();
    await store.dispatch(searchForUsers('jan'));
    api.answers.set('GET /user', [500, {}]);
    await store.dispatch(searchForUsers('pav'));

    expect(pickerOf(store)).toEqual({
      loading: false,
      hasError: true,
      errorMessage: 'Please try again in a minute.',
      searchResults: [jan],
    });
  });

  // The search for 'pa' is held with pavla as its answer, then 'jan' is searched and answered with
  // jan. When the older answer is released last, the results must still be jan and the busy flag
  // must be down.
  it('keeps the newer results when an older search is answered after them', async () => {
    const store = makeStore();
    api.answers.set('GET /user', [200, [pavla]]);
    const { release } = api.hold('GET /user', { onlyNext: true });
    const older = store.dispatch(searchForUsers('pa'));
    await api.waitForRequest('GET /user');
    api.answers.set('GET /user', [200, [jan]]);
    await store.dispatch(searchForUsers('jan'));
    release();
    await older;

    expect(pickerOf(store)).toMatchObject({ loading: false, searchResults: [jan] });
  });
});

describe('an answer for a picker that has closed', () => {
  type Store = ReturnType<typeof makeStore>;
  const spies: jest.SpyInstance[] = [];

  /** Follows the real endpoint calls, so a test can wait until an answer has been handled. */
  function followCalls(): Promise<unknown>[] {
    const calls: Promise<unknown>[] = [];
    const keep = (call: Promise<User[]>) => {
      // The list gets a copy of the promise that never rejects, so waiting for a failed search
      // does not throw in the test. The operation gets the original call and still sees the
      // failure.
      calls.push(call.catch(() => undefined));
      return call;
    };
    // The real functions are taken before the spies replace them; reading them from the module
    // inside a mock would make the mock call itself.
    const { getRecentUsers, searchUsers } = accountApi;
    spies.push(
      jest.spyOn(accountApi, 'getRecentUsers').mockImplementation(() => keep(getRecentUsers())),
      jest.spyOn(accountApi, 'searchUsers').mockImplementation((term) => keep(searchUsers(term))),
    );
    return calls;
  }

  // Only these: the fake API's own spy on the base URL stays for the file.
  afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

  it.each([
    [
      'recent users',
      'GET /user/recent',
      (store: Store, picker: Scope) => store.dispatch(getRecentParticipants(undefined, picker)),
      200,
    ],
    [
      'a search',
      'GET /user',
      (store: Store, picker: Scope) => store.dispatch(searchForUsers('pav', picker)),
      200,
    ],
    [
      'a failed search',
      'GET /user',
      (store: Store, picker: Scope) => store.dispatch(searchForUsers('pav', picker)),
      500,
    ],
  ] as const)('leaves %s out of the next opening', async (_n, route, start, status) => {
    // The failing case gets an empty body, so its error text would be the fallback.
    api.answers.set(route, [status, status === 200 ? [pavla] : {}]);
    // The spies must be in place before the operation starts, or its call would not be in the
    // list.
    const calls = followCalls();
    const store = makeStore();
    const { release } = api.hold(route);
    const picker = openScope();
    void start(store, picker);
    await waitUntil(() => api.seen.length === 1);
    // The picker closes, and the next one opens while the old answer is still on its way.
    picker.end();
    // Clearing and then raising the busy flag gives the next opening a known state: loading, with
    // no error and no lists.
    store.dispatch(clearAddParticipantsState());
    store.dispatch(setLoading(true));
    release();
    await calls[0];
    // Let the operation's own continuation run after the answer.
    await new Promise((resolve) => setImmediate(resolve));
    // A leaked answer would show here: the old request's end would lower the busy flag, its users
    // would add a list, and its failure would set the error.
    expect(pickerOf(store)).toEqual({ loading: true, hasError: false });
  });
});
