/*
 * Feeds modulesOfBundle a two-line bundle with mappings encoded by hand, so the expected split can
 * be counted off in columns.
 */
import { encode } from '@jridgewell/sourcemap-codec';

import { modulesOfBundle } from './startModules';

describe('modulesOfBundle', () => {
  test('gives each source the code its mappings cover, across lines and runs of other sources', () => {
    const code = ['__d(function(){var a=1;', 'var b=2},1,[]);__d(function(){c()},2,[]);'].join('\n');
    // Line 1: "__d(function(){" unmapped, "var a=1;" from a.ts. Line 2: "var b=2},1,[]);" from a.ts,
    // "__d(function(){c()},2,[]);" from b.ts.
    const mappings = encode([
      [[15, 0, 0, 0]],
      [
        [0, 0, 1, 0],
        [15, 1, 0, 0],
      ],
    ]);
    // The newline belongs to no source, so the two pieces of a.ts join without it, and the
    // unmapped first 15 columns are dropped.
    const modules = modulesOfBundle(code, { sources: ['/src/a.ts', '/node_modules/b/index.js'], mappings });
    expect(Object.fromEntries(modules)).toEqual({
      '/src/a.ts': 'var a=1;var b=2},1,[]);',
      '/node_modules/b/index.js': '__d(function(){c()},2,[]);',
    });
  });
});
