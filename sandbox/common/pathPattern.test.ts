/*
 * Pins the edge rules of path matching and query stripping: letter case and a trailing slash both
 * count, and a named segment needs text.
 */
import { matchesPath, pathOf } from './pathPattern';

describe('matchesPath', () => {
  // `/stores//recipes` splits into '', 'stores', '' and 'recipes', so `:storeId` meets an empty
  // segment and the match fails.
  test.each([
    ['/apphelper', '/apphelper', true],
    ['/apphelper', '/apphelper/', false],
    ['/apphelper', '/Apphelper', false],
    ['/stores/:storeId/recipes', '/stores/17/recipes', true],
    ['/stores/:storeId/recipes', '/stores//recipes', false],
    ['/stores/:storeId/recipes', '/stores/17/recipes/2', false],
    ['/api/:projectId/envelope/', '/api/45/envelope/', true],
    ['/api/:projectId/envelope/', '/api/45/envelope', false],
    ['/files/*', '/files/a/b', true],
    ['/files/*', '/other/a', false],
  ])('%s against %s is %s', (pattern, path, expected) => {
    expect(matchesPath(pattern, path)).toBe(expected);
  });
});

test('pathOf drops the query', () => {
  expect(pathOf('/apphelper?version=1.0.0&appname=x')).toBe('/apphelper');
  expect(pathOf('/apphelper')).toBe('/apphelper');
});
