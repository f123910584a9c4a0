import type { Config } from '../config';
import type { PictureUrl } from '../game/records';

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * The origin picture addresses start with: the configured public URL, else the host the
 * caller reached us at (so a phone on the same network can load them).
 */
export function originFor(config: Config, host: string | undefined, secure: boolean): string {
  if (config.publicUrl) return config.publicUrl;
  const safeHost = host && HOST.test(host) ? host : `localhost:${config.port}`;
  return `${secure ? 'https' : 'http'}://${safeHost}`;
}

export function pictureUrl(origin: string): PictureUrl {
  return (file) => (file ? `${origin}/uploads/${file}` : undefined);
}
