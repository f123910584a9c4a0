/*
 * Drives the sheet helpers through a rendered menu and checks which choices are offered and which
 * callbacks run. The menu hands each helper its presenter; a test then opens the sheet, picks or
 * dismisses, and settles before looking at callbacks. Settling matters because a picked action
 * runs on a later animation frame, not during the pick itself.
 */
import { act, screen } from '@testing-library/react-native';

import { renderMenu, shownChoices, type ActionSheetScreen } from '../testing/libraryActionSheet';
import { colours } from '../theme';
import { showActionSheet, showConfirmActionSheet, showReportImageSheet } from './sheets';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('showActionSheet', () => {
  // A function rather than a shared array, so every call makes fresh mocks and no call counts
  // carry over between tests.
  const entries = () => [
    { label: 'Hide', onPress: jest.fn() },
    { label: 'Report game', onPress: jest.fn(), isDestructive: true },
  ];

  it('shows the entries in order, then a cancel choice, destructive ones in red', async () => {
    const menu = renderMenu((present) => showActionSheet(entries(), present));
    await menu.openMenu();
    // Two entries give three options: the cancel choice is appended at index 2, which is also the
    // `cancelButtonIndex` passed to the presenter.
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

  // Cancel answers with index 2 here, equal to `entries.length`, so the callback returns before it
  // schedules anything.
  it.each([
    ['cancelled', (menu: ActionSheetScreen) => menu.choose('cancel')],
    ['dismissed with the back button', (menu: ActionSheetScreen) => menu.pressBack()],
  ])('runs nothing when %s', async (_, dismiss) => {
    const list = entries();
    const menu = renderMenu((present) => showActionSheet(list, present));
    await menu.openMenu();
    await dismiss(menu);
    // Without settling first, an action wrongly scheduled for the next frame would still be
    // pending and the checks below would pass anyway.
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
    // The confirming choice is at index 0, which the helper marks destructive itself; callers pass
    // no flag for it.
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
    // Replacing the implementation also keeps the expected failure out of the test output.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const menu = renderMenu((present) =>
      showConfirmActionSheet('Hide', 'Sure?', () => Promise.reject(new Error('offline')), present),
    );
    await menu.openMenu();
    await menu.choose('confirm');
    await menu.settle();
    // The action returns a rejected promise, so its failure is logged from a `catch` handler in a
    // microtask; awaiting an async `act` lets that handler run before the check.
    await act(async () => undefined);
    expect(log).toHaveBeenCalledWith('Sheet action failed', expect.any(Error));
    log.mockRestore();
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
    // The confirmation is a second sheet, opened by the first one's pick through the same
    // presenter.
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
    // The callback gets the id captured when the menu was built, not the index of the picked
    // option.
    expect(report).toHaveBeenCalledWith('f3');
  });

  it('reports nothing when the first sheet is dismissed', async () => {
    const report = jest.fn();
    const menu = renderMenu((present) => showReportImageSheet('f3', report, present));
    await menu.openMenu();
    await menu.pressBack();
    await menu.settle();
    // `queryByText` gives null for missing text, where `getByText` would throw.
    expect(screen.queryByText('Report photo')).toBeNull();
    expect(report).not.toHaveBeenCalled();
  });
});
