/*
 * These tests drive the phone's two-dialog date picker, the helper that joins a day to a clock
 * time, and the web date picker, each against a clock frozen at noon on 10 June 2026. On the phone
 * side a test closes a dialog by calling the `onChange` prop of the mocked native picker, then
 * reads the props of the next one. On the web side it fires change events at the fields found by
 * their labels. The frozen clock and the device time zone are shared by the whole file, so both
 * are put back after each test.
 */
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { useInvalidEntryToast } from '../../store/toast/invalidEntryToast';
import { renderWithApp } from '../../testing/renderWithApp';
import { AndroidDateTimePicker, AndroidDateTimePickerProps } from './AndroidDateTimePicker';
import { DatePicker as WebDatePicker } from './DatePicker.web';
import { joinDateAndTime } from './joinDateAndTime';

// The native picker is a phone service: this stand-in shows what it was given, and the tests
// close its dialog the way the phone does, through its onChange.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this factory above the imports, so `View` has to be required inside it.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});
// The phone's time zone: the engine's own unless a test moves the phone elsewhere.
let mockDeviceZone: string | undefined;
// The zone is read when `getCalendars` is called, not when the factory runs, so a test can change
// it at any point. Jest lets a lifted factory refer to an outer variable only if its name starts
// with `mock`.
jest.mock('expo-localization', () => ({
  getCalendars: () => [
    { timeZone: mockDeviceZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone },
  ],
}));

type Closing = { type: 'set' | 'dismissed' };

/**
 * Looked up afresh on each call, because the props change when the picker moves from the day to
 * the time.
 */
function nativePicker() {
  return screen.getByTestId(/date-time-picker/);
}

/**
 * `act` flushes the state change, so the next lookup already sees the following dialog.
 */
function closeDialog(type: Closing['type'], selection?: Date) {
  act(() => nativePicker().props.onChange({ type }, selection));
}

/**
 * Built from local parts (month 5 is June), so it is noon on the wall clock in whatever zone the
 * tests run.
 */
const NOW = new Date(2026, 5, 10, 12, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  mockDeviceZone = undefined;
});

describe('AndroidDateTimePicker', () => {
  /** The picker as the app's date sheet shows it: a refused time raises the app's toast. */
  function PickerInApp(props: Omit<AndroidDateTimePickerProps, 'onRefused'>) {
    // The hook is called in a component of its own so that it runs inside the app's providers.
    const showInvalidEntry = useInvalidEntryToast();
    return <AndroidDateTimePicker {...props} onRefused={showInvalidEntry} />;
  }

  async function renderPicker() {
    const onChange = jest.fn();
    const { store } = await renderWithApp(
      <PickerInApp value={NOW} minimumDate={NOW} onChange={onChange} />,
    );
    return { onChange, store };
  }

  it('asks for the day, then the time, and joins the day of the first to the time of the second', async () => {
    const { onChange, store } = await renderPicker();
    expect(nativePicker().props).toMatchObject({ mode: 'date', value: NOW, minimumDate: NOW });
    // The 8:30 picked here is dropped, as is 10 June in the second pick: 12 June and 17:45:30 are
    // what remain.
    closeDialog('set', new Date(2026, 5, 12, 8, 30, 0));
    expect(onChange).not.toHaveBeenCalled();
    expect(nativePicker().props.mode).toBe('time');
    closeDialog('set', new Date(2026, 5, 10, 17, 45, 30));
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 5, 12, 17, 45, 30));
    expect(nativePicker().props.mode).toBe('date');
    expect(store.getState().Toast.isVisible).toBe(false);
  });

  it('refuses a clock time in the past today with the toast', async () => {
    const { onChange, store } = await renderPicker();
    closeDialog('set', new Date(2026, 5, 10));
    closeDialog('set', new Date(2026, 5, 10, 11, 59, 0));
    // A refusal still reports once, with `undefined`, so the caller learns that the picking is
    // over.
    expect(onChange.mock.calls).toEqual([[undefined]]);
    expect(store.getState().Toast).toEqual({
      isVisible: true,
      type: 'Danger',
      title: 'Invalid entry.',
      description: 'Starting time must not be in the past.',
    });
    expect(screen.getByText('Starting time must not be in the past.')).toBeOnTheScreen();
  });

  // The limit itself is allowed: 11:59:59 is refused and 12:00:00 is taken.
  it.each([
    ['a minute ago', -60_000, false],
    ['a second ago', -1_000, false],
    ['now', 0, true],
    ['a second ahead', 1_000, true],
  ])('takes a joined start %s: %s', async (_name, offset, taken) => {
    const { onChange, store } = await renderPicker();
    const start = new Date(NOW.getTime() + offset);
    closeDialog('set', new Date(2026, 5, 10));
    closeDialog('set', start);
    expect(onChange.mock.calls).toEqual([[taken ? start : undefined]]);
    expect(store.getState().Toast.isVisible).toBe(!taken);
  });

  it('measures the start against its minimum date, not the moment of the pick', async () => {
    const { onChange } = await renderPicker();
    // The clock now reads 12:10, so 12:05 is past by the clock yet still after the minimum of
    // 12:00.
    act(() => jest.advanceTimersByTime(10 * 60_000));
    closeDialog('set', new Date(2026, 5, 10));
    closeDialog('set', new Date(2026, 5, 10, 12, 5, 0));
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 5, 10, 12, 5, 0));
  });

  it.each([
    ['the date dialog', 0],
    ['the time dialog', 1],
  ])('reports nothing when %s is cancelled', async (_name, daysPicked) => {
    const { onChange } = await renderPicker();
    // Cancelling the second dialog also discards the day already picked.
    if (daysPicked) closeDialog('set', new Date(2026, 5, 11));
    closeDialog('dismissed');
    expect(onChange.mock.calls).toEqual([[undefined]]);
  });
});

describe('joinDateAndTime', () => {
  it("reads the joined text in the phone's time zone", () => {
    mockDeviceZone = 'Asia/Tokyo';
    const joined = joinDateAndTime(
      new Date(2026, 5, 12, 1, 2, 3),
      new Date(2026, 0, 1, 17, 45, 30),
    );
    // 17:45:30 in Tokyo is 08:45:30 UTC, whatever the engine's own zone. The `tz` method comes
    // from the plugins that `joinDateAndTime` adds to dayjs when imported.
    expect(dayjs(joined).tz('Asia/Tokyo').format('YYYY-MM-DD HH:mm:ss')).toBe(
      '2026-06-12 17:45:30',
    );
  });
});

describe('the web DatePicker', () => {
  function field(name: 'Date' | 'Time') {
    // Throws unless exactly one element carries the label.
    return screen.UNSAFE_getByProps({ 'aria-label': name });
  }
  function type(name: 'Date' | 'Time', value: string) {
    fireEvent(field(name), 'change', { target: { value } });
  }

  it('reports each complete entry in the future and shows it', () => {
    const onChange = jest.fn();
    render(<WebDatePicker value={new Date(2026, 5, 10, 12, 15)} onChange={onChange} />);
    expect(field('Date').props).toMatchObject({ value: '2026-06-10', min: '2026-06-10' });
    expect(field('Time').props.value).toBe('12:15');
    // Only the day is typed; the 12:15 of the opening value is kept.
    type('Date', '2026-06-11');
    expect(onChange).toHaveBeenLastCalledWith(new Date(2026, 5, 11, 12, 15));
  });

  it('holds back a time in the past and says why, telling the sheet to wait', () => {
    const onChange = jest.fn();
    const onPastEntry = jest.fn();
    render(
      <WebDatePicker
        value={new Date(2026, 5, 10, 12, 15)}
        onChange={onChange}
        onPastEntry={onPastEntry}
      />,
    );
    type('Time', '11:30');
    expect(onChange).not.toHaveBeenCalled();
    // The refused text stays in the field, so it can be corrected.
    expect(field('Time').props.value).toBe('11:30');
    expect(screen.getByText('Starting time must not be in the past.')).toBeTruthy();
    expect(onPastEntry).toHaveBeenLastCalledWith(true);
    type('Time', '12:30');
    expect(onChange).toHaveBeenLastCalledWith(new Date(2026, 5, 10, 12, 30));
    expect(screen.queryByText('Starting time must not be in the past.')).toBeNull();
    expect(onPastEntry).toHaveBeenLastCalledWith(false);
  });

  it('holds back a partial entry', () => {
    const onChange = jest.fn();
    render(<WebDatePicker value={new Date(2026, 5, 10, 12, 15)} onChange={onChange} />);
    type('Time', '');
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['a minute ago', -60_000, false],
    ['a second ago', -1_000, false],
    ['now', 0, true],
    ['a second ahead', 1_000, true],
  ])('opened on a start %s keeps it: %s', (_name, offset, kept) => {
    const onChange = jest.fn();
    render(<WebDatePicker value={new Date(NOW.getTime() + offset)} onChange={onChange} />);
    // A start already gone moves to the moment the picker opened, as it is shown.
    expect(onChange.mock.calls).toEqual(kept ? [] : [[NOW]]);
  });

  it('measures a typed start against the moment it opened, not the keystroke', () => {
    const onChange = jest.fn();
    render(<WebDatePicker value={new Date(2026, 5, 10, 12, 15)} onChange={onChange} />);
    // Ten minutes on, 12:05 lies behind the clock but after the opening moment of 12:00, so it is
    // reported.
    act(() => jest.advanceTimersByTime(10 * 60_000));
    type('Time', '12:05');
    expect(onChange).toHaveBeenLastCalledWith(new Date(2026, 5, 10, 12, 5));
    expect(screen.queryByText('Starting time must not be in the past.')).toBeNull();
  });
});
