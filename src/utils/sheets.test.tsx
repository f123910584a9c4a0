import { useActionSheet } from '@expo/react-native-action-sheet';
import { act, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderWithActionSheet, type ActionSheetScreen } from '../testing/actionSheet';
import { colours } from '../theme';
import {
  displayUserBottomSheet,
  SheetPresenter,
  showActionSheet,
  showConfirmActionSheet,
  showReportImageSheet,
} from './sheets';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A screen whose one button opens the menu under test through the app's sheet provider. */
function renderMenu(open: (present: SheetPresenter) => void) {
  function Screen() {
    const { showActionSheetWithOptions } = useActionSheet();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="open menu"
        onPress={() => open(showActionSheetWithOptions)}
      />
    );
  }
  const sheet = renderWithActionSheet(<Screen />);
  return {
    ...sheet,
    openMenu: () => sheet.user.press(screen.getByRole('button', { name: 'open menu' })),
  };
}

const shownChoices = () =>
  screen
    .queryAllByRole('button')
    .flatMap(({ props }) =>
      props.accessibilityLabel === 'open menu' ? [] : [props.accessibilityLabel],
    );

describe('showActionSheet', () => {
  const entries = () => [
    { label: 'Hide', onPress: jest.fn() },
    { label: 'Report game', onPress: jest.fn(), isDestructive: true },
  ];

  it('shows the entries in order, then a cancel choice, destructive ones in red', async () => {
    const menu = renderMenu((present) => showActionSheet(entries(), present));
    await menu.openMenu();
    expect(shownChoices()).toEqual(['Hide', 'Report game', 'cancel']);
    expect(screen.getByText('Report game')).toHaveStyle({ color: colours.danger900 });
    expect(screen.getByText('Hide')).not.toHaveStyle({ color: colours.danger900 });
  });

  it('closes on a pick and runs that entry once, no other', async () => {
    const list = entries();
    const menu = renderMenu((present) => showActionSheet(list, present));
    await menu.openMenu();
    await menu.choose('Report game');
    await menu.settle();
    expect(list[1].onPress).toHaveBeenCalledTimes(1);
    expect(list[0].onPress).not.toHaveBeenCalled();
    expect(shownChoices()).toEqual([]);
  });

  it.each([
    ['cancelled', (menu: ActionSheetScreen) => menu.choose('cancel')],
    ['dismissed with the back button', (menu: ActionSheetScreen) => menu.pressBack()],
  ])('runs nothing when %s', async (_, dismiss) => {
    const list = entries();
    const menu = renderMenu((present) => showActionSheet(list, present));
    await menu.openMenu();
    await dismiss(menu);
    await menu.settle();
    expect(shownChoices()).toEqual([]);
    list.forEach(({ onPress }) => expect(onPress).not.toHaveBeenCalled());
  });
});

describe('showConfirmActionSheet', () => {
  it('shows title and message and runs the action once on confirming', async () => {
    const confirm = jest.fn();
    const menu = renderMenu((present) =>
      showConfirmActionSheet('Log out', 'Are you sure?', confirm, present),
    );
    await menu.openMenu();
    expect(screen.getByText('Log out')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(shownChoices()).toEqual(['confirm', 'cancel']);
    expect(screen.getByText('confirm')).toHaveStyle({ color: colours.danger900 });
    await menu.choose('confirm');
    await menu.settle();
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['declined', (menu: ActionSheetScreen) => menu.choose('cancel')],
    ['dismissed with the back button', (menu: ActionSheetScreen) => menu.pressBack()],
  ])('runs nothing when %s', async (_, dismiss) => {
    const confirm = jest.fn();
    const menu = renderMenu((present) =>
      showConfirmActionSheet('Delete', 'Sure?', confirm, present),
    );
    await menu.openMenu();
    await dismiss(menu);
    await menu.settle();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('keeps a failing asynchronous action to the log', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const menu = renderMenu((present) =>
      showConfirmActionSheet('Hide', 'Sure?', () => Promise.reject(new Error('offline')), present),
    );
    await menu.openMenu();
    await menu.choose('confirm');
    await menu.settle();
    await act(async () => undefined);
    expect(log).toHaveBeenCalledWith('Sheet action failed', expect.any(Error));
    log.mockRestore();
  });
});

describe('displayUserBottomSheet', () => {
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
    expect(block).not.toHaveBeenCalled();
    expect(shownChoices()).toEqual([]);
  });
});

describe('showReportImageSheet', () => {
  it('reports the photo by its fish id only after its confirmation', async () => {
    const report = jest.fn();
    const menu = renderMenu((present) => showReportImageSheet('f3', report, present));
    await menu.openMenu();
    expect(shownChoices()).toEqual(['Report this photo', 'cancel']);
    await menu.choose('Report this photo');
    await menu.settle();
    expect(screen.getByText('Report photo')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Please confirm you want to report this photo. The owner will not be notified you reported their photo.',
      ),
    ).toBeOnTheScreen();
    expect(report).not.toHaveBeenCalled();
    await menu.choose('confirm');
    await menu.settle();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith('f3');
  });

  it('reports nothing when the first sheet is dismissed', async () => {
    const report = jest.fn();
    const menu = renderMenu((present) => showReportImageSheet('f3', report, present));
    await menu.openMenu();
    await menu.pressBack();
    await menu.settle();
    expect(screen.queryByText('Report photo')).toBeNull();
    expect(report).not.toHaveBeenCalled();
  });
});
