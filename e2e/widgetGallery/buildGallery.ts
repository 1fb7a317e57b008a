import { build, type Plugin } from 'esbuild';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import appConfig from '../../app.config';

// The shared widgets on one page, bundled for the browser the way the web build resolves them
// (react-native-web, ".web" files first). No screen of the app shows most of them yet.

// The app's pictures as addresses the image view can load, where Metro would register assets.
const pictures: Plugin = {
  name: 'pictures',
  setup(builder) {
    builder.onLoad({ filter: /\.png$/ }, (args) => ({
      contents: `module.exports = { uri: ${JSON.stringify(`data:image/png;base64,${readFileSync(args.path).toString('base64')}`)} };`,
      loader: 'js',
    }));
  },
};

/** Writes index.html and gallery.js into `folder` and gives the page's file address. */
export async function buildGallery(folder: string): Promise<string> {
  mkdirSync(folder, { recursive: true });
  // The settings module reads the app config as Expo hands it to the web build.
  const processShim = { env: { NODE_ENV: 'production', EXPO_OS: 'web', APP_MANIFEST: JSON.stringify(appConfig()) } };
  await build({
    entryPoints: [path.join(__dirname, 'gallery.tsx')],
    bundle: true,
    outfile: path.join(folder, 'gallery.js'),
    format: 'iife',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    mainFields: ['browser', 'module', 'main'],
    plugins: [pictures],
    loader: { '.woff2': 'dataurl', '.ttf': 'dataurl', '.js': 'jsx' },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      global: 'globalThis',
    },
    banner: { js: `var process = ${JSON.stringify(processShim)}; process.emit = function () {};` },
    logLevel: 'error',
  });
  const page = path.join(folder, 'index.html');
  writeFileSync(
    page,
    '<!doctype html><html lang="sv"><head><meta charset="utf-8"><style>html,body,#root{margin:0;height:100%;}</style></head>' +
      '<body><div id="root"></div><script src="gallery.js"></script></body></html>',
  );
  return `file://${page}`;
}
