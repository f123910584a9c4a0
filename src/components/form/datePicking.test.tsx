/*
 * Checks how a starting time is picked on Android, iOS and the web, from the dialogs down to the
 * Redux store. The native picker is replaced by a plain view, so a test reads its props to see
 * what was asked for and calls its onChange to answer. Each test runs on a clock stopped at NOW,
 * which decides what counts as past. The sheet tests open the picker by dispatching showDateSheet,
 * then look at the CreateGame, DatePickerSheet and Toast slices, while the picker tests watch a
 * mock onChange.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen, userEvent, fireEvent } from '@testing-library/react-native';
import { ReactNode } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { parseStartDate } from '../../store/createGame/startDate';
import { hideDateSheet, setDateSheetValue, showDateSheet } from '../../store/datePickerSheet/slice';
import { makeStore } from '../../store/store';
import dayjs from 'dayjs';

import { AndroidDateTimePicker } from './AndroidDateTimePicker';
import { DatePicker as WebDatePicker } from './DatePicker.web';
import { joinDateAndTime } from './joinDateAndTime';
import { DatePickerSheetProvider } from './DatePickerSheetProvider';

// The native picker is a phone service: this stand-in shows what it was given, and the tests
// close its dialog the way the phone does, through its onChange.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View for itself instead of
  // using an imported name.
  const { View } = jest.requireActual('react-native');
  // The __esModule flag lets a default import resolve to `default`. Spreading the props onto a
  // View keeps its testID, value and onChange within reach of the queries.
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});
// The phone's time zone: the engine's own unless a test moves the phone elsewhere.
let mockDeviceZone: string | undefined;
// The factory may refer to mockDeviceZone because its name starts with "mock". The variable is
// read when getCalendars is called, so a test can set it after the modules have loaded.
jest.mock('expo-localization', () => ({
  getCalendars: () => [
    { timeZone: mockDeviceZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone },
  ],
}));

type Closing = { type: 'set' | 'dismissed' };

/**
 * Throws unless exactly one picker is drawn, so each use is also a check. Look it up again after
 * every step, since a new render brings new props.
 */
function nativePicker() {
  return screen.getByTestId(/date-time-picker/);
}

/**
 * Running the handler inside act applies its state updates before returning, so the following
 * nativePicker() call already shows the next dialog. A dismissal is sent without a selection.
 */
function closeDialog(type: Closing['type'], selection?: Date) {
  act(() => nativePicker().props.onChange({ type }, selection));
}

/**
 * Months count from zero, so 5 is June: noon on 10 June 2026, in the engine's local time.
 */
const NOW = new Date(2026, 5, 10, 12, 0, 0);

function renderWithStore(children: ReactNode) {
  // A new store for each render keeps one test's toast or starting time out of the next.
  const store = makeStore();
  render(<Provider store={store}>{children}</Provider>);
  return store;
}

beforeEach(() => {
  // From here the clock moves only when the timers are advanced, so "past" and "future" do not
  // depend on when the tests run.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  // Without this reset the zone set by one test would carry over into those after it.
  mockDeviceZone = undefined;
});

describe('AndroidDateTimePicker', () => {
  function renderPicker() {
    const onChange = jest.fn();
    const store = renderWithStore(
      <AndroidDateTimePicker value={NOW} minimumDate={NOW} onChange={onChange} />,
    );
    return { onChange, store };
  }

  it('asks for the day, then the time, and joins the day of the first to the time of the second', () => {
    const { onChange, store } = renderPicker();
    expect(nativePicker().props).toMatchObject({ mode: 'date', value: NOW, minimumDate: NOW });
    // The 08:30 here must be thrown away: only 12 June is kept from this answer, and 17:45:30 is
    // taken from the next one.
    closeDialog('set', new Date(2026, 5, 12, 8, 30, 0));
    expect(onChange).not.toHaveBeenCalled();
    expect(nativePicker().props.mode).toBe('time');
    closeDialog('set', new Date(2026, 5, 10, 17, 45, 30));
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 5, 12, 17, 45, 30));
    // After a full pick the picker is back at its first step, ready for another day.
    expect(nativePicker().props.mode).toBe('date');
    expect(store.getState().Toast.isVisible).toBe(false);
  });

  it('refuses a clock time in the past today with the toast', () => {
    const { onChange, store } = renderPicker();
    // Midnight today is already before the minimum date, yet the day alone is not refused. The
    // joined 11:59 is what fails against 12:00.
    closeDialog('set', new Date(2026, 5, 10));
    closeDialog('set', new Date(2026, 5, 10, 11, 59, 0));
    // Comparing the whole call list proves a single call with undefined, which tells the caller
    // that the pick ended without a time.
    expect(onChange.mock.calls).toEqual([[undefined]]);
    expect(store.getState().Toast).toEqual({
      isVisible: true,
      type: 'Danger',
      title: 'Invalid entry.',
      description: 'Starting time must not be in the past.',
      autoDismiss: true,
    });
  });

  it.each([
    ['the date dialog', 0],
    ['the time dialog', 1],
  ])('reports nothing when %s is cancelled', (_name, daysPicked) => {
    const { onChange } = renderPicker();
    // With 0 the dismissal meets the date dialog; with 1 a day is picked first, so it meets the
    // time dialog.
    if (daysPicked) closeDialog('set', new Date(2026, 5, 11));
    closeDialog('dismissed');
    expect(onChange.mock.calls).toEqual([[undefined]]);
  });
});

describe('DatePickerSheetProvider', () => {
  // A quarter of an hour after NOW, so it is a valid start until the clock is moved past it.
  const opened = new Date(2026, 5, 10, 12, 15, 0);

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    // Puts Platform.OS back, which the iOS tests below rely on because they set no platform
    // themselves.
    afterEach(() => jest.restoreAllMocks());

    it('draws the picker only while the sheet is asked for, and stores one picked time', () => {
      const store = renderWithStore(<DatePickerSheetProvider />);
      // The query form returns null when nothing matches, where getByTestId would throw.
      expect(screen.queryByTestId(/date-time-picker/)).toBeNull();
      act(() => {
        store.dispatch(showDateSheet(opened));
      });
      expect(nativePicker().props.value).toEqual(opened);
      expect(screen.getByTestId('screen-cover')).toBeTruthy();
      closeDialog('set', new Date(2026, 5, 11));
      closeDialog('set', new Date(2026, 5, 11, 9, 0, 0));
      const { CreateGame, DatePickerSheet } = store.getState();
      // The stored start is turned back into a Date first, so the comparison is between instants
      // and not between storage formats.
      expect(parseStartDate(CreateGame.payload.starts)).toEqual(new Date(2026, 5, 11, 9, 0, 0));
      expect(DatePickerSheet.isVisible).toBe(false);
      expect(screen.queryByTestId(/date-time-picker/)).toBeNull();
      expect(screen.queryByTestId('screen-cover')).toBeNull();
    });

    it.each([
      ['a cancel', () => closeDialog('dismissed')],
      [
        'a time in the past',
        () => {
          // Today at 09:00 is three hours before the stopped clock, so the pair is refused once
          // joined.
          closeDialog('set', new Date(2026, 5, 10));
          closeDialog('set', new Date(2026, 5, 10, 9, 0, 0));
        },
      ],
    ])('stores nothing after %s and hides the picker', (_name, pick) => {
      const store = renderWithStore(<DatePickerSheetProvider />);
      act(() => {
        store.dispatch(showDateSheet(opened));
      });
      // The table holds functions because the picker they answer does not exist until the sheet
      // has been rendered and opened.
      pick();
      expect(store.getState().CreateGame.payload.starts).toBeUndefined();
      expect(store.getState().DatePickerSheet.isVisible).toBe(false);
    });
  });

  describe('on iOS', () => {
    it('stores the time the sheet opened with when "set time" is pressed untouched', async () => {
      // User events wait between the steps of a press. On fake timers that wait would never end
      // unless user-event advances the clock itself.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      const store = renderWithStore(<DatePickerSheetProvider />);
      act(() => {
        store.dispatch(showDateSheet(opened));
      });
      // Here one spinner covers both day and time, so there is no second step as on Android.
      expect(nativePicker().props).toMatchObject({
        mode: 'datetime',
        display: 'spinner',
        value: opened,
      });
      await user.press(screen.getByRole('button', { name: 'set time' }));
      expect(parseStartDate(store.getState().CreateGame.payload.starts)).toEqual(opened);
      expect(store.getState().DatePickerSheet.isVisible).toBe(false);
    });

    it('stores the last time the spinner showed', async () => {
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      const store = renderWithStore(<DatePickerSheetProvider />);
      act(() => {
        store.dispatch(showDateSheet(opened));
      });
      // A change on the spinner only updates the value shown and does not close the sheet. The
      // second change replaces the first, so 14 June is stored and not 13 June.
      closeDialog('set', new Date(2026, 5, 13, 7, 0, 0));
      closeDialog('set', new Date(2026, 5, 14, 7, 0, 0));
      expect(nativePicker().props.value).toEqual(new Date(2026, 5, 14, 7, 0, 0));
      await user.press(screen.getByRole('button', { name: 'set time' }));
      expect(parseStartDate(store.getState().CreateGame.payload.starts)).toEqual(
        new Date(2026, 5, 14, 7, 0, 0),
      );
    });

    it('leaves the starting time alone on "cancel"', async () => {
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      const store = renderWithStore(<DatePickerSheetProvider />);
      act(() => {
        store.dispatch(showDateSheet(opened));
        // The value being edited lives in the sheet's own slice. Changing it first shows that
        // cancelling leaves CreateGame untouched even when there was something to lose.
        store.dispatch(setDateSheetValue(new Date(2026, 5, 20)));
      });
      await user.press(screen.getByRole('link', { name: 'cancel' }));
      expect(store.getState().CreateGame.payload.starts).toBeUndefined();
      expect(store.getState().DatePickerSheet.isVisible).toBe(false);
    });

    it.each<[string, (store: ReturnType<typeof makeStore>) => void]>([
      [
        'after being dragged away',
        (store) => {
          // No gesture is played: calling the modal's onDismiss stands for the end of a drag and
          // must by itself mark the sheet as hidden.
          act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
          expect(store.getState().DatePickerSheet.isVisible).toBe(false);
          // `void` drops the action that dispatch returns, so the callback gives act nothing back.
          act(() => void store.dispatch(showDateSheet(opened)));
        },
      ],
      [
        'while it slides away',
        (store) => {
          // Hiding and showing follow each other before the modal reports its dismissal. That late
          // report belongs to the first opening, so it must not leave the reopened sheet hidden.
          act(() => void store.dispatch(hideDateSheet()));
          act(() => void store.dispatch(showDateSheet(opened)));
          // The first dismissal ends only now.
          act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
        },
      ],
    ])('presents the sheet again when it is reopened %s', (_name, reopen) => {
      // Spying on the prototype before rendering counts the calls of whichever instance the
      // provider creates, and the real method still runs.
      const present = jest.spyOn(BottomSheetModal.prototype, 'present');
      const store = renderWithStore(<DatePickerSheetProvider />);
      act(() => void store.dispatch(showDateSheet(opened)));
      expect(present).toHaveBeenCalledTimes(1);
      reopen(store);
      // The count is cumulative: one call for the first opening and one for the reopening.
      expect(present).toHaveBeenCalledTimes(2);
      expect(store.getState().DatePickerSheet.isVisible).toBe(true);
      present.mockRestore();
    });

    it('refuses a time that went by while the sheet stood open', async () => {
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      const store = renderWithStore(<DatePickerSheetProvider />);
      act(() => {
        store.dispatch(showDateSheet(opened));
      });
      // Twenty minutes take the clock to 12:20, past the 12:15 the sheet opened with. The start
      // was valid on opening, so the check has to happen when the button is pressed.
      act(() => jest.advanceTimersByTime(20 * 60_000));
      await user.press(screen.getByRole('button', { name: 'set time' }));
      expect(store.getState().CreateGame.payload.starts).toBeUndefined();
      expect(store.getState().Toast.title).toBe('Invalid entry.');
    });
  });
});

describe('joinDateAndTime', () => {
  it("reads the joined text in the phone's time zone", () => {
    mockDeviceZone = 'Asia/Tokyo';
    // Only 12 June survives from the first date and only 17:45:30 from the second; 01:02:03 and 1
    // January are dropped.
    const joined = joinDateAndTime(
      new Date(2026, 5, 12, 1, 2, 3),
      new Date(2026, 0, 1, 17, 45, 30),
    );
    // The tz method exists because importing joinDateAndTime extends dayjs with the timezone
    // plugin.
    expect(dayjs(joined).tz('Asia/Tokyo').format('YYYY-MM-DD HH:mm:ss')).toBe(
      '2026-06-12 17:45:30',
    );
  });
});

describe('the web DatePicker', () => {
  // Matches the aria-label prop itself, which must sit on exactly one element or the lookup
  // throws.
  function field(name: 'Date' | 'Time') {
    return screen.UNSAFE_getByProps({ 'aria-label': name });
  }
  // Imitates a browser input's change event, whose new text is read from target.value.
  function type(name: 'Date' | 'Time', value: string) {
    fireEvent(field(name), 'change', { target: { value } });
  }

  it('reports each complete entry in the future and shows it', () => {
    const onChange = jest.fn();
    render(<WebDatePicker value={new Date(2026, 5, 10, 12, 15)} onChange={onChange} />);
    expect(field('Date').props).toMatchObject({ value: '2026-06-10', min: '2026-06-10' });
    expect(field('Time').props.value).toBe('12:15');
    // Only the date is typed, so the 12:15 already in the other field has to be carried over into
    // the report.
    type('Date', '2026-06-11');
    expect(onChange).toHaveBeenLastCalledWith(new Date(2026, 5, 11, 12, 15));
  });

  it('holds back a time in the past and says why', () => {
    const onChange = jest.fn();
    render(<WebDatePicker value={new Date(2026, 5, 10, 12, 15)} onChange={onChange} />);
    type('Time', '11:30');
    expect(onChange).not.toHaveBeenCalled();
    // The refused text stays in the field, so the user can see and correct it.
    expect(field('Time').props.value).toBe('11:30');
    expect(screen.getByText('Starting time must not be in the past.')).toBeTruthy();
    type('Time', '12:30');
    expect(onChange).toHaveBeenLastCalledWith(new Date(2026, 5, 10, 12, 30));
    expect(screen.queryByText('Starting time must not be in the past.')).toBeNull();
  });

  it('holds back a partial entry', () => {
    const onChange = jest.fn();
    render(<WebDatePicker value={new Date(2026, 5, 10, 12, 15)} onChange={onChange} />);
    // An empty clock time makes no instant together with the date, so there is nothing to report.
    type('Time', '');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('moves a time already gone to the moment it opened', () => {
    const onChange = jest.fn();
    // Midnight on 9 June is before NOW, so the replacement is reported on opening, without any
    // typing.
    render(<WebDatePicker value={new Date(2026, 5, 9)} onChange={onChange} />);
    expect(onChange).toHaveBeenCalledWith(NOW);
  });
});
