/*
 * Exercises the decode queue with jobs that finish only on command, so each test decides when a
 * place frees and then checks which job began next. The cases cover the limits on places, owners,
 * pixels and waiting time. Most let pending promises settle before looking at the start order; the
 * timeout case runs on fake timers instead.
 */
import { createDecodeQueue, type DecodeTicket } from './decodeQueue';
import { ServerBusy } from './http/errors';

/**
 * Small limits that a handful of jobs can reach; retryAfterMs of 5000 shows up as a retryAfter of
 * 5, in seconds.
 */
const OPTIONS = { running: 2, waiting: 2, pixelBudget: 50, maxWaitMs: 15_000, retryAfterMs: 5000 };

/** Jobs that end when the test says; `started` lists them in the order they began. */
function jobs() {
  // A name appears here only once its job has begun, so calling finish for a job still waiting
  // would throw.
  const finish: Record<string, () => void> = {};
  const started: string[] = [];
  const job = (name: string) => () =>
    new Promise<string>((resolve) => {
      started.push(name);
      finish[name] = () => resolve(name);
    });
  return { finish, started, job };
}

/**
 * setImmediate fires after the queued promise callbacks, which run needs because it awaits
 * admission before it calls the job.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The defaults are low enough that pixels and estimates stay out of the way unless a test sets
 * them.
 */
const ticket = (owners: string[], pixels = 1, estimateMs = 100): DecodeTicket => ({
  owners,
  pixels,
  estimateMs,
});

describe('createDecodeQueue', () => {
  it('runs two at a time, keeps two waiting and refuses the rest until a place frees', async () => {
    const queue = createDecodeQueue(OPTIONS);
    const { finish, started, job } = jobs();
    const results = ['a', 'b', 'c', 'd'].map((name) => queue.run(ticket([name]), job(name)));
    // With a and b running and c and d waiting, both limits of 2 are reached, so e is turned away.
    await expect(queue.run(ticket(['e']), job('e'))).rejects.toEqual(expect.any(ServerBusy));
    await expect(queue.run(ticket(['e']), job('e'))).rejects.toHaveProperty('retryAfter', 5);
    await settle();
    expect(started).toEqual(['a', 'b']);

    finish.a();
    await expect(results[0]).resolves.toBe('a');
    await settle();
    expect(started).toEqual(['a', 'b', 'c']);
    expect([queue.active, queue.waiting]).toEqual([2, 1]);

    ['b', 'c'].forEach((name) => finish[name]());
    await Promise.all(results.slice(1, 3));
    // Job d begins only after a place is given back, so finish.d may not exist before this.
    await settle();
    finish.d();
    await results[3];
    expect([queue.active, queue.waiting]).toEqual([0, 0]);
  });

  it('gives the place back when a job fails', async () => {
    // With no waiting places, a place lost to the failed job would make the next run be refused
    // instead of merely delayed.
    const queue = createDecodeQueue({ ...OPTIONS, running: 1, waiting: 0 });
    await expect(
      queue.run(ticket(['a']), () => Promise.reject(new Error('broken'))),
    ).rejects.toThrow('broken');
    await expect(queue.run(ticket(['a']), async () => 'next')).resolves.toBe('next');
  });

  it.each([
    ['an account', (index: number) => ['user:greedy', `address:${index}`]],
    ['a caller address', (index: number) => [`user:${index}`, 'address:shared']],
  ])(
    'lets %s hold one decode running and one waiting; others still get theirs at once',
    async (_name, greedy) => {
      // Eight waiting places ensure that the refusal below comes from the owner limit, not from a
      // full queue.
      const queue = createDecodeQueue({ ...OPTIONS, running: 2, waiting: 8 });
      const { finish, started, job } = jobs();
      // Only one of the two owners repeats between these tickets, which shows that a single shared
      // owner is enough to hold a decode back.
      const mine = [0, 1].map((index) => queue.run(ticket(greedy(index)), job(`mine${index}`)));
      await expect(queue.run(ticket(greedy(2)), job('mine2'))).rejects.toBeInstanceOf(ServerBusy);
      const other = queue.run(ticket(['user:other', 'address:other']), job('other'));
      await settle();
      // The second free place goes to the other owner, not to the greedy one's second decode.
      expect(started).toEqual(['mine0', 'other']);
      finish.other();
      await other;
      finish.mine0();
      await settle();
      expect(started).toEqual(['mine0', 'other', 'mine1']);
      finish.mine1();
      await Promise.all(mine);
    },
  );

  it('keeps the pixels decoded at once within the budget; one picture alone may use all of it', async () => {
    const queue = createDecodeQueue(OPTIONS);
    const { finish, started, job } = jobs();
    const big = queue.run(ticket(['a'], 40), job('big'));
    const second = queue.run(ticket(['b'], 20), job('second'));
    await settle();
    // A place is free, but 40 + 20 pixels would exceed the budget of 50.
    expect(started).toEqual(['big']);
    finish.big();
    await big;
    await settle();
    expect(started).toEqual(['big', 'second']);
    finish.second();
    await second;
  });

  it('answers 503 at once when those ahead would keep it waiting too long, and when its wait runs out', async () => {
    // Must come before the first run, so that the queue's wait timers are created on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const queue = createDecodeQueue({ ...OPTIONS, running: 1, waiting: 8 });
      const { job } = jobs();
      // A decode that takes far longer than its estimate.
      void queue.run(ticket(['a'], 1, 1), job('stuck'));
      // A decode's own estimate does not count towards its wait: the 20,000 ms one sees only 1 + 1
      // ms ahead and is admitted. The next sees 20,002 ms, which gives a retryAfter of 21 once
      // rounded up to seconds.
      const waiting = [
        queue.run(ticket(['b'], 1, 1), job('waits')),
        queue.run(ticket(['c'], 1, 20_000), job('dear')),
      ];
      // 20 s of decoding ahead by the estimates, more than the 15 s it may wait.
      await expect(queue.run(ticket(['d']), job('late'))).rejects.toHaveProperty('retryAfter', 21);
      expect(queue.waiting).toBe(2);

      // The expectations are attached before the clock moves, so the rejections already have
      // handlers when the timers fire.
      const refused = Promise.all(
        waiting.map((run) => expect(run).rejects.toBeInstanceOf(ServerBusy)),
      );
      jest.advanceTimersByTime(15_000);
      await refused;
      // The wait limit ends only waiting decodes; the stuck one keeps its place however far it
      // overruns its estimate.
      expect([queue.active, queue.waiting]).toEqual([1, 0]);
    } finally {
      jest.useRealTimers();
    }
  });
});
