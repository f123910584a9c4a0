/*
 * Checks how the decode queue limits jobs, hands places over and frees them. The first test holds
 * each job open through a stored `finish` function, so it decides when a place frees and can read
 * the counts in between.
 */
import { createDecodeQueue } from './decodeQueue';
import { ServerBusy } from './http/errors';

describe('createDecodeQueue', () => {
  it('runs two at a time, keeps two waiting and refuses the rest until a place frees', async () => {
    const queue = createDecodeQueue({ running: 2, waiting: 2, retryAfterMs: 5000 });
    const finish: (() => void)[] = [];
    const started: number[] = [];
    const job = (index: number) => () =>
      new Promise<number>((resolve) => {
        started.push(index);
        finish[index] = () => resolve(index);
      });
    const results = [0, 1, 2, 3].map((index) => queue.run(job(index)));
    // Jobs 0 and 1 run while 2 and 3 wait, so a fifth is refused. The 5000 ms option shows up as 5
    // in `retryAfter`.
    await expect(queue.run(job(4))).rejects.toEqual(expect.any(ServerBusy));
    await expect(queue.run(job(4))).rejects.toHaveProperty('retryAfter', 5);
    await Promise.resolve();
    expect(started).toEqual([0, 1]);

    finish[0]();
    await expect(results[0]).resolves.toBe(0);
    // Lets pending promise callbacks run, so the waiting job that got the place has started.
    await new Promise((resolve) => setImmediate(resolve));
    expect(started).toEqual([0, 1, 2]);
    expect([queue.active, queue.waiting]).toEqual([2, 1]);

    // One ending hands its place to job 3, the other lowers `active`. `finish[3]` exists only once
    // job 3 has started.
    [1, 2].forEach((index) => finish[index]());
    await Promise.all(results.slice(1, 3));
    await new Promise((resolve) => setImmediate(resolve));
    finish[3]();
    await results[3];
    expect([queue.active, queue.waiting]).toEqual([0, 0]);
  });

  it('gives the place back when a job fails', async () => {
    const queue = createDecodeQueue({ running: 1, waiting: 0, retryAfterMs: 1000 });
    await expect(queue.run(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    await expect(queue.run(async () => 'next')).resolves.toBe('next');
  });
});
