import type { FastifyServerOptions } from 'fastify';

/** Where a secret could sit in a logged object: the bearer token and the token answer header. */
const SECRET_HEADERS = ['authorization', '["x-auth-token"]', 'cookie'];
const REDACTED = ['headers', '*.headers', '*.*.headers'].flatMap((parent) =>
  SECRET_HEADERS.map((header) => `${parent}${header.startsWith('[') ? '' : '.'}${header}`),
);

type LoggedError = Error & { code?: string; statusCode?: number; cause?: unknown };

/**
 * An error as a log line shows it: named fields only. The HTTP parser's errors carry the raw
 * request bytes (`rawPacket`), headers and all, which never reach the log.
 */
function serializeError(error: LoggedError) {
  return {
    type: error.constructor?.name ?? 'Error',
    message: error.message,
    code: error.code,
    statusCode: error.statusCode,
    stack: error.stack ?? '',
  };
}

/**
 * The server's logger: request lines without query strings (the live channel's URL carries the
 * token) and without headers, secrets redacted wherever a plugin logs headers.
 */
export function loggerOptions(
  level: string,
  stream?: { write(line: string): void },
): FastifyServerOptions['logger'] {
  return {
    level,
    ...(stream ? { stream } : {}),
    redact: { paths: REDACTED, censor: '[redacted]' },
    serializers: {
      req: (request) => ({
        method: request.method,
        url: request.url.split('?')[0],
        remoteAddress: request.ip,
      }),
      err: serializeError,
    },
  };
}
