/*
 * Writes a small fake web export to disk, lets splitCommonBundle rewrite it in place, and reads
 * the result back from the files, the page and the returned addresses. Each test gets a fresh
 * export, since the split deletes and replaces files. The module ids and their dependencies are
 * chosen so that each common module has a different set of users, which decides where it must end
 * up. parseBundle is tested by itself at the end, and also serves the other tests as the way to
 * see which modules a bundle holds.
 */
import { decode, encode } from '@jridgewell/sourcemap-codec';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SHARED_BUNDLES_ELEMENT_ID } from '../src/platform/sharedBundles/manifestElement';
import { parseBundle, splitCommonBundle } from './sharedBundles';

// A made-up export in the shape Metro writes one: a runtime, a start bundle, the common
// bundle and three split bundles. Module ids: 0-9 start, 10-19 common, 20-29 split.
const WEB = '/_expo/static/js/web';
/**
 * Padding that makes a module large: "widgets" gives about 35,000 characters, against the four of
 * module 14.
 */
const big = (name: string) => `/*${name.repeat(5000)}*/`;
/**
 * Dependencies come as a plain list or, where a module has addresses of split bundles, as an
 * object with numbered keys and "paths". The fixture uses both forms.
 */
const define = (id: number, dependencies: number[] | object, body = '') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(dependencies)});`;

const COMMON = [
  // 10 is needed by both screens, 11 by Home and Map, 12 by the start's own import(), 13 only through 10.
  define(10, [13], big('widgets')),
  define(11, [], big('map')),
  define(12, [], big('late')),
  define(13, [], big('text')),
  // Small, and needed by Home alone: not worth a request of its own.
  define(14, [], 'tiny'),
].join('\n');

function writeExport(folder: string) {
  const web = path.join(folder, ...WEB.split('/'));
  mkdirSync(web, { recursive: true });
  // Who needs what: the start's module 0 needs 12; Home needs 10, 11 and 14; Map needs 11 and 10,
  // and names Sheet's address; Sheet needs just module 1 of the start bundle, and so nothing
  // shared.
  const files: Record<string, string> = {
    '__expo-metro-runtime-aaa.js': 'var __BUNDLE_START_TIME__=0;\n!(function(e){e.__d=function(){}})(globalThis);',
    'index-bbb.js': [define(0, { 0: 1, 1: 12, paths: {} }), define(1, []), '__r(0);'].join('\n'),
    '__common-ccc.js': `${COMMON}\n//# sourceMappingURL=${WEB}/__common-ccc.js.map\n//# debugId=x`,
    'Home-ddd.js': [define(20, [10, 11, 14]), define(21, [20])].join('\n'),
    'Map-eee.js': define(22, { 0: 11, 1: 10, paths: { 23: `${WEB}/Sheet-fff.js` } }),
    'Sheet-fff.js': define(23, [1]),
  };
  for (const [file, code] of Object.entries(files)) writeFileSync(path.join(web, file), code);
  // One source per common module, mapped from the start of its line.
  const lines = COMMON.split('\n').map((_, index) => [[0, index, 0, 0]] as [number, number, number, number][]);
  // The sources stand in the same order as the modules in COMMON, because line n of the bundle is
  // mapped to source n.
  writeFileSync(
    path.join(web, '__common-ccc.js.map'),
    JSON.stringify({
      version: 3,
      sources: ['/src/widgets.tsx', '/src/map.tsx', '/src/late.ts', '/src/text.tsx', '/src/tiny.ts'],
      sourcesContent: ['w', 'm', 'l', 't', 'y'],
      names: [],
      mappings: encode(lines),
    }),
  );
  // Deferred scripts run in page order, so the common modules are defined before the start bundle
  // runs its first module.
  const tags = ['__expo-metro-runtime-aaa.js', '__common-ccc.js', 'index-bbb.js'].map(
    (file) => `<script src="${WEB}/${file}" defer></script>`,
  );
  writeFileSync(
    path.join(folder, 'index.html'),
    `<html><body><div id="root"></div>\n  ${tags.join('')}\n</body></html>`,
  );
  return web;
}

let folder: string;
let web: string;
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'shared-bundles-'));
  web = writeExport(folder);
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Takes an address as the page uses it, such as "/_expo/static/js/web/x.js". The leading slash
 * gives an empty first part, which path.join ignores.
 */
const idsIn = (address: string) =>
  parseBundle(readFileSync(path.join(folder, ...address.split('/')), 'utf8')).map((module) => module.id);

describe('splitCommonBundle', () => {
  test('each shared module goes to the bundles that need it, and the page no longer loads the common one', () => {
    const result = splitCommonBundle(folder)!;
    const html = readFileSync(path.join(folder, 'index.html'), 'utf8');

    expect(existsSync(path.join(web, '__common-ccc.js'))).toBe(false);
    expect(html).not.toContain('__common');
    // The page carries the same table that the function returns, so the browser can look up what
    // to load before a split bundle.
    const manifest = JSON.parse(html.match(new RegExp(`id="${SHARED_BUNDLES_ELEMENT_ID}">(.*?)</script>`))![1]);
    expect(manifest).toEqual(result.needs);

    // A bundle that needs nothing shared may be absent from the table. Plain sort() compares as
    // text, which works here because the ids all have two digits.
    const needsOf = (file: string) => (result.needs[`${WEB}/${file}`] ?? []).flatMap(idsIn).sort();
    // 13 comes through 10; the tiny 14, Home's alone, rides in the bundle both need rather than alone.
    expect(needsOf('Home-ddd.js')).toEqual([10, 11, 13, 14]);
    expect(needsOf('Map-eee.js')).toEqual([10, 11, 13, 14]);
    expect(needsOf('Sheet-fff.js')).toEqual([]);
  });

  test('a shared module the start itself imports is loaded by the page, before the start bundle', () => {
    const { atStart } = splitCommonBundle(folder)!;
    expect(atStart.flatMap(idsIn)).toEqual([12]);
    // The new bundle must take the common one's place between the runtime, which defines __d, and
    // the start bundle, whose module 0 needs 12.
    const scripts = [...readFileSync(path.join(folder, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].map(
      (match) => match[1],
    );
    expect(scripts).toEqual([`${WEB}/__expo-metro-runtime-aaa.js`, atStart[0], `${WEB}/index-bbb.js`]);
  });

  test('every module of the common bundle lands in exactly one shared bundle, named by its content', () => {
    splitCommonBundle(folder);
    const shared = readdirSync(web).filter((file) => file.startsWith('shared-') && file.endsWith('.js'));
    // A module copied into two bundles would appear twice here, and a lost one not at all, so this
    // one comparison catches both.
    expect(shared.flatMap((file) => idsIn(`${WEB}/${file}`)).sort()).toEqual([10, 11, 12, 13, 14]);
    for (const file of shared) expect(file).toMatch(/^shared-[0-9a-f]{32}\.js$/);
  });

  test("each shared bundle has its own source map, with its modules' sources only", () => {
    const { needs } = splitCommonBundle(folder)!;
    // Home may need several shared bundles; this picks the one that holds module 10.
    const [address] = needs[`${WEB}/Home-ddd.js`].filter((candidate) => idsIn(candidate).includes(10));
    const file = path.join(folder, ...address.split('/'));
    expect(readFileSync(file, 'utf8')).toContain(`//# sourceMappingURL=${address}.map`);
    // The map lies beside the bundle, under the same name with ".map" added.
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    const ids = idsIn(address);
    const byId: Record<number, string> = {
      10: '/src/widgets.tsx',
      11: '/src/map.tsx',
      13: '/src/text.tsx',
      14: '/src/tiny.ts',
    };
    // Line by line, each generated line maps to its own module's source.
    expect(decode(map.mappings).map(([[, source]]) => map.sources[source!])).toEqual(ids.map((id) => byId[id]));
    // The two lists are matched by position, so dropping a source from one and not the other would
    // pair files with the wrong text.
    expect(map.sourcesContent).toHaveLength(map.sources.length);
  });

  test('a common bundle with code outside its modules is refused, and the export left as it was', () => {
    // The added call belongs to no module, so splitting would have nowhere to put it. The refusal
    // has to come before the page is rewritten, or the export would be left half changed.
    writeFileSync(path.join(web, '__common-ccc.js'), `${COMMON}\n__r(10);`);
    expect(() => splitCommonBundle(folder)).toThrow('outside its modules');
    expect(readFileSync(path.join(folder, 'index.html'), 'utf8')).toContain('__common-ccc.js');
  });

  test('an export without a common bundle is left as it is', () => {
    rmSync(path.join(web, '__common-ccc.js'));
    // The script tag is taken out too, so that the export looks as if it never had a common
    // bundle.
    const html = readFileSync(path.join(folder, 'index.html'), 'utf8').replace(
      /<script src="[^"]*__common[^"]*" defer><\/script>/,
      '',
    );
    writeFileSync(path.join(folder, 'index.html'), html);
    expect(splitCommonBundle(folder)).toBeNull();
    expect(readFileSync(path.join(folder, 'index.html'), 'utf8')).toBe(html);
  });
});

describe('parseBundle', () => {
  test('reads modules over several lines and with a map of split-bundle addresses; skips other lines', () => {
    // Module 7 spans three lines and ends on the one with its id. Module 8 has the object form:
    // the numbered keys give 7 and 9, while "paths" must not be read as a dependency. The last two
    // lines are a start call and a comment, not modules.
    const code = [
      '__d(function(g,r,i,a,m,e,d){/**',
      ' * @license',
      ' */var x=r(d[0]),y=[1,2]},7,[3]);',
      `__d(function(g,r,i,a,m,e,d){r(d[0]);a(d[1],d.paths)},8,{"0":7,"1":9,"paths":{"9":"${WEB}/X-1.js"}});`,
      '__r(8);',
      '//# debugId=1',
    ].join('\n');
    expect(parseBundle(code).map(({ id, dependencies, lines }) => ({ id, dependencies, lines: lines.length }))).toEqual(
      [
        { id: 7, dependencies: [3], lines: 3 },
        { id: 8, dependencies: [7, 9], lines: 1 },
      ],
    );
  });

  test('a module with no end is refused rather than dropped', () => {
    // The closing part with the id and dependencies is absent. Dropping such a module silently
    // would surface only later, when something in the browser requires it.
    expect(() => parseBundle('__d(function(g,r,i,a,m,e,d){var x=1')).toThrow('has no end');
  });
});
