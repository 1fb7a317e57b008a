/*
 * Runs the static server against a small made-up export in a temporary folder and checks its
 * answers over real HTTP. One server with default options is started before the tests and shared
 * by most of them; tests of other options start their own on the same folder and close it. The
 * folder is shared as well, so a test that changes a file has to put it back. Expected bodies and
 * lengths come from what beforeAll writes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { serveStatic, type StaticServer } from './serveStatic';

let folder: string;
let server: StaticServer;

const HASH = '2a8bd57d9982d09b5c0207cc9812a63f';
/**
 * 20 characters 2000 times over, 40,000 bytes in all: repetitive enough to shrink far below a
 * tenth when compressed.
 */
const LARGE_SCRIPT = 'var app = "brisko";\n'.repeat(2000);

// The files must exist before serveStatic is called, because it refuses a folder without
// index.html and prepares its compressed copies at start.
beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'serve-static-'));
  writeFileSync(path.join(folder, 'index.html'), '<div id="root"></div>');
  mkdirSync(path.join(folder, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(folder, '_expo', 'static', 'js', 'web', 'index-abc123.js'), 'console.log(1);');
  mkdirSync(path.join(folder, 'assets', 'images'), { recursive: true });
  writeFileSync(path.join(folder, 'assets', 'Font Face.woff2'), 'wOF2');
  writeFileSync(path.join(folder, 'assets', 'images', `ulv.${HASH}.png`), 'PNG');
  writeFileSync(path.join(folder, 'assets', 'images', `ulv.${HASH}@2x.png`), 'PNG2');
  writeFileSync(path.join(folder, '_expo', 'static', 'js', 'web', 'large-abc123.js'), LARGE_SCRIPT);
  writeFileSync(path.join(folder, 'metadata.json'), '{}');
  // Placed beside the export folder, one level up, as the target for the paths below that try to
  // climb out.
  writeFileSync(path.join(tmpdir(), 'outside-the-export.txt'), 'secret');
  server = await serveStatic(folder);
});

afterAll(async () => {
  // The server goes first, so that nothing is still reading the folder when it is deleted.
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

const get = (urlPath: string, init?: RequestInit) => fetch(`${server.url}${urlPath}`, init);

test('listens on loopback only', () => {
  expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});

// Names carrying a hash, and the scripts under _expo/static, may be cached for a year, as new
// content gets a new name. The page, the font and metadata.json keep their names, so they must be
// asked for again. The rows also cover a space encoded as %20 and a query string, which plays no
// part in finding the file.
test.each([
  ['/', 'text/html; charset=utf-8', 'no-cache', '<div id="root"></div>'],
  [
    '/_expo/static/js/web/index-abc123.js',
    'text/javascript; charset=utf-8',
    'public, max-age=31536000, immutable',
    'console.log(1);',
  ],
  ['/assets/Font%20Face.woff2', 'font/woff2', 'no-cache', 'wOF2'],
  [`/assets/images/ulv.${HASH}.png`, 'image/png', 'public, max-age=31536000, immutable', 'PNG'],
  [`/assets/images/ulv.${HASH}@2x.png`, 'image/png', 'public, max-age=31536000, immutable', 'PNG2'],
  ['/metadata.json?v=2', 'application/json; charset=utf-8', 'no-cache', '{}'],
  // App routes have no extension and are drawn by the app itself.
  ['/stores/12/recipes', 'text/html; charset=utf-8', 'no-cache', '<div id="root"></div>'],
])('GET %s', async (urlPath, contentType, cacheControl, body) => {
  const response = await get(urlPath);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe(contentType);
  expect(response.headers.get('cache-control')).toBe(cacheControl);
  expect(await response.text()).toBe(body);
});

// Five ways to miss. The first two have an extension, so they don't fall back to the page as app
// routes do. "..%2F" passes through URL parsing and is decoded by the server, where normalizing
// "/../outside-the-export.txt" drops the climb and leaves a name that isn't in the export.
// "%2e%2e" is already resolved as ".." by the URL parser. "%E0%A4%A" is malformed, so decoding
// throws, which counts as not found.
test.each([
  '/_expo/static/js/web/index-missing.js',
  '/assets/logo.png',
  '/..%2Foutside-the-export.txt',
  '/%2e%2e/%2e%2e/outside-the-export.txt',
  '/%E0%A4%A',
])('GET %s is a 404', async (urlPath) => {
  const response = await get(urlPath);
  expect(response.status).toBe(404);
  expect(await response.text()).not.toContain('secret');
});

test('an export without a favicon answers its request empty', async () => {
  // The .ico extension rules out the fallback to the page, so the file is not found and the
  // special case for this path answers 204 instead of 404.
  const response = await get('/favicon.ico');
  expect(response.status).toBe(204);
});

test('HEAD answers with the headers only', async () => {
  // Without "identity", fetch would offer compression by itself, and the length could be that of a
  // compressed body instead of the 15 bytes stored.
  const response = await get('/_expo/static/js/web/index-abc123.js', {
    method: 'HEAD',
    headers: { 'accept-encoding': 'identity' },
  });
  expect(response.status).toBe(200);
  expect(response.headers.get('content-length')).toBe(String('console.log(1);'.length));
  expect(await response.text()).toBe('');
});

describe('compression', () => {
  // Node's fetch decodes the body itself; the headers tell what was sent.
  const bodyOf = (urlPath: string, acceptEncoding: string) =>
    get(urlPath, { headers: { 'accept-encoding': acceptEncoding } });

  // "br;q=0" rules brotli out, which leaves gzip despite its lower weight; "*" accepts anything
  // and gets the server's first choice, brotli.
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
  ])('Accept-Encoding "%s" gets %s', async (acceptEncoding, encoding) => {
    const response = await bodyOf('/_expo/static/js/web/large-abc123.js', acceptEncoding);
    expect(response.headers.get('content-encoding')).toBe(encoding);
    // Expected on the uncompressed answers too: a cache must know that the body depends on this
    // header before it reuses one for another client.
    expect(response.headers.get('vary')).toBe('Accept-Encoding');
    // Counts the bytes sent, whereas text() returns the decoded script, so the two differ when the
    // answer is compressed.
    const sent = Number(response.headers.get('content-length'));
    expect(await response.text()).toBe(LARGE_SCRIPT);
    // Under 4,000 of the 40,000 bytes, which shows that the length was replaced along with the
    // body.
    if (encoding) expect(sent).toBeLessThan(LARGE_SCRIPT.length / 10);
    else expect(sent).toBe(LARGE_SCRIPT.length);
  });

  test('the page itself is compressed too, and a picture is sent as stored', async () => {
    expect((await bodyOf('/', 'br')).headers.get('content-encoding')).toBe('br');
    const picture = await bodyOf(`/assets/images/ulv.${HASH}.png`, 'br, gzip');
    expect(picture.headers.get('content-encoding')).toBeNull();
    expect(await picture.text()).toBe('PNG');
  });

  // The server made its compressed copies at start, so this fails if it serves an old copy without
  // noticing that the file on disk has changed.
  test('a changed file is compressed again', async () => {
    const file = path.join(folder, 'metadata.json');
    writeFileSync(file, '{"changed":true}');
    const response = await bodyOf('/metadata.json', 'gzip');
    expect(await response.text()).toBe('{"changed":true}');
    writeFileSync(file, '{}');
  });
});

describe('a plain server', () => {
  let plain: StaticServer;
  beforeAll(async () => {
    // The plain option leaves the server without its store of compressed files, and both the cache
    // headers and the encoding depend on that store.
    plain = await serveStatic(folder, { plain: true });
  });
  afterAll(() => plain.close());

  test.each(['/', '/_expo/static/js/web/large-abc123.js', `/assets/images/ulv.${HASH}.png`])(
    'sends %s as stored, without cache headers',
    async (urlPath) => {
      const response = await fetch(`${plain.url}${urlPath}`, { headers: { 'accept-encoding': 'br, gzip' } });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-encoding')).toBeNull();
      expect(response.headers.get('cache-control')).toBeNull();
    },
  );
});

test('other methods are refused', async () => {
  // The method is checked before the path, so even a page that exists answers 405.
  const response = await get('/', { method: 'POST', body: 'x' });
  expect(response.status).toBe(405);
  expect(response.headers.get('allow')).toBe('GET, HEAD');
});

test('a folder without index.html is refused at start', async () => {
  // The assets folder exists but holds no index.html. The call rejects before it opens a port, so
  // there is no server to close.
  await expect(serveStatic(path.join(folder, 'assets'))).rejects.toThrow('has no index.html');
});

test('the headers it is given go with every file', async () => {
  const withHeaders = await serveStatic(folder, { headers: { 'Content-Security-Policy': "frame-ancestors 'none'" } });
  // A failed expectation would otherwise leave this server listening after the test.
  try {
    // The page, a script and an app route that falls back to the page.
    for (const urlPath of ['/', '/_expo/static/js/web/index-abc123.js', '/stores/12/recipes']) {
      const response = await fetch(`${withHeaders.url}${urlPath}`);
      expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    }
  } finally {
    await withHeaders.close();
  }
  // The shared server was started without extra headers, so they must not leak from one server to
  // another.
  expect((await get('/')).headers.get('content-security-policy')).toBeNull();
});
