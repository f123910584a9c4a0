import type { Config } from '../config';

const LOCAL = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

type OriginCallback = (error: Error | null, allow: boolean) => void;

/** CORS for the configured origins, by default localhost and 127.0.0.1 on any port. */
export function corsOrigin(config: Config) {
  return (origin: string | undefined, callback: OriginCallback) => {
    if (!origin) return callback(null, false);
    const allowed =
      config.corsOrigins.length > 0 ? config.corsOrigins.includes(origin) : LOCAL.test(origin);
    callback(null, allowed);
  };
}
