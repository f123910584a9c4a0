/*
 * Checks when `PageSpinner` offers its retry prompt. Jest's fake timers stand in for the clock, so
 * the tests step through the delay without waiting.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { PageSpinner, PROMPT_DELAY_MS } from './PageSpinner';

const promptText = 'This is taking longer than expected';

describe('PageSpinner', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the fake clock does not leak into later ones.
  afterEach(() => jest.useRealTimers());

  it('offers "try again" only once 5000 ms have passed', async () => {
    const onPromptPress = jest.fn();
    render(<PageSpinner showPrompt onPromptPress={onPromptPress} />);
    // Stops at 4999 ms, then adds 1, to pin the exact moment. `act` lets React apply the state
    // change before the next check.
    act(() => jest.advanceTimersByTime(PROMPT_DELAY_MS - 1));
    expect(screen.queryByText(promptText)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(promptText)).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'try again' }));
    expect(onPromptPress).toHaveBeenCalledTimes(1);
  });

  // Either prop alone must not be enough, even after three times the delay.
  it.each([
    ['without onPromptPress', { showPrompt: true }],
    ['without showPrompt', { onPromptPress: () => {} }],
  ])('never prompts %s', (_name, props) => {
    render(<PageSpinner {...props} />);
    act(() => jest.advanceTimersByTime(PROMPT_DELAY_MS * 3));
    expect(screen.queryByText(promptText)).toBeNull();
  });

  // The first 4000 ms pass with the prompt off and must not count: 4000 more show nothing, and the
  // last 1000 complete the 5000.
  it('starts the timer afresh when showPrompt turns on, and hides the prompt when it turns off', () => {
    const onPromptPress = jest.fn();
    render(<PageSpinner showPrompt={false} onPromptPress={onPromptPress} />);
    act(() => jest.advanceTimersByTime(4000));
    screen.rerender(<PageSpinner showPrompt onPromptPress={onPromptPress} />);
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText(promptText)).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(promptText)).toBeTruthy();
    screen.rerender(<PageSpinner showPrompt={false} onPromptPress={onPromptPress} />);
    expect(screen.queryByText(promptText)).toBeNull();
  });
});
