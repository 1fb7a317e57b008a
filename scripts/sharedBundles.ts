import { decode, encode, type SourceMapMappings, type SourceMapSegment } from '@jridgewell/sourcemap-codec';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SHARED_BUNDLES_ELEMENT_ID } from '../src/platform/sharedBundles/manifestElement';

// Metro's web export puts every module that two split bundles share into one "__common" bundle,
// which the page loads before the app starts: the start then carries the shared code of every
// screen. This regroups that bundle after the export: its modules go into bundles by the split
// bundles that need them, and the page lists, for each split bundle, the shared ones to fetch
// with it (src/platform/sharedBundles loads them).

/** One `__d(factory, id, dependencies)` of a bundle, over one or more lines. */
export interface BundleModule {
  id: number;
  /** The modules it requires or imports, by id. */
  dependencies: number[];
  /** Its lines in the bundle, ending in a line break. */
  lines: string[];
  /** Index of its first line in the bundle. */
  firstLine: number;
}

// Metro appends the id and the dependency map (JSON: an array, or an object once the module
// imports a split bundle) to each module's define call.
const MODULE_END = /,(\d+),(\[[\d,]*\]|\{"(?:\d+|paths)":.*\})\);?$/;

function dependenciesOf(map: unknown): number[] {
  if (Array.isArray(map)) return map as number[];
  return Object.entries(map as Record<string, unknown>)
    .filter(([key]) => key !== 'paths')
    .map(([, id]) => id as number);
}

function moduleEnd(line: string): { id: number; dependencies: number[] } | null {
  const match = MODULE_END.exec(line);
  if (!match) return null;
  try {
    return { id: Number(match[1]), dependencies: dependenciesOf(JSON.parse(match[2])) };
  } catch {
    return null;
  }
}

/** The modules of a bundle; other lines (the runtime, the start call, comments) are left out. */
export function parseBundle(code: string): BundleModule[] {
  const modules: BundleModule[] = [];
  let open: { firstLine: number; lines: string[] } | null = null;
  code.split('\n').forEach((line, index) => {
    if (!open && !line.startsWith('__d(')) return;
    open ??= { firstLine: index, lines: [] };
    open.lines.push(`${line}\n`);
    const end = moduleEnd(line);
    if (end) {
      modules.push({ ...end, lines: open.lines, firstLine: open.firstLine });
      open = null;
    }
  });
  if (open)
    throw new Error('A module of the bundle has no end: the bundle format is not the one this build step knows');
  return modules;
}

interface SourceMap {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
}

/** The map of the given modules' lines, keeping only the sources and names they use. */
function mapOfModules(map: SourceMap, modules: BundleModule[]): SourceMap {
  const lines = decode(map.mappings);
  const sources = new Map<number, number>();
  const names = new Map<number, number>();
  const renumber = (table: Map<number, number>, index: number) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index)!;
  };
  const mappings: SourceMapMappings = modules.flatMap((module) =>
    module.lines.map((_, offset) =>
      (lines[module.firstLine + offset] ?? []).map((segment): SourceMapSegment => {
        if (segment.length === 1) return segment;
        const [column, source, line, sourceColumn] = segment;
        if (segment.length === 4) return [column, renumber(sources, source), line, sourceColumn];
        return [column, renumber(sources, source), line, sourceColumn, renumber(names, segment[4])];
      }),
    ),
  );
  const kept = (table: Map<number, number>) => [...table.keys()];
  return {
    version: 3,
    sources: kept(sources).map((index) => map.sources[index]),
    ...(map.sourcesContent ? { sourcesContent: kept(sources).map((index) => map.sourcesContent![index] ?? null) } : {}),
    names: kept(names).map((index) => map.names[index]),
    mappings: encode(mappings),
  };
}

const contentHash = (content: string) => createHash('md5').update(content).digest('hex');

/** The module ids reachable from `start` without leaving `within`. */
function closure(start: Iterable<number>, within: Map<number, BundleModule>): Set<number> {
  const reached = new Set<number>();
  const pending = [...start].filter((id) => within.has(id));
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (reached.has(id)) continue;
    reached.add(id);
    for (const dependency of within.get(id)!.dependencies)
      if (within.has(dependency) && !reached.has(dependency)) pending.push(dependency);
  }
  return reached;
}

interface Group {
  /** The bundles that load it; "" is the start. */
  users: Set<string>;
  modules: BundleModule[];
  bytes: number;
}

// Below this a shared bundle costs more as a request of its own than its bytes cost a bundle
// that fetches them without needing them.
const MIN_SHARED_BUNDLE_BYTES = 4096;

/**
 * Joins each small group to the one it adds the fewest unneeded bytes to, until none is small.
 * The start's group takes no others: what it holds would load at start.
 */
export function mergeSmallGroups(groups: Group[]): Group[] {
  const merged = [...groups];
  const extraBytes = (a: Group, b: Group) =>
    a.bytes * [...b.users].filter((user) => !a.users.has(user)).length +
    b.bytes * [...a.users].filter((user) => !b.users.has(user)).length;
  for (;;) {
    const small = merged
      .filter((group) => group.bytes < MIN_SHARED_BUNDLE_BYTES && !group.users.has(''))
      .sort((a, b) => a.bytes - b.bytes)[0];
    const others = merged.filter((group) => group !== small && !group.users.has(''));
    if (!small || others.length === 0) return merged;
    const into = others.reduce((best, group) => (extraBytes(small, group) < extraBytes(small, best) ? group : best));
    into.modules.push(...small.modules);
    into.bytes += small.bytes;
    for (const user of small.users) into.users.add(user);
    merged.splice(merged.indexOf(small), 1);
  }
}

export interface SharedBundlesResult {
  /** For each split bundle (by its address), the shared bundles to fetch with it. */
  needs: Record<string, string[]>;
  /** Shared bundles the start itself needs; the page loads them as it loaded the common one. */
  atStart: string[];
}

/**
 * Replaces the export's common bundle by shared bundles that load with the split bundles
 * needing them. Returns null when the export has no common bundle.
 */
export function splitCommonBundle(dist: string): SharedBundlesResult | null {
  const htmlFile = path.join(dist, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"[^>]*><\/script>/g)];
  const commonTag = scripts.find(([, src]) => /\/__common-[0-9a-f]+\.js$/.test(src));
  if (!commonTag) return null;
  const commonAddress = commonTag[1];
  const folderAddress = path.posix.dirname(commonAddress);
  const folder = path.join(dist, ...folderAddress.split('/'));
  const addressOf = (file: string) => `${folderAddress}/${file}`;

  const startAddresses = new Set(scripts.map(([, src]) => src));
  const bundles = new Map<string, BundleModule[]>();
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.js'))) {
    bundles.set(addressOf(file), parseBundle(readFileSync(path.join(folder, file), 'utf8')));
  }
  const commonModules = bundles.get(commonAddress)!;
  // Anything in the common bundle besides its modules would be lost: refuse a format not known here.
  const commonCode = readFileSync(path.join(folder, path.posix.basename(commonAddress)), 'utf8').split('\n');
  const covered = new Set(
    commonModules.flatMap((module) => module.lines.map((_, offset) => module.firstLine + offset)),
  );
  const stray = commonCode.findIndex(
    (line, index) => !covered.has(index) && line.trim() !== '' && !line.startsWith('//'),
  );
  if (stray !== -1)
    throw new Error(`${commonAddress} holds code outside its modules (line ${stray + 1}); it cannot be split`);
  const common = new Map(commonModules.map((module) => [module.id, module]));

  // Which split bundles need each shared module; "" stands for the start.
  const users = new Map<number, Set<string>>(commonModules.map((module) => [module.id, new Set()]));
  for (const [address, modules] of bundles) {
    if (address === commonAddress) continue;
    const user = startAddresses.has(address) ? '' : address;
    for (const id of closure(
      modules.flatMap((module) => module.dependencies),
      common,
    ))
      users.get(id)!.add(user);
  }

  // Modules needed by the same bundles form one shared bundle, in their old order.
  const byNeeders = new Map<string, Group>();
  for (const module of commonModules) {
    const needers = users.get(module.id)!;
    // A module no bundle names stays with the start, where the common bundle had it.
    const key = needers.size === 0 || needers.has('') ? '' : [...needers].sort().join('\n');
    const group = byNeeders.get(key) ?? { users: new Set(key === '' ? [''] : needers), modules: [], bytes: 0 };
    group.modules.push(module);
    group.bytes += module.lines.reduce((sum, line) => sum + line.length, 0);
    byNeeders.set(key, group);
  }
  const groups = mergeSmallGroups([...byNeeders.values()]);

  const mapFile = path.join(folder, `${path.posix.basename(commonAddress)}.map`);
  const commonMap = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : null;
  const result: SharedBundlesResult = { needs: {}, atStart: [] };
  for (const { users: needers, modules } of groups) {
    modules.sort((a, b) => a.firstLine - b.firstLine);
    const code = modules.flatMap((module) => module.lines).join('');
    const file = `shared-${contentHash(code)}.js`;
    let written = code;
    if (commonMap) {
      writeFileSync(path.join(folder, `${file}.map`), JSON.stringify(mapOfModules(commonMap, modules)));
      written += `//# sourceMappingURL=${addressOf(file)}.map\n`;
    }
    writeFileSync(path.join(folder, file), written);
    if (needers.has('')) result.atStart.push(addressOf(file));
    else for (const user of [...needers].sort()) (result.needs[user] ??= []).push(addressOf(file));
  }
  rmSync(path.join(folder, path.posix.basename(commonAddress)));
  rmSync(mapFile, { force: true });

  const startTags = result.atStart.map((address) => commonTag[0].replace(commonAddress, address)).join('');
  // "<" escaped, so no address can close the element early.
  const manifest = JSON.stringify(result.needs).replace(/</g, '\\u003c');
  const manifestTag = `<script type="application/json" id="${SHARED_BUNDLES_ELEMENT_ID}">${manifest}</script>`;
  writeFileSync(htmlFile, html.replace(commonTag[0], `${manifestTag}${startTags}`));
  return result;
}
