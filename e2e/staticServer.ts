/*
 * Runs a small HTTP server over a folder, so that a browser can load the exported app and open its
 * client-side routes directly. Each request path is mapped to a file under the folder or else to
 * index.html, and the answer is streamed from disk. The caller gets the address and a `close` to
 * await when done.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export type StaticServer = { url: string; close: () => Promise<void> };

async function isFile(path: string): Promise<boolean> {
  // A path that cannot be read counts as no file, and so does a folder: `/` therefore ends up at
  // index.html.
  return (await stat(path).catch(() => undefined))?.isFile() ?? false;
}

/** Serves the exported web app from `root` on 127.0.0.1; unknown paths get index.html. */
export async function startStaticServer(root: string): Promise<StaticServer> {
  const server: Server = createServer(async (request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const wanted = normalize(join(root, pathname));
    // The separator matters: with root `/a/dist`, the sibling `/a/dist-old` also starts with the
    // root's text. `root` must come normalized and without a trailing separator, or no file below
    // it would match.
    const inside = wanted === root || wanted.startsWith(root + sep);
    const file = inside && (await isFile(wanted)) ? wanted : join(root, 'index.html');
    // The type follows the file chosen, not the path asked for: `/kit` without such a file is sent
    // as text/html.
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        // `close` calls back only after open connections have ended, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
