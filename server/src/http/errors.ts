import type { FastifyError, FastifyInstance } from 'fastify';

/** A refusal with its status; the text is shown to the user as it stands. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** A refusal that says, in whole seconds sent as `Retry-After`, when to try again. */
export class RetryLater extends HttpError {
  readonly retryAfter: number;

  constructor(status: number, message: string, waitMs: number) {
    super(status, message);
    this.retryAfter = Math.max(1, Math.ceil(waitMs / 1000));
  }
}

/** 429: this caller tried too often. */
export class TooManyAttempts extends RetryLater {
  constructor(waitMs: number) {
    super(429, 'Too many attempts. Please wait a little and try again.', waitMs);
  }
}

/** 503: the server has too much of this work in hand; the answer carries the generic text. */
export class ServerBusy extends RetryLater {
  constructor(waitMs: number) {
    super(503, 'The server is busy.', waitMs);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Please log in again.') => new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);

const GENERIC = 'Something went wrong. Please try again later.';
const GENERIC_BODY = JSON.stringify({ message: GENERIC });

/** Every failed answer is `{ message }` with a status of 400 or more; internals stay in the log. */
export function registerErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (error instanceof RetryLater) reply.header('retry-after', String(error.retryAfter));
    if (error instanceof HttpError || (status >= 400 && status < 500)) {
      return reply.status(status).send({ message: messageFor(error, status) });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send({ message: GENERIC });
  });
  // Whatever else answers 5xx (a plugin's own answer, or the framework's default handler should
  // this one fail, which would send the failure's own text) leaves with the generic message.
  app.addHook('onSend', async (_request, reply, payload) => {
    if (reply.statusCode < 500 || payload === GENERIC_BODY) return payload;
    reply.header('content-type', 'application/json; charset=utf-8');
    return GENERIC_BODY;
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .status(404)
      .send({ message: `No such endpoint: ${request.method} ${request.url.split('?')[0]}` }),
  );
}

function messageFor(error: Error & { code?: string }, status: number): string {
  if (error instanceof HttpError) return error.message;
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'The request body is too large (at most 1 MB).';
    case 'FST_REQ_FILE_TOO_LARGE':
      return 'The picture is too large (at most 10 MB).';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'This content type is not accepted here.';
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'The request body is not valid JSON.';
    default:
      return status === 413 ? 'The request is too large.' : error.message || 'Bad request.';
  }
}
