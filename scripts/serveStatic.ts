import { createReadStream, promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { cacheControlFor, chooseEncoding, CompressedFiles, isCompressible } from './hostEncoding';

// Serves a web export on loopback for `npm start`, the browser tests and the benchmark.

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface StaticServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Sent with every file, such as the build's security headers (see webSecurityHeaders.ts). */
  headers?: Record<string, string>;
  /**
   * Answer as a bare file server: every file as it is stored, without cache headers. By default
   * the server answers as a real host would, compressed and with cache headers.
   */
  plain?: boolean;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeFor(filePath: string): string {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

async function isFile(filePath: string): Promise<boolean> {
  try {
    return (await fs.stat(filePath)).isFile();
  } catch {
    return false;
  }
}

/** The file to answer with, or null for a 404. Paths without an extension are app routes. */
async function resolveFile(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const candidate = path.join(root, path.normalize(decoded));
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;

  if (await isFile(candidate)) return candidate;
  const index = path.join(candidate, 'index.html');
  if (await isFile(index)) return index;
  if (path.extname(decoded) === '') return path.join(root, 'index.html');
  return null;
}

async function answer(
  root: string,
  request: IncomingMessage,
  response: ServerResponse,
  compressed: CompressedFiles | null,
  extraHeaders: Record<string, string>,
) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
  const filePath = await resolveFile(root, urlPath);
  if (!filePath && urlPath === '/favicon.ico') {
    // Browsers ask for it on their own; an export without one should not log a failed load.
    response.writeHead(204).end();
    return;
  }
  if (!filePath) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  const stats = await fs.stat(filePath);
  const headers: Record<string, string | number> = {
    ...extraHeaders,
    'Content-Type': contentTypeFor(filePath),
    'Content-Length': stats.size,
  };
  let body: Buffer | null = null;
  if (compressed) {
    headers['Cache-Control'] = cacheControlFor(urlPath);
    const encoding = isCompressible(filePath) ? chooseEncoding(request.headers['accept-encoding']) : null;
    if (isCompressible(filePath)) headers.Vary = 'Accept-Encoding';
    if (encoding) {
      body = await compressed.get(filePath, encoding, stats);
      Object.assign(headers, { 'Content-Encoding': encoding, 'Content-Length': body.length });
    }
  }
  response.writeHead(200, headers);
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  if (body) {
    response.end(body);
    return;
  }
  createReadStream(filePath)
    .on('error', () => response.destroy())
    .pipe(response);
}

export async function serveStatic(folder: string, options: StaticServerOptions = {}): Promise<StaticServer> {
  const root = path.resolve(folder);
  if (!(await isFile(path.join(root, 'index.html')))) {
    throw new Error(`${root} has no index.html: export the web build first`);
  }
  const host = options.host ?? '127.0.0.1';
  const compressed = options.plain ? null : new CompressedFiles();
  // Ready before the first page asks, as a host that compressed at deploy time would be.
  await compressed?.warm(root);
  const server = createServer((request, response) => {
    answer(root, request, response, compressed, options.headers ?? {}).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
