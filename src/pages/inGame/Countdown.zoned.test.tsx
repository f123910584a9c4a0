import { act, render, screen } from '@testing-library/react-native';

import { Countdown, TICK_MS } from './Countdown';
import { timeLeftText } from './timeLeft';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1000;

describe('the time left as text', () => {
  it.each([
    ['2 h 5 min 9 s', '02:05:09', 2 * HOUR + 5 * MINUTE + 9 * SECOND, 4],
    ['100 h of a week-long game', '100:00:00', 100 * HOUR, 168],
    ['167 h 59 min 59 s of a week', '167:59:59', 168 * HOUR - SECOND, 168],
    ['30 h of a 24-hour game', '06:00:00', 30 * HOUR, 24],
    ['30 h of a 4-hour game', '06:00:00', 30 * HOUR, 4],
    ['26 h of a 48-hour game', '26:00:00', 26 * HOUR, 48],
    ['10 min 10 s', '00:10:10', 10 * MINUTE + 10 * SECOND, 1],
    ['under a second', '00:00:00', 999, 1],
    ['nothing', '00:00:00', 0, 4],
    ['past the end', '00:00:00', -5 * SECOND, 4],
  ])('%s shows %s', (_, shown, left, gameLength) => {
    const { hours, minutes, seconds } = timeLeftText(left, gameLength);
    expect(`${hours}:${minutes}:${seconds}`).toBe(shown);
  });
});

describe('Countdown', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-12-22T20:00:00.000Z') });
  });
  afterEach(() => jest.useRealTimers());

  const shown = () => screen.getByRole('timer').props.accessibilityLabel as string;

  it('counts down every second and stops at 00:00:00', () => {
    render(<Countdown ends={new Date(Date.now() + 2 * SECOND)} gameLength={4} showLabel />);
    expect(shown()).toBe('00:00:02 left in the game');
    expect(screen.getByText('Left in the game')).toHaveStyle({ textTransform: 'uppercase' });

    act(() => jest.advanceTimersByTime(TICK_MS));
    expect(shown()).toBe('00:00:01 left in the game');
    act(() => jest.advanceTimersByTime(TICK_MS));
    expect(shown()).toBe('00:00:00 left in the game');
    expect(jest.getTimerCount()).toBe(0);

    act(() => jest.advanceTimersByTime(10 * TICK_MS));
    expect(shown()).toBe('00:00:00 left in the game');
  });

  it('starts with 00:00:00 and no tick for an end already past', () => {
    render(<Countdown ends={new Date(Date.now() - HOUR)} gameLength={4} />);
    expect(shown()).toBe('00:00:00 left in the game');
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.queryByText('Left in the game')).toBeNull();
  });

  it('shows 00 everywhere for an end that is not a date', () => {
    render(<Countdown ends={new Date('')} gameLength={4} />);
    expect(screen.getAllByText('00:')).toHaveLength(2);
    expect(screen.getByText('00')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancels its pending tick when it leaves the screen', () => {
    const { unmount } = render(<Countdown ends={new Date(Date.now() + HOUR)} gameLength={4} />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('measures a moved end from the present', () => {
    const { rerender } = render(<Countdown ends={new Date(Date.now())} gameLength={4} />);
    expect(shown()).toBe('00:00:00 left in the game');
    act(() => jest.advanceTimersByTime(30 * MINUTE));
    rerender(<Countdown ends={new Date(Date.now() + HOUR)} gameLength={4} />);
    act(() => jest.advanceTimersByTime(0));
    expect(shown()).toBe('01:00:00 left in the game');
    act(() => jest.advanceTimersByTime(TICK_MS));
    expect(shown()).toBe('00:59:59 left in the game');
  });
});
