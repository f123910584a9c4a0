import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { hideDateSheet, setDateSheetValue, showDateSheet } from '../../store/datePickerSheet/slice';
import type { AppStore } from '../../store/store';
import { renderWithApp } from '../../testing/renderWithApp';
import { parseStartDate } from '../../utils/startDate';
import { Text } from '../base/Text';

// The native picker is a phone service: this stand-in shows what it was given, and the tests
// close its dialog the way the phone does, through its onChange.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory fetches View itself instead of using an
  // imported one.
  const { View } = jest.requireActual('react-native');
  // Passing all props on to a View keeps value, mode and onChange readable on the element the
  // tests find.
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});
// The phone's time zone is the engine's own.
jest.mock('expo-localization', () => ({
  getCalendars: () => [{ timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone }],
}));

function nativePicker() {
  return screen.getByTestId(/date-time-picker/);
}

/**
 * The picker is looked up anew on each call, so the handler is the one from the latest render. The
 * call throws if no picker is drawn, which makes it a check of its own.
 */
function closeDialog(type: 'set' | 'dismissed', selection?: Date) {
  act(() => nativePicker().props.onChange({ type }, selection));
}

/**
 * Months count from zero, so this is noon on 10 June, local time. `opened` lies a quarter of an
 * hour later and is therefore a valid start.
 */
const NOW = new Date(2026, 5, 10, 12, 0, 0);
const opened = new Date(2026, 5, 10, 12, 15, 0);

/** A page under the app's layers, the date sheet's among them. */
async function renderProvider() {
  const { store } = await renderWithApp(<Text>the page</Text>);
  return store;
}

/** The date sheet's own bottom sheet; the selector of the layers is a bottom sheet as well. */
function dateSheet() {
  // The sheet is recognised by its "set time" button, as the component type alone matches more
  // than one.
  const sheet = screen
    .UNSAFE_getAllByType(BottomSheetModal)
    .find((each) => within(each).queryByRole('button', { name: 'set time' }));
  if (!sheet) throw new Error('the date sheet is not drawn');
  return sheet;
}

/**
 * Goes through the store, as the provider takes both its visibility and its value from there.
 */
function open(store: AppStore, value: Date) {
  act(() => void store.dispatch(showDateSheet(value)));
}

beforeEach(() => {
  // Restarting the clock at NOW for each test keeps time advanced in one from reaching the next.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('on Android', () => {
  // The provider reads Platform.OS while rendering, so it has to be replaced before the page is
  // drawn.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  it('draws the picker only while the sheet is asked for, and stores one picked time', async () => {
    const store = await renderProvider();
    expect(screen.queryByTestId(/date-time-picker/)).toBeNull();
    open(store, opened);
    expect(nativePicker().props.value).toEqual(opened);
    expect(screen.getByTestId('screen-cover')).toBeTruthy();
    // One choice takes two reports, first the day and then the time on that day. The picker must
    // still be drawn after the first, or the second call would throw.
    closeDialog('set', new Date(2026, 5, 11));
    closeDialog('set', new Date(2026, 5, 11, 9, 0, 0));
    const { CreateGame, DatePickerSheet } = store.getState();
    expect(parseStartDate(CreateGame.payload.starts)).toEqual(new Date(2026, 5, 11, 9, 0, 0));
    expect(DatePickerSheet.isVisible).toBe(false);
    expect(screen.queryByTestId(/date-time-picker/)).toBeNull();
    expect(screen.queryByTestId('screen-cover')).toBeNull();
  });

  it.each([
    ['a cancel', () => closeDialog('dismissed'), false],
    [
      'a time in the past',
      () => {
        // Today's date at midnight is already before noon, yet the day alone must not end the
        // dialog; the refusal comes with the time, 9:00.
        closeDialog('set', new Date(2026, 5, 10));
        closeDialog('set', new Date(2026, 5, 10, 9, 0, 0));
      },
      true,
    ],
  ])('stores nothing after %s and hides the picker', async (_name, pick, refused) => {
    const store = await renderProvider();
    open(store, opened);
    pick();
    expect(store.getState().CreateGame.payload.starts).toBeUndefined();
    expect(store.getState().DatePickerSheet.isVisible).toBe(false);
    // A cancel must stay silent, while a refused time has to raise the toast.
    expect(store.getState().Toast).toMatchObject(
      refused ? { isVisible: true, title: 'Invalid entry.' } : { isVisible: false },
    );
  });
});

// Platform.OS is not replaced here, so these tests run the bottom sheet, the branch taken when the
// platform is not Android.
describe('on iOS', () => {
  async function pressSetTime() {
    // user-event waits between its steps; on fake timers those waits end only if it advances the
    // clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'set time' }));
  }

  it('stores the time the sheet opened with when "set time" is pressed untouched', async () => {
    const store = await renderProvider();
    open(store, opened);
    expect(nativePicker().props).toMatchObject({
      mode: 'datetime',
      display: 'spinner',
      value: opened,
    });
    // The spinner has reported nothing, so the submit must take the value that opening put into
    // the sheet.
    await pressSetTime();
    expect(parseStartDate(store.getState().CreateGame.payload.starts)).toEqual(opened);
    expect(store.getState().DatePickerSheet.isVisible).toBe(false);
  });

  it('stores the last time the spinner showed', async () => {
    const store = await renderProvider();
    open(store, opened);
    // Unlike on Android, a report neither closes the picker nor stores a start; the later one
    // simply replaces the earlier.
    closeDialog('set', new Date(2026, 5, 13, 7, 0, 0));
    closeDialog('set', new Date(2026, 5, 14, 7, 0, 0));
    expect(nativePicker().props.value).toEqual(new Date(2026, 5, 14, 7, 0, 0));
    await pressSetTime();
    expect(parseStartDate(store.getState().CreateGame.payload.starts)).toEqual(
      new Date(2026, 5, 14, 7, 0, 0),
    );
  });

  // Pins the boundary: a start equal to the opening moment is accepted, and one second earlier is
  // refused.
  it.each([
    ['a minute ago', -60_000, false],
    ['a second ago', -1_000, false],
    ['now', 0, true],
    ['a second ahead', 1_000, true],
  ])('on "set time" with a start %s stores it: %s', async (_name, offset, stored) => {
    const store = await renderProvider();
    const start = new Date(NOW.getTime() + offset);
    open(store, start);
    await pressSetTime();
    const { CreateGame, DatePickerSheet, Toast } = store.getState();
    expect(parseStartDate(CreateGame.payload.starts)).toEqual(stored ? start : undefined);
    expect(Toast.isVisible ? Toast.description : undefined).toBe(
      stored ? undefined : 'Starting time must not be in the past.',
    );
    expect(DatePickerSheet.isVisible).toBe(false);
  });

  it('measures a start against the moment the sheet opened, not the press', async () => {
    const store = await renderProvider();
    open(store, opened);
    // The clock moves to 12:20, past the chosen 12:15, but the sheet opened at 12:00, so the time
    // still counts as ahead.
    act(() => jest.advanceTimersByTime(20 * 60_000));
    await pressSetTime();
    expect(parseStartDate(store.getState().CreateGame.payload.starts)).toEqual(opened);

    // Opened again on the same time, now gone by: refused.
    open(store, opened);
    // This opening was at about 12:20, so the same 12:15 is now behind it.
    await pressSetTime();
    expect(store.getState().Toast.title).toBe('Invalid entry.');
  });

  it('leaves the starting time alone on "cancel"', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const store = await renderProvider();
    // The second dispatch stands for a turn of the spinner, so cancelling has a changed value to
    // discard.
    act(() => {
      store.dispatch(showDateSheet(opened));
      store.dispatch(setDateSheetValue(new Date(2026, 5, 20)));
    });
    await user.press(screen.getByRole('link', { name: 'cancel' }));
    expect(store.getState().CreateGame.payload.starts).toBeUndefined();
    expect(store.getState().DatePickerSheet.isVisible).toBe(false);
  });

  it.each<[string, (store: AppStore) => void]>([
    [
      'after being dragged away',
      (store) => {
        // Calling onDismiss plays the end of a drag; it has to reach the store, or the next
        // opening would change nothing there.
        act(() => dateSheet().props.onDismiss());
        expect(store.getState().DatePickerSheet.isVisible).toBe(false);
        open(store, opened);
      },
    ],
    [
      'while it slides away',
      (store) => {
        // Here the store hides and shows the sheet before the old dismissal is reported. That late
        // report must not close the sheet just reopened, which the final visibility check covers.
        act(() => void store.dispatch(hideDateSheet()));
        open(store, opened);
        // The first dismissal ends only now.
        act(() => dateSheet().props.onDismiss());
      },
    ],
  ])('presents the sheet again when it is reopened %s', async (_name, reopen) => {
    // The spy sits on the prototype and is set before rendering, so it counts calls from whichever
    // instance the page creates.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const store = await renderProvider();
    open(store, opened);
    expect(present).toHaveBeenCalledTimes(1);
    reopen(store);
    expect(present).toHaveBeenCalledTimes(2);
    expect(store.getState().DatePickerSheet.isVisible).toBe(true);
    // Spying again on a method still spied returns the same spy, so without this the next row
    // would start with the old calls counted.
    present.mockRestore();
  });
});
