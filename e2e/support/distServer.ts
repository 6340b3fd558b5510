import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serverHeaders } from '../../src/app/config/contentSecurityPolicy';

const distDir = fileURLToPath(new URL('../../dist/', import.meta.url));
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.map': 'application/json',
};

export interface DistServer {
  readonly origin: string;
  /** Makes the next fetch of sw.js a new version of the worker, the way a deploy would. */
  deployNewWorker(extraCode: string): void;
  close(): Promise<void>;
}

/** Serves the production build on its own port, so a test can play a deploy without touching dist/. */
export async function startDistServer(): Promise<DistServer> {
  let workerSuffix = '';
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = normalize(join(distDir, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(distDir)) return void response.writeHead(403).end();
    readFile(file).then(
      (body) => {
        const extra = path === '/sw.js' ? workerSuffix : '';
        response.writeHead(200, {
          ...serverHeaders,
          'content-type': types[extname(file)] ?? 'application/octet-stream',
          'cache-control': 'no-cache',
        });
        response.end(extra === '' ? body : `${body.toString('utf8')}\n${extra}\n`);
      },
      () => response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found'),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    deployNewWorker: (extraCode) => {
      workerSuffix = extraCode;
    },
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
