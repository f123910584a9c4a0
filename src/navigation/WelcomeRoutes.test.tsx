/*
 * Starts each test on the landing page and walks the signed-out routes by pressing their buttons
 * and links. At the stops it checks the heading, found by role and name so that a title which is
 * not drawn still counts, and in places whether a back button is offered.
 */
import { act, screen } from '@testing-library/react-native';

import { renderEntry } from '../testing/renderEntry';
import { api } from '../testing/renderWithApp';
import { button } from '../testing';

// The signed-out routes inside the whole app: what each header says and offers.

const heading = (name: string) => screen.getByRole('heading', { name });
/**
 * A query that gives null when nothing matches, so it serves checks for presence and absence
 * alike. The name must end in "back": "go back to log in screen" on the confirmation page does not
 * match.
 */
const backButton = () => screen.queryByRole('button', { name: /back$/i });

async function openApp() {
  const shown = await renderEntry();
  await screen.findByRole('button', { name: 'create account' });
  return shown;
}

it('names the landing and confirmation pages without showing a title or a back button', async () => {
  const { user } = await openApp();
  // Drawn empty, yet read out.
  expect(heading('brimlo')).toBeOnTheScreen();
  expect(screen.queryByText('brimlo')).toBeNull();
  expect(backButton()).toBeNull();

  await user.press(button('log in'));
  expect(await screen.findByRole('heading', { name: 'Log in' })).toBeOnTheScreen();
  expect(backButton()).toBeOnTheScreen();
  await user.press(screen.getByRole('link', { name: 'forgot password?' }));
  expect(await screen.findByRole('heading', { name: 'Forgot Password' })).toBeOnTheScreen();
  await user.type(screen.getByLabelText('Enter your email address'), 'pavla@example.com');
  await act(() => user.press(button('send password reset email')));

  expect(await screen.findByRole('heading', { name: 'Email sent' })).toBeOnTheScreen();
  expect(backButton()).toBeNull();
});

it('goes back from the confirmation to the log-in page it came from', async () => {
  const { user } = await openApp();
  await user.press(button('log in'));
  await user.press(await screen.findByRole('link', { name: 'forgot password?' }));
  await user.type(await screen.findByLabelText('Enter your email address'), 'pavla@example.com');
  await act(() => user.press(button('send password reset email')));
  await user.press(await screen.findByRole('button', { name: 'go back to log in screen' }));

  expect(await screen.findByRole('heading', { name: 'Log in' })).toBeOnTheScreen();
  // The log-in page is the first one again: its back button leads to the landing page, and
  // neither the confirmation nor the reset page is left in the stack.
  await user.press(backButton()!);
  expect(await screen.findByRole('heading', { name: 'brimlo' })).toBeOnTheScreen();
  // Pages lower in a stack can stay mounted but hidden, and queries skip hidden elements by
  // default. Without `includeHiddenElements` these two checks would pass even if the pages were
  // still in the stack.
  expect(
    screen.queryByRole('heading', { name: 'Email sent', includeHiddenElements: true }),
  ).toBeNull();
  expect(
    screen.queryByLabelText('Enter your email address', { includeHiddenElements: true }),
  ).toBeNull();
});

it('titles the three sign-up steps', async () => {
  api.answers.set('POST /user/exists', [200, { isValid: true }]);
  const { user } = await openApp();
  await user.press(button('create account'));
  expect(await screen.findByRole('heading', { name: 'Step 1 of 3' })).toBeOnTheScreen();
  await user.type(screen.getByLabelText('What is your name?'), 'Pavla Rok');
  await user.press(button('next'));
  expect(await screen.findByRole('heading', { name: 'Step 2 of 3' })).toBeOnTheScreen();
  await user.type(screen.getByLabelText('What is your email address?'), 'pavla@example.com');
  // The first step lies under the second and may still have its own "next" in the tree; the last
  // match belongs to the page on top.
  await user.press(screen.getAllByRole('button', { name: 'next' }).at(-1)!);
  expect(await screen.findByRole('heading', { name: 'Step 3 of 3' })).toBeOnTheScreen();
});
