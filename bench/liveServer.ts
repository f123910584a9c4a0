import { createServer } from 'node:http';

import { attachGameServer, type GameServer } from '../src/testing/gameServer';

/**
 * The API as far as the benchmark needs it, on 127.0.0.1 (a free port): the live channel, and
 * an empty JSON answer to every request, open to pages of any origin.
 */
export async function startLiveServer(): Promise<GameServer> {
  const http = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    response.setHeader('Access-Control-Allow-Methods', '*');
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    request.resume();
    response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  return attachGameServer(http);
}
