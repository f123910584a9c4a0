import { ServerBusy } from './http/errors';

/**
 * A few jobs at a time, a few more waiting their turn, and the rest refused with 503 and
 * Retry-After. Decoding a picture holds a thread of the pool that password hashing and file
 * reads share (and a HEIC photo a thread of its own), so a flood of uploads must not take them
 * all.
 */
export function createDecodeQueue(options: {
  running: number;
  waiting: number;
  retryAfterMs: number;
}) {
  let active = 0;
  const queue: (() => void)[] = [];

  return {
    async run<T>(job: () => Promise<T>): Promise<T> {
      if (active < options.running) active += 1;
      else if (queue.length < options.waiting) {
        // The job that ends hands its place over, so `active` stays as it is.
        await new Promise<void>((resolve) => queue.push(resolve));
      } else throw new ServerBusy(options.retryAfterMs);
      try {
        return await job();
      } finally {
        const next = queue.shift();
        if (next) next();
        else active -= 1;
      }
    },
    get active() {
      return active;
    },
    get waiting() {
      return queue.length;
    },
  };
}

export type DecodeQueue = ReturnType<typeof createDecodeQueue>;
