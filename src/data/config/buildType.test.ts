/*
 * Loads the build type afresh for each pairing of setting and bundle kind, since the module works
 * its value out once, while loading.
 */
import { settings } from './settings';

function buildTypeWith(buildType: unknown, developmentBundle: boolean): string {
  const realDev = __DEV__;
  let value = '';
  jest.isolateModules(() => {
    jest.doMock('./settings', () => ({ settings: { ...settings, buildType } }));
    // Set before the module is required, because it reads __DEV__ as it loads; the saved value
    // goes back afterwards for the cases that follow.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = developmentBundle;
    value = jest.requireActual<typeof import('./buildType')>('./buildType').buildType;
  });
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = realDev;
  return value;
}

describe('buildType', () => {
  test.each([
    [null, true, 'dev'],
    [null, false, 'release'],
    ['release', true, 'release'],
    ['dev', false, 'dev'],
    // An unset setting as the web export's app config holds it.
    [{}, false, 'release'],
  ])('setting %p in a development bundle %p gives %p', (setting, developmentBundle, expected) => {
    expect(buildTypeWith(setting, developmentBundle)).toBe(expected);
  });
});
