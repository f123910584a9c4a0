import { getApiUrl } from '../app/environment';
import { createUrl, UrlParams } from './http';

/** The URL of an API path in the current environment. */
export function endpointUrl(path: string, params?: UrlParams): string {
  return createUrl(getApiUrl())(path)(params);
}
