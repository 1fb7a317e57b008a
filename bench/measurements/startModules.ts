import { decode } from '@jridgewell/sourcemap-codec';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import type { BenchTarget, Listing } from '../target';
import { startScripts } from './bundleSize';

export interface ModuleSize {
  /** The module's source file, as the source map names it. */
  source: string;
  raw: number;
  /** Its code compressed on its own: what it adds to the start, near enough. */
  gzip: number;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** The code of each source file in a bundle, from its source map: each mapped stretch goes to its file. */
export function modulesOfBundle(code: string, map: SourceMap): Map<string, string> {
  const bySource = new Map<string, string[]>();
  const lines = code.split('\n');
  decode(map.mappings).forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    segments.forEach((segment, index) => {
      if (segment.length === 1) return;
      const end = index + 1 < segments.length ? segments[index + 1][0] : line.length;
      const source = map.sources[segment[1]];
      const pieces = bySource.get(source) ?? [];
      pieces.push(line.slice(segment[0], end));
      bySource.set(source, pieces);
    });
  });
  return new Map([...bySource].map(([source, pieces]) => [source, pieces.join('')]));
}

/** The largest modules of what the page loads at start, by their gzip size. */
export function largestStartModules(dist: string, count = 10): ModuleSize[] {
  const sizes: ModuleSize[] = [];
  for (const script of startScripts(dist)) {
    const mapFile = `${script}.map`;
    if (!existsSync(mapFile)) throw new Error(`${mapFile} is missing: export with source maps`);
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    for (const [source, code] of modulesOfBundle(readFileSync(script, 'utf8'), map)) {
      sizes.push({ source, raw: Buffer.byteLength(code), gzip: gzipSync(code).length });
    }
  }
  return sizes.sort((a, b) => b.gzip - a.gzip).slice(0, count);
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

export function listStartModules(target: BenchTarget): Listing {
  return {
    title: `The ten largest modules of ${target.name}'s start (each compressed on its own)`,
    header: ['module', 'raw', 'gzip'],
    rows: largestStartModules(target.dist).map(({ source, raw, gzip }) => [
      source.replace(/^\//, ''),
      kB(raw),
      kB(gzip),
    ]),
  };
}
