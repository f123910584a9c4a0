/*
 * Drives the user menu through a rendered action sheet, with the navigation and the block callback
 * replaced by mocks. Reporting must end in navigation to a modal, while blocking passes through a
 * second sheet that has to be confirmed before the callback runs.
 */
import { screen } from '@testing-library/react-native';

import { renderMenu, shownChoices } from '../testing/libraryActionSheet';
import { colours } from '../theme';
import { displayUserBottomSheet } from './userSheets';

// Fake timers are in place before a test renders its menu; the real ones return afterwards so that
// the fake clock does not outlast the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('displayUserBottomSheet', () => {
  // The default name carries curly quotes, so the tests notice if it is altered on its way to the
  // modal or the message.
  function openUserMenu(name = 'Ondra “Pike” Vell') {
    const navigation = { navigate: jest.fn() };
    const block = jest.fn();
    const menu = renderMenu((present) =>
      displayUserBottomSheet(navigation, 'u9', name, block, present),
    );
    return { menu, navigation, block };
  }

  it('offers report and block, both in red', async () => {
    const { menu } = openUserMenu();
    await menu.openMenu();
    expect(shownChoices()).toEqual(['Report user', 'Block user', 'cancel']);
    for (const label of ['Report user', 'Block user'])
      expect(screen.getByText(label)).toHaveStyle({ color: colours.danger900 });
  });

  it('"Report user" opens the report modal for that user', async () => {
    const { menu, navigation, block } = openUserMenu();
    await menu.openMenu();
    await menu.choose('Report user');
    await menu.settle();
    expect(navigation.navigate).toHaveBeenCalledWith('ReportUserModal', {
      participantId: 'u9',
      name: 'Ondra “Pike” Vell',
    });
    expect(block).not.toHaveBeenCalled();
  });

  it('"Block user" shows its confirmation, naming the user exactly, and blocks once', async () => {
    const { menu, block } = openUserMenu();
    await menu.openMenu();
    await menu.choose('Block user');
    await menu.settle();
    expect(screen.getByText('Confirm block user')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Are you sure you want to block Ondra “Pike” Vell? You will not be able to search for this user and they won’t be able to search for you. They will not be notified that you blocked them.',
      ),
    ).toBeOnTheScreen();
    // Without this check, a block made on choosing the entry, before the confirmation, could still
    // satisfy the count of one below.
    expect(block).not.toHaveBeenCalled();
    await menu.choose('confirm');
    await menu.settle();
    expect(block).toHaveBeenCalledTimes(1);
    expect(shownChoices()).toEqual([]);
  });

  it('blocks nothing when the confirmation is declined', async () => {
    const { menu, block } = openUserMenu();
    await menu.openMenu();
    await menu.choose('Block user');
    await menu.choose('cancel');
    await menu.settle();
    // Declining must leave the callback uncalled and also close the confirmation, hence the empty
    // list of choices.
    expect(block).not.toHaveBeenCalled();
    expect(shownChoices()).toEqual([]);
  });
});
