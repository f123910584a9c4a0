/*
 * Runs a real HTTP server for tests: it gathers a request's whole body, logs the request, then
 * hands it to the caller's handler to answer. Logging comes first, so a client that has its answer
 * finds the request already in `seen`. The handler must end the response itself, for instance
 * through `sendJson`.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
};

export type TestServer = {
  url: string;
  /** The listening server itself, for what attaches to it (a live channel). */
  http: Server;
  seen: SeenRequest[];
  close: () => Promise<void>;
};

type Handler = (request: SeenRequest, response: ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 (a free port) that records every request it is sent. */
export async function startTestServer(handler: Handler): Promise<TestServer> {
  const seen: SeenRequest[] = [];
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      const record = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body,
      };
      seen.push(record);
      handler(record, response);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    http: server,
    seen,
    close: () =>
      new Promise((resolve) => {
        // Cut before closing, as a kept-alive or unanswered connection could hold up the `close`
        // callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function sendJson(
  response: ServerResponse,
  status: number,
  body?: unknown,
  headers: Record<string, string> = {},
): void {
  response.writeHead(status, { 'Content-Type': 'application/json', ...headers });
  response.end(body === undefined ? '' : JSON.stringify(body));
}
