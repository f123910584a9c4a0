import { act } from '@testing-library/react-native';

/** A little over the tab bar's own 32 ms delay before it settles a tab change. */
const TAB_BAR_SETTLE_MS = 50;

/**
 * Lets the tab bar's settle timer, which follows its first show and every tab change, run
 * inside act rather than after the test.
 */
export function settleTabBar(): Promise<void> {
  return act(() => new Promise<void>((settled) => setTimeout(settled, TAB_BAR_SETTLE_MS)));
}
