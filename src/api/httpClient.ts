import { create } from 'axios';

import { HttpInstanceTimeout } from './httpTimeout';

/**
 * The one HTTP client every request of the app goes through. A time-out fails with its own
 * code (ETIMEDOUT), apart from a request that was aborted (ECONNABORTED).
 */
export const httpClient = create({
  timeout: HttpInstanceTimeout,
  headers: { Accept: 'application/json' },
  transitional: { clarifyTimeoutError: true },
});
