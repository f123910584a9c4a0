import { deleteItem, getItem, setItem } from '../utils/secureStorage';

// The authentication token lives only in protected storage. Never log it or put it in a URL
// (the live channel's query is the one exception the server's protocol needs).
const AUTH_TOKEN_KEY = 'brimlo.authToken';

export async function getAuthToken(): Promise<string | undefined> {
  return (await getItem(AUTH_TOKEN_KEY)) ?? undefined;
}

export function setAuthToken(token: string): Promise<void> {
  return setItem(AUTH_TOKEN_KEY, token);
}

export function deleteAuthToken(): Promise<void> {
  return deleteItem(AUTH_TOKEN_KEY);
}

export function bearerHeader(token: string | undefined): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}
