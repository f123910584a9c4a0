import type { AxiosResponse } from 'axios';
import { isAxiosError } from 'axios';

import { bearerHeader, getAuthToken, setAuthToken } from './authToken';
import { httpClient } from './httpClient';

const ISSUED_TOKEN_HEADER = 'x-auth-token';

let registered = false;

async function keepIssuedToken(response: AxiosResponse | undefined): Promise<void> {
  const token: unknown = response?.headers?.[ISSUED_TOKEN_HEADER];
  if (typeof token === 'string' && token) await setAuthToken(token);
}

/**
 * Installs the request hooks once: every request carries the stored token as a bearer token
 * (unless the caller set its own), and every token the server issues in an answer is stored.
 */
export function RegisterInterceptors(): void {
  if (registered) return;
  registered = true;

  httpClient.interceptors.request.use(async (config) => {
    if (!config.headers.has('Authorization')) {
      const token = await getAuthToken();
      config.headers.set(bearerHeader(token));
    }
    return config;
  });

  httpClient.interceptors.response.use(
    async (response) => {
      await keepIssuedToken(response);
      return response;
    },
    async (error: unknown) => {
      if (isAxiosError(error)) await keepIssuedToken(error.response);
      throw error;
    },
  );
}
