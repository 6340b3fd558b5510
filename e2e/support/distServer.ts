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
  /**
   * Plays a release in which the files of assets/ whose names match `gone` (a pattern of the bare
   * name) were rebuilt under new names: the server no longer has the old ones, and the next
   * worker's list names the new ones.
   */
  deployRenamed(gone: RegExp): void;
  /** Answers `path` with this page in place of its file (a captive portal), or its file again with undefined. */
  impersonate(path: string, html: string | undefined): void;
  /** How many requests reached `path`. */
  requestsFor(path: string): number;
  close(): Promise<void>;
}

const renamedName = (name: string) => name.replace(/(\.\w+)$/, '.next$1');
const originalPath = (path: string) => path.replace(/\.next(\.\w+)$/, '$1');

/** Serves the production build on its own port, so a test can play a deploy without touching dist/. */
export async function startDistServer(): Promise<DistServer> {
  let workerSuffix = '';
  let renamed: RegExp | undefined;
  const impersonated = new Map<string, string>();
  const requests = new Map<string, number>();
  const server: Server = createServer((request, response) => {
    const requested = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    requests.set(requested, (requests.get(requested) ?? 0) + 1);
    const headers = { ...serverHeaders, 'cache-control': 'no-cache' };
    const portal = impersonated.get(requested);
    if (portal !== undefined) return void response.writeHead(200, { ...headers, 'content-type': types['.html'] }).end(portal);
    if (renamed !== undefined && new RegExp(`^/assets/${renamed.source}$`).test(requested)) {
      return void response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    }
    const path = originalPath(requested);
    const file = normalize(join(distDir, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(distDir)) return void response.writeHead(403).end();
    readFile(file).then(
      (body) => {
        let text: string | Buffer = body;
        if (path === '/sw.js') {
          text = body.toString('utf8');
          if (renamed !== undefined) text = text.replace(new RegExp(renamed.source, 'g'), renamedName);
          if (workerSuffix !== '') text = `${text}\n${workerSuffix}\n`;
        }
        response.writeHead(200, { ...headers, 'content-type': types[extname(file)] ?? 'application/octet-stream' });
        response.end(text);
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
    deployRenamed: (gone) => {
      renamed = gone;
    },
    impersonate: (path, html) => {
      if (html === undefined) impersonated.delete(path);
      else impersonated.set(path, html);
    },
    requestsFor: (path) => requests.get(path) ?? 0,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
