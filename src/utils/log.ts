/**
 * The app's one way to write to the device log. What it is given is redacted first: an error
 * keeps its name, message and status but not the request it carries (headers with the token, a
 * body with a password); values under a key that names a secret or an address are hidden; and
 * e-mail addresses, bearer tokens and secret query parameters are masked inside any text.
 * Lint keeps `console` out of the rest of the app, and names such as `token`, `password` and
 * `email` out of the arguments of a `log` call.
 */

type Level = 'info' | 'warn' | 'error';

const HIDDEN = '[hidden]';
const DEPTH = 3;

// Keys whose values are never written: tokens, passwords, addresses, authorisation headers.
const secretKey = /token|password|secret|authori[sz]ation|cookie|e-?mail/i;
const emailAddress = /[^\s@"'<>()[\],;:]+@[^\s@"'<>()[\],;:]+\.[^\s@"'<>()[\],;:]+/g;
const bearer = /\b(bearer)\s+[^\s"',]+/gi;
const secretParameter = /([?&](?:[^=&\s]*(?:token|password|secret|e-?mail)[^=&\s]*)=)[^&#\s"']*/gi;

function redactText(text: string): string {
  return text
    .replace(secretParameter, `$1${HIDDEN}`)
    .replace(bearer, `$1 ${HIDDEN}`)
    .replace(emailAddress, HIDDEN);
}

// A copy of an error that keeps its name, message, stack and status, without what it carries of
// the request.
function redactError(error: Error): Error {
  const copy = new Error(redactText(error.message)) as Error & { code?: unknown; status?: unknown };
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : redactText(error.stack);
  const extra = error as Error & { code?: unknown; status?: unknown; response?: unknown };
  if (typeof extra.code === 'string' || typeof extra.code === 'number') copy.code = extra.code;
  const status = (extra.response as { status?: unknown } | undefined)?.status ?? extra.status;
  if (typeof status === 'number') copy.status = status;
  return copy;
}

/** A copy of `value` that is safe to write to the log. */
export function redact(value: unknown, depth = DEPTH): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return redactError(value);
  if (depth === 0) return Array.isArray(value) ? '[list]' : '[record]';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth - 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      secretKey.test(key) ? HIDDEN : redact(field, depth - 1),
    ]),
  );
}

function write(level: Level, message: string, details: unknown[]): void {
  // The console is looked up at each call, so a test that replaces it sees the line.
  console[level](redactText(message), ...details.map((detail) => redact(detail)));
}

export const log = {
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};
