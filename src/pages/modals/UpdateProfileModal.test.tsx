/*
 * Tests the profile editor over the real profile page, in a stack with the editor's own screen
 * options. openEditor presses a row of the profile page and returns the input, so what the page
 * loaded is also what the editor starts from. The tests then change the text and look at the save
 * button, the PUT request, the store, the cached state and the toast. Two tests hold the answer
 * back to see what a late save does after the editor was closed or the user logged out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Profile } from '../../api/types';
import { rootScreenOptions } from '../../navigation/rootScreenOptions';
import { getCachedGlobalState } from '../../store/global/cache';
import { logout } from '../../store/global/operations';
import { api, renderWithApp } from '../../testing/renderWithApp';
import { ProfilePage } from '../profile/ProfilePage';
import { UpdateProfileModal } from './UpdateProfileModal';

/**
 * What the server holds at the start. The row names below repeat these texts, so both have to
 * change together.
 */
const profile: Profile = {
  name: 'Ondra Vell',
  description: 'Pike, mostly.',
  email: 'ondra@example.com',
};

beforeEach(() => {
  // Keeps errors logged by the tested failures out of the test output; restored after each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Both answers are set again before each test, so one that a test replaces does not carry over
  // to the next.
  api.answers.set('GET /profile', [200, profile]);
  api.answers.set('PUT /profile', [200, { name: 'Ondra Vell', label: 'OV' }]);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The accessible names of the page's rows, the label followed by the held text. The keys serve as
 * the editor's input labels too, which is how openEditor finds the input.
 */
const rows = {
  Name: 'Name, Ondra Vell',
  Bio: 'Bio, Pike, mostly.',
  Email: 'Email address, ondra@example.com',
};
type Field = keyof typeof rows;

/** The profile page with the editor above it, as the root stack shows them. */
async function openEditor(field: Field, row = rows[field]) {
  const shown = await renderWithApp(
    {
      routes: {
        Profile: ProfilePage,
        UpdateProfileModal: {
          component: UpdateProfileModal,
          options: rootScreenOptions.UpdateProfileModal,
        },
      },
    },
    { signedIn: true },
  );
  // The default row name fits only the profile above. A test that loads another text has to pass
  // the row itself, as the one with the long bio does.
  await shown.user.press(await screen.findByRole('button', { name: row }));
  const input = await screen.findByLabelText(field);
  return { ...shown, input };
}

/**
 * Looked up anew on each call, so the enabled state read is the current one.
 */
const save = () => screen.getByRole('button', { name: 'save' });
const sentProfile = async () => JSON.parse((await api.waitForRequest('PUT /profile')).body);

describe('the profile editor', () => {
  it('refuses a name of spaces alone on the phone, saying so under the field', async () => {
    const { input } = await openEditor('Name');
    // Hands over the whole new text in one change, unlike user.type, which enters it key by key.
    fireEvent.changeText(input, '   ');
    expect(screen.getByText('A name needs more than spaces.')).toBeOnTheScreen();
    expect(save()).toBeDisabled();
    // Loading the page has already sent a GET, so only PUT requests are looked at.
    const saves = (await api.sentSoFar()).filter(({ method }) => method === 'PUT');
    expect(saves).toEqual([]);
  });

  // The space at the end would come along with a paste. That the button is enabled shows the check
  // ran on the trimmed text, and the request shows that the trimmed text is what is sent.
  it('trims a pasted address before its check and sends it trimmed', async () => {
    const { input, user } = await openEditor('Email');
    fireEvent.changeText(input, 'ondra@new.example ');
    expect(save()).toBeEnabled();
    await user.press(save());
    expect((await sentProfile()).email).toBe('ondra@new.example');
  });

  it.each([
    ['Name', 'Edit name', 'Ondra Vell'],
    ['Bio', 'Edit bio', 'Pike, mostly.'],
    ['Email', 'Edit email', 'ondra@example.com'],
  ] as const)('for %s is titled %s and starts from the held text', async (field, title, text) => {
    const { input } = await openEditor(field);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(input).toHaveDisplayValue(text);
    // Valid, yet unchanged.
    expect(save()).toBeDisabled();
  });

  // Only the bio may be emptied. The texts that are allowed all differ from the held ones, since
  // an unchanged text keeps the button disabled too.
  it.each([
    ['an empty name', false, 'Name', ''],
    ['a new name', true, 'Name', 'Ondra V.'],
    ['an empty bio', true, 'Bio', ''],
    ['a malformed e-mail address', false, 'Email', 'ondra@'],
    ['a new e-mail address', true, 'Email', 'ondra@vell.example'],
  ] as const)('with %s, "save" is enabled: %s', async (_case, enabled, field, text) => {
    const { input } = await openEditor(field);
    fireEvent.changeText(input, text);
    if (enabled) expect(save()).toBeEnabled();
    else expect(save()).toBeDisabled();
  });

  // A text of exactly the limit is taken; one character more is refused as a whole and the earlier
  // text stays, rather than the new one being cut.
  it.each([
    ['Name', 69],
    ['Bio', 149],
    ['Email', 253],
  ] as const)('%s keeps at most %i characters', async (field, most) => {
    const { input } = await openEditor(field);
    const longest = field === 'Email' ? `${'a'.repeat(most - 12)}@example.com` : 'b'.repeat(most);
    fireEvent.changeText(input, longest);
    fireEvent.changeText(input, `${longest}c`);
    expect(input).toHaveDisplayValue(longest);
  });

  // A text over the limit may get shorter but not longer. From 160 characters, 161 is refused and
  // 160 stays; 151 is taken, though it cannot be saved yet; at 150 the button is enabled. Refusing
  // every text over the limit would leave such a bio impossible to shorten step by step.
  it('a bio loaded over the limit can be cut down, and saved once it fits', async () => {
    const long = 'p'.repeat(160);
    api.answers.set('GET /profile', [200, { ...profile, description: long }]);
    const { input } = await openEditor('Bio', `Bio, ${long}`);
    fireEvent.changeText(input, `${long}p`);
    expect(input).toHaveDisplayValue(long);
    fireEvent.changeText(input, long.slice(0, 151));
    expect(input).toHaveDisplayValue(long.slice(0, 151));
    expect(save()).toBeDisabled();
    fireEvent.changeText(input, long.slice(0, 150));
    expect(save()).toBeEnabled();
  });

  // The three requests to /profile counted at the end are the GET on opening, the PUT, and the GET
  // when the page is shown again; the filter goes by address and not by method.
  it('saves the whole profile, renames the user everywhere and closes', async () => {
    api.answers.set('PUT /profile', [200, { name: 'Pavla Rok', label: 'PR' }]);
    const { input, user, store } = await openEditor('Name');
    await user.clear(input);
    await user.type(input, 'Pavla Rok');
    await user.press(save());

    // The untouched description and address go along with the new name, so the request replaces
    // the whole profile.
    expect(await sentProfile()).toEqual({ ...profile, name: 'Pavla Rok' });
    await screen.findByRole('button', { name: 'profile picture' });
    // The name and label match the PUT's answer, while the id shows that the rest of the user's
    // state was kept.
    expect(store.getState().Global).toMatchObject({ name: 'Pavla Rok', label: 'PR', id: 'u1' });
    expect(await screen.findByText('Profile saved.')).toBeOnTheScreen();
    // The cache has to follow the store, or the old name would come back when the cached state is
    // next loaded.
    expect(await getCachedGlobalState()).toMatchObject({ name: 'Pavla Rok', label: 'PR' });
    // The profile page fetches again as it regains focus.
    await waitFor(() => expect(api.seen.filter(({ url }) => url === '/profile')).toHaveLength(3));
  });

  it.each([
    ['a new address', 'pavla@example.com', true],
    ['the same address in other capitals', 'Ondra@Example.com', false],
  ])('saving %s asks to confirm it only when it is new', async (_, typed, asked) => {
    const { input, user, store } = await openEditor('Email');
    fireEvent.changeText(input, typed);
    await user.press(save());
    await screen.findByRole('button', { name: 'profile picture' });

    expect(store.getState().Toast).toEqual(
      asked
        ? {
            isVisible: true,
            type: 'Success',
            title: 'Confirm your new email',
            description:
              'We sent a link to pavla@example.com. Your email address changes once you open it.',
          }
        : expect.objectContaining({ isVisible: true, title: 'Profile saved.' }),
    );
  });

  // The empty text has to be sent as such: leaving the key out would not tell the server to clear
  // the bio.
  it('an emptied bio is sent empty, the other fields unchanged', async () => {
    const { input, user } = await openEditor('Bio');
    await user.clear(input);
    await user.press(save());
    expect(await sentProfile()).toEqual({ ...profile, description: '' });
  });

  // Four kinds of refusal. A 400 whose message names the property 'email' becomes a title alone; a
  // message in plain words is shown as the description; a technical message about another property
  // is replaced by a general hint; and an answer without a message gets the fallback.
  it.each([
    [
      'the server’s e-mail check',
      [400, { message: '"ondra@x" is not valid for property \'email\'' }],
      'Not a valid email address.',
      undefined,
    ],
    ['a refusal in words', [409, { message: 'Taken.' }], 'Unable to save your profile.', 'Taken.'],
    [
      'another check of the input',
      [400, { message: "The value is not valid for property 'name': too long" }],
      'Unable to save your profile.',
      'Please check what you entered and try again.',
    ],
    ['a server fault', [500, {}], 'Unable to save your profile.', 'Please try again later'],
  ] as const)('on %s shows its toast and stays open', async (_case, answer, title, description) => {
    api.answers.set('PUT /profile', [...answer]);
    const { input, user, store } = await openEditor('Email');
    // Well formed, so the editor lets it through and the server's answer decides the outcome.
    fireEvent.changeText(input, 'ondra@x.example');
    await user.press(save());

    expect(await screen.findByText(title)).toBeOnTheScreen();
    // The e-mail case expects no description at all, so the key is left out of the expected state.
    expect(store.getState().Toast).toEqual(
      description === undefined
        ? { isVisible: true, type: 'Danger', title }
        : { isVisible: true, type: 'Danger', title, description },
    );
    // The typed text is kept and the button works again, so the user can correct it or simply
    // retry.
    expect(input).toHaveDisplayValue('ondra@x.example');
    expect(save()).toBeEnabled();
  });

  // Both editors are the same route and differ only in their params. A late save that closed
  // whatever editor is in front would therefore take the bio's with it.
  it('a save answered after the editor was closed saves, and closes no other editor', async () => {
    api.answers.set('PUT /profile', [200, { name: 'Pavla Rok', label: 'PR' }]);
    const { input, user, store, navigation } = await openEditor('Name');
    // Held before the press, so the answer cannot arrive until release is called, when the other
    // editor is already open.
    const { release } = api.hold('PUT /profile');
    fireEvent.changeText(input, 'Pavla Rok');
    await user.press(save());
    await api.waitForRequest('PUT /profile');

    // Closed before the answer, and the bio opened next.
    act(() => navigation.goBack());
    await user.press(await screen.findByRole('button', { name: rows.Bio }));
    await screen.findByLabelText('Bio');
    release();
    await api.sentSoFar();

    // The save still takes effect: the new name reaches the store although its editor is gone.
    await waitFor(() => expect(store.getState().Global).toMatchObject({ name: 'Pavla Rok' }));
    // The type param tells the two editors apart, which the route's name alone could not.
    expect(navigation.getCurrentRoute()?.params).toEqual({ type: 'Bio' });
    expect(screen.getByLabelText('Bio')).toBeOnTheScreen();
  });

  it('a save answered after log-out leaves the signed-out app as it is', async () => {
    api.answers.set('PUT /profile', [200, { name: 'Pavla Rok', label: 'PR' }]);
    const { input, user, store } = await openEditor('Name');
    const { release } = api.hold('PUT /profile');
    fireEvent.changeText(input, 'Pavla Rok');
    await user.press(save());
    await api.waitForRequest('PUT /profile');

    // Logs out while the save is still waiting for its answer, so the answer finds no signed-in
    // user.
    await act(() => store.dispatch(logout()));
    release();
    await api.sentSoFar();

    // An exact comparison: a name or label written by the late answer would show up as an extra
    // key.
    expect(store.getState().Global).toEqual({ hasLoaded: true, inGame: false, isLoggedIn: false });
    // The cached state must stay empty too, or the next start could bring back parts of the user
    // who logged out.
    expect(await getCachedGlobalState()).toBeUndefined();
  });
});
