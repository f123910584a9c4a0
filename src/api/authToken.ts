import { deleteItem, getItem, setItem } from '../utils/secureStorage';

// The authentication token lives only in protected storage. Never log it or put it in a URL
// (the live channel's query is the one exception the server's protocol needs).
const AUTH_TOKEN_KEY = 'brimlo.authToken';

type RefusalListener = () => void;

const refusalListeners = new Set<RefusalListener>();
// The token the listeners were last told of: each refused token is reported once.
let reported: string | undefined;

export async function getAuthToken(): Promise<string | undefined> {
  return (await getItem(AUTH_TOKEN_KEY)) ?? undefined;
}

export function setAuthToken(token: string): Promise<void> {
  // A token stored anew may be refused again (tests store the same one over and over).
  reported = undefined;
  return setItem(AUTH_TOKEN_KEY, token);
}

export function deleteAuthToken(): Promise<void> {
  return deleteItem(AUTH_TOKEN_KEY);
}

export function bearerHeader(token: string | undefined): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** The token a request's "Authorization" header carries, if any. */
export function tokenOfHeader(header: unknown): string | undefined {
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  return header.slice('Bearer '.length);
}

/** Calls `listener` whenever the stored token is refused; answers the function that stops it. */
export function onTokenRefused(listener: RefusalListener): () => void {
  refusalListeners.add(listener);
  return () => refusalListeners.delete(listener);
}

/**
 * The server refused `token` (a 401 to a request that carried it, or the live channel turned
 * it away). Tells the listeners once per token, and only while it is still the stored one: a
 * late refusal of a token that a log-out or a new log-in has replaced changes nothing.
 */
export async function tokenRefused(token: string | undefined): Promise<void> {
  if (!token || token === reported) return;
  const stored = await getAuthToken();
  if (stored !== token || token === reported) return;
  reported = token;
  refusalListeners.forEach((listener) => listener());
}
