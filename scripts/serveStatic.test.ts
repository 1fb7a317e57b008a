import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { serveStatic, type StaticServer } from './serveStatic';

let folder: string;
let server: StaticServer;

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'serve-static-'));
  writeFileSync(path.join(folder, 'index.html'), '<div id="root"></div>');
  mkdirSync(path.join(folder, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(folder, '_expo', 'static', 'js', 'web', 'index-abc123.js'), 'console.log(1);');
  mkdirSync(path.join(folder, 'assets'));
  writeFileSync(path.join(folder, 'assets', 'Font Face.woff2'), 'wOF2');
  writeFileSync(path.join(folder, 'metadata.json'), '{}');
  writeFileSync(path.join(tmpdir(), 'outside-the-export.txt'), 'secret');
  server = await serveStatic(folder);
});

afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

const get = (urlPath: string, init?: RequestInit) => fetch(`${server.url}${urlPath}`, init);

test('listens on loopback only', () => {
  expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});

test.each([
  ['/', 'text/html; charset=utf-8', 'no-cache', '<div id="root"></div>'],
  ['/_expo/static/js/web/index-abc123.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable', 'console.log(1);'],
  ['/assets/Font%20Face.woff2', 'font/woff2', 'no-cache', 'wOF2'],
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
  const response = await get('/favicon.ico');
  expect(response.status).toBe(204);
});

test('HEAD answers with the headers only', async () => {
  const response = await get('/_expo/static/js/web/index-abc123.js', { method: 'HEAD' });
  expect(response.status).toBe(200);
  expect(response.headers.get('content-length')).toBe(String('console.log(1);'.length));
  expect(await response.text()).toBe('');
});

test('other methods are refused', async () => {
  const response = await get('/', { method: 'POST', body: 'x' });
  expect(response.status).toBe(405);
  expect(response.headers.get('allow')).toBe('GET, HEAD');
});

test('a folder without index.html is refused at start', async () => {
  await expect(serveStatic(path.join(folder, 'assets'))).rejects.toThrow('has no index.html');
});

test('the headers it is given go with every file', async () => {
  const withHeaders = await serveStatic(folder, { headers: { 'Content-Security-Policy': "frame-ancestors 'none'" } });
  try {
    for (const urlPath of ['/', '/_expo/static/js/web/index-abc123.js', '/stores/12/recipes']) {
      const response = await fetch(`${withHeaders.url}${urlPath}`);
      expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    }
  } finally {
    await withHeaders.close();
  }
  expect((await get('/')).headers.get('content-security-policy')).toBeNull();
});
