/*
 * Follows a user through the whole app, from logging in to the create page and across tabs, to
 * check what the pages cannot show when rendered alone. The server's answers are set before the
 * app is rendered, since the Games tab asks for its invites as soon as it is focused. The tests
 * then tell apart the two ways of leaving a half-filled form: going back discards it, switching
 * tabs keeps it.
 */
import { act, screen } from '@testing-library/react-native';

import * as push from '../../app/getPushNotificationToken';
import { listedGame, waitUntil } from '../../testing';
import { renderEntry } from '../../testing/renderEntry';
import { settleTabBar } from '../../testing/tabBar';
import { api } from '../../testing/renderWithApp';

// The Games tab inside the whole app: Entry, its navigators and the tab bar, the network on
// 127.0.0.1.
beforeEach(() => {
  // No invites by default, so the home page shows its empty state with a second "new game" button.
  // A test can set another answer before it renders.
  api.answers.set('GET /game/invites', [200, []]);
  api.answers.set('GET /history', [200, []]);
});

/**
 * Returns once the empty state is on screen, which means that the invites have been answered and
 * the spinner is gone.
 */
async function openSignedIn() {
  const { user } = await renderEntry({ signedIn: { id: 'u1', name: 'Ondra Vell', label: 'OV' } });
  expect(await screen.findByText('You have no game invites.')).toBeOnTheScreen();
  return user;
}

/**
 * Throws when the field is missing, so using it also checks that the create page is showing.
 */
const nameField = () => screen.getByLabelText('Game name');

it('signing in lands on the Games tab, which loads the invites', async () => {
  // Replaces the request for a push token, which would otherwise reach for the device; undefined
  // stands for having none.
  jest.spyOn(push, 'getPushNotificationToken').mockResolvedValue(undefined);
  api.answers.set('POST /user/login', [200, { id: 'u2', name: 'Pavla Rok', label: 'PR' }]);
  // Replaces the empty list from beforeEach, so the page must show the invite's card and its "join
  // game" button.
  api.answers.set('GET /game/invites', [200, [listedGame()]]);
  const { user } = await renderEntry();
  await user.press(await screen.findByRole('button', { name: 'log in' }));
  await user.type(await screen.findByLabelText('Email Address'), 'pavla@example.com');
  await user.type(screen.getByLabelText('Password'), 'fish and chips');
  // More than one button can be called "log in" here, as the page before the form has one too. The
  // last belongs to the form.
  await user.press(screen.getAllByRole('button', { name: 'log in' }).at(-1)!);

  expect(await screen.findByText('Lake day')).toBeOnTheScreen();
  expect(screen.getByText('GAMES')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'join game' })).toBeOnTheScreen();
  await settleTabBar();
});

describe('the Games tab', () => {
  // The header and the empty state each carry a "new game" button.
  it.each([0, 1])(
    'opens on the home page, whose "new game" button %i opens the create page',
    async (which) => {
      const user = await openSignedIn();
      expect(screen.getByText('GAMES')).toBeOnTheScreen();
      // Both buttons must be present before one is picked by its index, or the second case could
      // press something else.
      const buttons = screen.getAllByRole('button', { name: 'new game' });
      expect(buttons).toHaveLength(2);
      await user.press(buttons[which]);
      expect(await screen.findByText('NEW GAME')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Ondra Vell, host' })).toBeOnTheScreen();
    },
  );

  it('starts the form afresh after the header back button', async () => {
    const user = await openSignedIn();
    await user.press(screen.getAllByRole('button', { name: 'new game' })[0]);
    await user.type(await screen.findByLabelText('Game name'), 'Lake day');

    expect(nameField()).toHaveDisplayValue('Lake day');

    // The header's back button removes the create page from the stack, and that removal is what
    // resets the form.
    await user.press(screen.getByLabelText(/back/i));
    await user.press((await screen.findAllByRole('button', { name: 'new game' }))[0]);
    expect(await screen.findByLabelText('Game name')).toHaveDisplayValue('');
  });
});

it('keeps the filled form while the user looks at another tab', async () => {
  const { user, store } = await renderEntry({
    signedIn: { id: 'u1', name: 'Ondra Vell', label: 'OV' },
  });
  await user.press((await screen.findAllByRole('button', { name: 'new game' }))[0]);
  await user.type(await screen.findByLabelText('Game name'), 'Lake day');
  await user.press(screen.getByRole('button', { name: /^Starting time/ }));
  await user.press(await screen.findByRole('button', { name: 'set time' }));
  // Remembers the picked start, to show after the return that it is the same text and not a new
  // default.
  const { starts } = store.getState().CreateGame.payload;

  // Changing tabs leaves the create page in its stack, so nothing is removed and the reset must
  // not run.
  await user.press(screen.getByRole('button', { name: 'history' }));
  // Lets the history request finish inside act, so its answer does not redraw the page in the
  // middle of a later step.
  await act(() => waitUntil(() => !store.getState().History.loading));
  expect(await screen.findByText('HISTORY')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'games' }));

  expect(nameField()).toHaveDisplayValue('Lake day');
  expect(store.getState().CreateGame.payload.starts).toBe(starts);
  expect(screen.getByRole('button', { name: /^set game, / })).toBeOnTheScreen();
});
