import { ServerBusy } from './http/errors';

/** What a decode asks of the queue: whose it is, how many pixels it holds, how long it takes. */
export type DecodeTicket = {
  /** The account and the caller address it counts for. */
  owners: string[];
  pixels: number;
  estimateMs: number;
};

type Entry = { ticket: DecodeTicket; start: () => void };

/**
 * A few decodes at a time, a few more waiting their turn, the rest refused with 503 and
 * Retry-After. Decoding a picture holds a thread of the pool that password hashing and file
 * reads share (and a HEIC photo a thread of its own), so a flood of uploads must not take them
 * all. Shared fairly: each owner (an account, a caller address) has at most one decode running
 * and one waiting, so one of them cannot fill the queue; the pixels decoded at once stay within
 * a budget (a single picture of any allowed size still runs alone). A decode that would wait
 * longer than `maxWaitMs`, by the estimates of those ahead or in fact, is answered 503 instead,
 * well before the connection's idle bound would cut it off.
 */
export function createDecodeQueue(options: {
  running: number;
  waiting: number;
  pixelBudget: number;
  maxWaitMs: number;
  retryAfterMs: number;
}) {
  const running = new Set<DecodeTicket>();
  const waiting: Entry[] = [];
  const runningPixels = () => [...running].reduce((sum, ticket) => sum + ticket.pixels, 0);
  const holds = (ticket: DecodeTicket, owner: string) => ticket.owners.includes(owner);

  function canStart(ticket: DecodeTicket) {
    if (running.size >= options.running) return false;
    if ([...running].some((other) => other.owners.some((owner) => holds(ticket, owner)))) {
      return false;
    }
    return running.size === 0 || runningPixels() + ticket.pixels <= options.pixelBudget;
  }

  /** Starts every waiting decode that may run now, oldest first. */
  function pump() {
    for (const entry of [...waiting]) {
      if (!canStart(entry.ticket)) continue;
      waiting.splice(waiting.indexOf(entry), 1);
      running.add(entry.ticket);
      entry.start();
    }
  }

  /** How long a decode asked for now would wait, by the estimates of those ahead. */
  function expectedWaitMs() {
    const ahead = [...running, ...waiting.map((entry) => entry.ticket)];
    return ahead.reduce((sum, ticket) => sum + ticket.estimateMs, 0) / options.running;
  }

  function admit(ticket: DecodeTicket): Promise<void> | undefined {
    const queued = [...running, ...waiting.map((entry) => entry.ticket)];
    for (const owner of ticket.owners) {
      if (queued.filter((other) => holds(other, owner)).length >= 2) {
        throw new ServerBusy(options.retryAfterMs);
      }
    }
    if (canStart(ticket)) {
      running.add(ticket);
      return undefined;
    }
    const waitMs = expectedWaitMs();
    if (waiting.length >= options.waiting || waitMs > options.maxWaitMs) {
      throw new ServerBusy(Math.max(options.retryAfterMs, waitMs));
    }
    return new Promise<void>((resolve, reject) => {
      const entry: Entry = {
        ticket,
        start: () => {
          clearTimeout(timer);
          resolve();
        },
      };
      const timer = setTimeout(() => {
        waiting.splice(waiting.indexOf(entry), 1);
        reject(new ServerBusy(options.retryAfterMs));
      }, options.maxWaitMs);
      waiting.push(entry);
    });
  }

  return {
    async run<T>(ticket: DecodeTicket, job: () => Promise<T>): Promise<T> {
      await admit(ticket);
      try {
        return await job();
      } finally {
        running.delete(ticket);
        pump();
      }
    },
    get active() {
      return running.size;
    },
    get waiting() {
      return waiting.length;
    },
  };
}

export type DecodeQueue = ReturnType<typeof createDecodeQueue>;
