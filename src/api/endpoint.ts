import { getApiUrl } from '../app/environment';
import { createUrl, UrlParams } from './http';

/**
 * The URL of an API path in the current environment. It throws for a refused path identifier
 * (see `createUrl`), so the endpoints that take one are async functions: they reject, and send
 * nothing.
 */
export function endpointUrl(path: string, params?: UrlParams): string {
  return createUrl(getApiUrl())(path)(params);
}
