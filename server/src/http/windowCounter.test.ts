/*
 * Drives the counter with a clock moved by hand, so window edges are checked to the millisecond
 * without waiting.
 */
import { createWindowCounter } from './windowCounter';

describe('createWindowCounter', () => {
  it('keeps a count through any number of other keys until its own window ends', () => {
    let clock = 1_000;
    const counter = createWindowCounter(() => clock);
    counter.add('target', 60_000);
    counter.add('target', 60_000);
    for (let key = 0; key < 20_000; key += 1) counter.add(`other-${key}`, 1_000);
    clock += 59_999;
    expect(counter.count('target')).toBe(2);
    expect(counter.resetAt('target')).toBe(61_000);
    // At 61,000 the window counts as ended, since an end equal to now is over. The sweep set at
    // 1,000 also falls due, so this one read clears the 20,000 other keys.
    clock += 1;
    expect(counter.count('target')).toBe(0);
    expect(counter.last('target')).toBeUndefined();
    // Ended windows are swept away: the store is as large as the traffic of one window.
    expect(counter.size).toBe(0);
  });

  it('takes back an attempt without going below zero', () => {
    const counter = createWindowCounter(() => 0);
    counter.remove('key');
    counter.add('key', 10);
    counter.remove('key');
    counter.remove('key');
    expect(counter.count('key')).toBe(0);
  });
});
