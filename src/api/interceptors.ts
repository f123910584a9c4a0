import type { AxiosInstance, AxiosResponse } from 'axios';
import { isAxiosError } from 'axios';

import { bearerHeader, getAuthToken, setAuthToken, tokenOfHeader, tokenRefused } from './authToken';
import { HttpStatus } from './httpStatus';

const ISSUED_TOKEN_HEADER = 'x-auth-token';

async function keepIssuedToken(response: AxiosResponse | undefined): Promise<void> {
  const token: unknown = response?.headers?.[ISSUED_TOKEN_HEADER];
  if (typeof token === 'string' && token) await setAuthToken(token);
}

/** A 401 to a request that carried a token says that token is dead, unless it checked a password. */
async function reportRefusedToken(error: unknown): Promise<void> {
  if (!isAxiosError(error) || error.response?.status !== HttpStatus.UNAUTHORIZED) return;
  if (error.config?.credentialCheck) return;
  await tokenRefused(tokenOfHeader(error.config?.headers?.get?.('Authorization')));
}

/**
 * The request hooks of the app's HTTP client, installed as the client is made: every request
 * carries the stored token as a bearer token (unless the caller set its own), every token the
 * server issues in an answer is stored, and a refusal of the stored token is reported (see
 * `onTokenRefused`) before the caller hears of it.
 */
export function RegisterInterceptors(client: AxiosInstance): void {
  client.interceptors.request.use(async (config) => {
    if (!config.headers.has('Authorization')) {
      const token = await getAuthToken();
      config.headers.set(bearerHeader(token));
    }
    return config;
  });

  client.interceptors.response.use(
    async (response) => {
      await keepIssuedToken(response);
      return response;
    },
    async (error: unknown) => {
      if (isAxiosError(error)) await keepIssuedToken(error.response);
      await reportRefusedToken(error).catch(() => undefined);
      throw error;
    },
  );
}
