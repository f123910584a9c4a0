/*
 * Checks the countdown in two layers: the conversion of milliseconds to padded hours, minutes and
 * seconds, then the rendered component on a fake clock. The component tests find the display by
 * its timer role and move the clock inside act, so a tick's update is drawn before the next check.
 * The count of pending timers shows whether the component has really stopped.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { Countdown } from './Countdown';
import { timeLeftText } from './timeLeft';

// Jest hoists this call above the imports, so Countdown loads with the replaced module. Only
// isLoaded changes: it reports a font as loaded at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1000;

describe('the time left as text', () => {
  // Hours are not carried into days, so 100 h reads 100:00:00. Part seconds are dropped (999 ms
  // reads 00:00:00) and a negative time reads as zero.
  it.each([
    ['2 h 5 min 9 s', '02:05:09', 2 * HOUR + 5 * MINUTE + 9 * SECOND],
    ['100 h of a week-long game', '100:00:00', 100 * HOUR],
    ['a whole week', '168:00:00', 168 * HOUR],
    ['167 h 59 min 59 s of a week', '167:59:59', 168 * HOUR - SECOND],
    // A phone clock a second behind at the start of a day-long game.
    ['a day and a second', '24:00:01', 24 * HOUR + SECOND],
    ['a day less a second', '23:59:59', 24 * HOUR - SECOND],
    ['30 h', '30:00:00', 30 * HOUR],
    ['10 min 10 s', '00:10:10', 10 * MINUTE + 10 * SECOND],
    ['under a second', '00:00:00', 999],
    ['nothing', '00:00:00', 0],
    ['past the end', '00:00:00', -5 * SECOND],
  ])('%s shows %s', (_, shown, left) => {
    const { hours, minutes, seconds } = timeLeftText(left);
    expect(`${hours}:${minutes}:${seconds}`).toBe(shown);
  });
});

describe('Countdown', () => {
  beforeEach(() => {
    // The fake clock drives Date as well as the timers, so an end worked out from Date.now() is an
    // exact distance away.
    jest.useFakeTimers({ now: new Date('2026-12-22T20:00:00.000Z') });
  });
  afterEach(() => jest.useRealTimers());

  // The digits as drawn, e.g. "00:00:02".
  const shown = () =>
    within(screen.getByRole('timer'))
      .getAllByText(/\d/)
      .map((digits) => digits.props.children)
      .join('');
  const spoken = () => screen.getByRole('timer').props.accessibilityLabel as string;

  it('counts down every second and stops at 00:00:00', () => {
    render(<Countdown ends={new Date(Date.now() + 2 * SECOND)} showLabel />);
    expect(shown()).toBe('00:00:02');
    expect(spoken()).toBe('less than a minute left');
    expect(screen.getByText('Left in the game')).toHaveStyle({ textTransform: 'uppercase' });

    act(() => jest.advanceTimersByTime(SECOND));
    expect(shown()).toBe('00:00:01');
    act(() => jest.advanceTimersByTime(SECOND));
    expect(shown()).toBe('00:00:00');
    act(() => jest.advanceTimersByTime(SECOND));
    expect(jest.getTimerCount()).toBe(0);

    act(() => jest.advanceTimersByTime(10 * SECOND));
    expect(shown()).toBe('00:00:00');
  });

  it('shows every second when each tick comes late', () => {
    render(<Countdown ends={new Date(Date.now() + 20 * SECOND + 500)} />);
    const seen = [shown()];
    for (let tick = 0; tick < 12; tick += 1) {
      // The thread is busy for 0.6 s past the moment the tick was due.
      act(() => {
        // Setting the system time fires no timer and leaves the tick's remaining wait alone, so
        // the tick then runs with the clock 0.6 s further on than it planned for.
        jest.setSystemTime(Date.now() + 600);
        jest.advanceTimersToNextTimer();
      });
      if (shown() !== seen.at(-1)) seen.push(shown());
    }
    const seconds = seen.map((label) => Number(label.slice(6, 8)));
    // Waiting a fixed second per tick would fail here: 20.5 s less 1.6 s leaves 18.9 s, and 19
    // would never be shown.
    expect(seconds.slice(0, 8)).toEqual([20, 19, 18, 17, 16, 15, 14, 13]);
  });

  it('starts with 00:00:00 and no tick for an end already past', () => {
    render(<Countdown ends={new Date(Date.now() - HOUR)} />);
    expect(shown()).toBe('00:00:00');
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.queryByText('Left in the game')).toBeNull();
  });

  it('stops at 00:00:00 at once when the game has ended, whatever the clock says', () => {
    const ends = new Date(Date.now() + HOUR);
    const { rerender } = render(<Countdown ends={ends} showLabel />);
    expect(shown()).toBe('01:00:00');
    // The end is still an hour away, so only hasEnded can bring the digits to zero.
    rerender(<Countdown ends={ends} showLabel hasEnded />);
    expect(shown()).toBe('00:00:00');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts to the start under "Starts in"', () => {
    render(<Countdown ends={new Date(Date.now() + 90 * MINUTE)} showLabel toStart />);
    expect(shown()).toBe('01:30:00');
    expect(spoken()).toBe('starts in 1 hour 30 minutes');
    expect(screen.getByText('Starts in')).toBeOnTheScreen();
    expect(screen.queryByText('Left in the game')).toBeNull();
  });

  it('shows 00 everywhere for an end that is not a date', () => {
    // An invalid date's time is NaN, and comparisons such as NaN <= 0 are false, so a plain check
    // for "past the end" does not catch it.
    render(<Countdown ends={new Date('')} />);
    // Hours and minutes are drawn with their colon in the same text; the seconds stand alone.
    expect(screen.getAllByText('00:')).toHaveLength(2);
    expect(screen.getByText('00')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancels its pending tick when it leaves the screen', () => {
    const { unmount } = render(<Countdown ends={new Date(Date.now() + HOUR)} />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('measures a moved end from the present', () => {
    const { rerender } = render(<Countdown ends={new Date(Date.now())} />);
    expect(shown()).toBe('00:00:00');
    // Half an hour passes with the count at zero. Measured from the first render, the new end
    // would wrongly read 01:30:00.
    act(() => jest.advanceTimersByTime(30 * MINUTE));
    rerender(<Countdown ends={new Date(Date.now() + HOUR)} />);
    act(() => jest.advanceTimersByTime(0));
    expect(shown()).toBe('01:00:00');
    expect(spoken()).toBe('1 hour left');
    act(() => jest.advanceTimersByTime(SECOND));
    expect(shown()).toBe('00:59:59');
  });
});
