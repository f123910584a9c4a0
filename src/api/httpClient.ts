import { create } from 'axios';

import { HttpInstanceTimeout } from './httpTimeout';

/** The one HTTP client every request of the app goes through. */
export const httpClient = create({
  timeout: HttpInstanceTimeout,
  headers: { Accept: 'application/json' },
});
