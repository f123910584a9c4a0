import type http from 'node:http';

import type { FastifyHttpOptions } from 'fastify';

export type Timeouts = {
  /** The request line and headers must have arrived within this time. */
  headersMs: number;
  /** The whole request, body included, must have arrived within this time. */
  requestMs: number;
  /**
   * A connection on which nothing moves either way during a request (an unread answer) is closed
   * after this; one whose write was still moving at that moment gets one more period.
   */
  idleMs: number;
  /** A connection kept open between requests is closed after this. */
  keepAliveMs: number;
  /** How often the two limits above are checked. */
  checkEveryMs: number;
};

/**
 * Long enough for a phone on a slow network to send a 10 MB picture; short enough that stuck
 * clients give their connections back (the framework keeps idle connections 72 s by default). The idle bound stays above the live channel's 25 s
 * heartbeat, so a waiting long-poll request is never cut.
 */
export const TIMEOUTS: Timeouts = {
  headersMs: 10_000,
  requestMs: 60_000,
  idleMs: 30_000,
  keepAliveMs: 10_000,
  checkEveryMs: 1_000,
};

/** The server options that apply the bounds to every connection. */
export function timeoutOptions(timeouts: Timeouts) {
  return {
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    // Also when an answer no one reads fitted whole in the connection's buffers.
    keepAliveTimeout: timeouts.keepAliveMs,
    http: {
      headersTimeout: Math.min(timeouts.headersMs, timeouts.requestMs),
      connectionsCheckingInterval: timeouts.checkEveryMs,
    },
  } satisfies Partial<FastifyHttpOptions<http.Server>>;
}
