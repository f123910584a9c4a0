import { screen } from '@testing-library/react-native';

import { renderEntry } from '../../testing/renderEntry';
import { api } from '../../testing/renderWithApp';

// The Games tab inside the whole app: Entry, its navigators and the tab bar, the network on
// 127.0.0.1.
beforeEach(() => {
  api.answers.set('GET /game/invites', [200, []]);
  api.answers.set('GET /history', [200, []]);
});

async function openSignedIn() {
  const { user } = await renderEntry({ signedIn: { id: 'u1', name: 'Ondra Vell', label: 'OV' } });
  expect(await screen.findByText('You have no game invites.')).toBeOnTheScreen();
  return user;
}

const nameField = () => screen.getByLabelText('Game name');

describe('the Games tab', () => {
  // The header and the empty state each carry a "new game" button.
  it.each([0, 1])(
    'opens on the home page, whose "new game" button %i opens the create page',
    async (which) => {
      const user = await openSignedIn();
      expect(screen.getByText('GAMES')).toBeOnTheScreen();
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

    await user.press(screen.getByLabelText(/back/i));
    await user.press((await screen.findAllByRole('button', { name: 'new game' }))[0]);
    expect(await screen.findByLabelText('Game name')).toHaveDisplayValue('');
  });
});
