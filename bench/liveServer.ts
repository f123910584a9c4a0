import { createServer } from 'node:http';

import { attachGameServer, type GameServer } from '../src/testing/gameServer';

export type LiveServer = GameServer & {
  /** Answers by "METHOD /path" (e.g. "GET /history"), sent as JSON; anything else gets {}. */
  answers: Map<string, unknown>;
};

/**
 * The API as far as the benchmark needs it, on 127.0.0.1 (a free port): the live channel, and
 * a JSON answer to every request (the one set in `answers`, or an empty one), open to pages
 * of any origin.
 */
export async function startLiveServer(): Promise<LiveServer> {
  const answers = new Map<string, unknown>();
  const http = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    response.setHeader('Access-Control-Allow-Methods', '*');
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    request.resume();
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const answer = answers.get(`${request.method} ${path}`) ?? {};
    response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(answer));
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  return Object.assign(attachGameServer(http), { answers });
}
