import type { FastifyRequest } from 'fastify';

import type { Config } from '../config';

/**
 * The origin of links this server mails about itself: the configured public URL, else the
 * address and port the request reached us at. Never the request's Host header, which the
 * caller writes: a link built from it could send the owner's click to someone else's server.
 */
export function linkOrigin(config: Config, request: FastifyRequest): string {
  if (config.publicUrl) return config.publicUrl;
  const address = (request.socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  const host = address.includes(':') ? `[${address}]` : address;
  return `http://${host}:${request.socket.localPort}`;
}
