/*
 * Tests the action sheets without a phone: a fake presenter records the options of each sheet and
 * lets the test answer it by label, by index or by dismissing it. The general and the confirming
 * sheet come first, then the user menu and the photo report, which chain two sheets. For those,
 * the tests check that the action waits for the second sheet's confirmation.
 */
import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

import {
  displayUserBottomSheet,
  SheetPresenter,
  showActionSheet,
  showConfirmActionSheet,
  showReportImageSheet,
} from './sheets';

/** The phone's action sheet: records each sheet shown, and lets the test pick or dismiss. */
function fakeActionSheet() {
  // Sheets are kept in the order shown, so a test can tell from the length whether a second one
  // followed.
  const shown: { options: ActionSheetOptions; choose: (index?: number) => void }[] = [];
  const present: SheetPresenter = (options, callback) => {
    // Nothing runs when a sheet is shown; its callback is stored and called when the test chooses,
    // with undefined standing for a dismissed sheet.
    shown.push({ options, choose: (index) => void callback(index) });
  };
  const last = () => shown[shown.length - 1];
  // Looks the label up in the latest sheet, so after a confirmation has opened, pick acts on the
  // confirmation and no longer on the menu below it.
  const pick = (label: string) => last().choose(last().options.options.indexOf(label));
  return { present, shown, last, pick };
}

describe('showActionSheet', () => {
  // A function rather than a shared list, so that each test gets fresh mocks with no calls counted
  // from another test.
  const entries = () => [
    { label: 'Hide', onPress: jest.fn() },
    { label: 'Report game', onPress: jest.fn(), isDestructive: true },
  ];

  // Cancel is appended after the entries, so its index equals their number: two entries give 2.
  // The destructive index 1 is the position of 'Report game' in the list.
  it('shows the entries in order, then a cancel choice, destructive ones marked', () => {
    const sheet = fakeActionSheet();
    showActionSheet(entries(), sheet.present);
    expect(sheet.last().options).toMatchObject({
      options: ['Hide', 'Report game', 'cancel'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: [1],
    });
  });

  it('runs the picked entry once and no other', () => {
    const sheet = fakeActionSheet();
    const list = entries();
    showActionSheet(list, sheet.present);
    sheet.pick('Report game');
    expect(list[1].onPress).toHaveBeenCalledTimes(1);
    expect(list[0].onPress).not.toHaveBeenCalled();
  });

  // Index 2 is the cancel choice behind the two entries, and undefined is a sheet closed without a
  // choice; neither may reach an entry.
  it.each([
    ['dismissed', undefined],
    ['cancelled', 2],
  ])('runs nothing when the sheet is %s', (_, index) => {
    const sheet = fakeActionSheet();
    const list = entries();
    showActionSheet(list, sheet.present);
    sheet.last().choose(index);
    list.forEach(({ onPress }) => expect(onPress).not.toHaveBeenCalled());
  });
});

describe('showConfirmActionSheet', () => {
  it('shows title and message with one destructive confirming choice', () => {
    const sheet = fakeActionSheet();
    showConfirmActionSheet('Log out', 'Are you sure?', jest.fn(), sheet.present);
    const { options } = sheet.last();
    expect(options).toMatchObject({ title: 'Log out', message: 'Are you sure?' });
    expect(options.options).toHaveLength(2);
    // Were the two indexes the same, cancelling and confirming could not be told apart.
    expect(options.destructiveButtonIndex).not.toBe(options.cancelButtonIndex);
  });

  it('runs the action once on confirming', () => {
    const sheet = fakeActionSheet();
    const confirm = jest.fn();
    showConfirmActionSheet('Delete', 'Sure?', confirm, sheet.present);
    // The cast is needed because the option may also be a list of indexes; a confirmation has a
    // single destructive choice.
    sheet.last().choose(sheet.last().options.destructiveButtonIndex as number);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions because the cancel index is known only once the sheet has been shown.
  it.each([
    ['declined', (options: ActionSheetOptions) => options.cancelButtonIndex],
    ['dismissed', () => undefined],
  ])('runs nothing when %s', (_, index) => {
    const sheet = fakeActionSheet();
    const confirm = jest.fn();
    showConfirmActionSheet('Delete', 'Sure?', confirm, sheet.present);
    sheet.last().choose(index(sheet.last().options));
    expect(confirm).not.toHaveBeenCalled();
  });

  // The presenter drops whatever the callback returns, so a rejected action would have no one to
  // handle it; the sheet code has to catch it and log it.
  it('keeps a failing asynchronous action to the log', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const sheet = fakeActionSheet();
    showConfirmActionSheet(
      'Hide',
      'Sure?',
      () => Promise.reject(new Error('offline')),
      sheet.present,
    );
    sheet.last().choose(0);
    // The rejection is handled in promise callbacks after choose has returned; waiting for
    // setImmediate lets those run before the log is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith('Sheet action failed', expect.any(Error));
    log.mockRestore();
  });
});

describe('displayUserBottomSheet', () => {
  // Opens the menu for user u9 and returns the mocks. The default name contains curly quotes, so a
  // step that escaped or altered the name would show up in the expected texts.
  function openUserMenu(name = 'Ondra “Pike” Vell') {
    const sheet = fakeActionSheet();
    const navigation = { navigate: jest.fn() };
    const block = jest.fn();
    displayUserBottomSheet(navigation, 'u9', name, block, sheet.present);
    return { sheet, navigation, block };
  }

  it('offers report and block, both destructive', () => {
    const { sheet } = openUserMenu();
    expect(sheet.last().options).toMatchObject({
      options: ['Report user', 'Block user', 'cancel'],
      destructiveButtonIndex: [0, 1],
    });
  });

  it('"Report user" opens the report modal for that user', () => {
    const { sheet, navigation, block } = openUserMenu();
    sheet.pick('Report user');
    expect(navigation.navigate).toHaveBeenCalledWith('ReportUserModal', {
      participantId: 'u9',
      name: 'Ondra “Pike” Vell',
    });
    expect(block).not.toHaveBeenCalled();
  });

  // Picking the entry only replaces the menu with a confirmation, so block must still be uncalled
  // at that point; choice 0 of the second sheet then confirms.
  it('"Block user" asks first, naming the user exactly, and blocks once on confirming', () => {
    const { sheet, block } = openUserMenu();
    sheet.pick('Block user');
    expect(sheet.last().options).toMatchObject({
      title: 'Confirm block user',
      message:
        'Are you sure you want to block Ondra “Pike” Vell? You will not be able to search for this user and they won’t be able to search for you. They will not be notified that you blocked them.',
    });
    expect(block).not.toHaveBeenCalled();
    sheet.last().choose(0);
    expect(block).toHaveBeenCalledTimes(1);
  });

  it('blocks nothing when the confirmation is declined', () => {
    const { sheet, block } = openUserMenu();
    sheet.pick('Block user');
    sheet.pick('cancel');
    expect(block).not.toHaveBeenCalled();
    // Two sheets are the menu and the confirmation; declining must not bring up a third.
    expect(sheet.shown).toHaveLength(2);
  });
});

describe('showReportImageSheet', () => {
  // The identifier f3 passes through both sheets and reaches the report function only on the
  // second choice.
  it('reports the photo by its fish id only after the confirmation', () => {
    const sheet = fakeActionSheet();
    const report = jest.fn();
    showReportImageSheet('f3', report, sheet.present);
    expect(sheet.last().options.options).toEqual(['Report this photo', 'cancel']);
    sheet.pick('Report this photo');
    expect(sheet.last().options).toMatchObject({
      title: 'Report photo',
      message:
        'Please confirm you want to report this photo. The owner will not be notified you reported their photo.',
    });
    expect(report).not.toHaveBeenCalled();
    sheet.last().choose(0);
    expect(report).toHaveBeenCalledWith('f3');
  });

  it('reports nothing when the first sheet is dismissed', () => {
    const sheet = fakeActionSheet();
    const report = jest.fn();
    showReportImageSheet('f3', report, sheet.present);
    sheet.last().choose(undefined);
    // One recorded sheet shows that dismissing the first did not open the confirmation.
    expect(sheet.shown).toHaveLength(1);
    expect(report).not.toHaveBeenCalled();
  });
});
