import { create } from 'axios';

import { HttpInstanceTimeout } from './httpTimeout';
import { RegisterInterceptors } from './interceptors';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The request checks a password (log-in, the current-password check) or revokes its own
     * token (log-out): its 401 judges what it sent, and does not end the stored log-in.
     */
    credentialCheck?: boolean;
  }
}

/**
 * The one HTTP client every request of the app goes through. A time-out fails with its own
 * code (ETIMEDOUT), apart from a request that was aborted (ECONNABORTED). Its request hooks are
 * installed here, as it is made, so that no request can ever leave without the stored token.
 */
export const httpClient = create({
  timeout: HttpInstanceTimeout,
  headers: { Accept: 'application/json' },
  transitional: { clarifyTimeoutError: true },
});

RegisterInterceptors(httpClient);
