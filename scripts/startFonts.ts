import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Has the export's page fetch these font files (by their name before Metro's hash) alongside the
 * start bundle, not only once the app asks for them. Fails when one is not in the export.
 */
export function preloadStartFonts(dist: string, files: readonly string[]): string[] {
  const assets = readdirSync(path.join(dist, 'assets'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.woff2'))
    .map((entry) => `/${path.relative(dist, path.join(entry.parentPath, entry.name)).split(path.sep).join('/')}`);
  const addresses = files.map((file) => {
    const found = assets.find((address) => path.posix.basename(address).startsWith(`${file}.`));
    if (!found) throw new Error(`The start font ${file} is not in the export`);
    return found;
  });
  const htmlFile = path.join(dist, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  // Fonts are fetched without credentials even from the page's own host; a preload must say so to be used.
  const links = addresses
    .map((address) => `<link rel="preload" href="${address}" as="font" type="font/woff2" crossorigin>`)
    .join('');
  writeFileSync(htmlFile, html.replace('</head>', `${links}</head>`));
  return addresses;
}
