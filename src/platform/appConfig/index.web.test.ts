/*
 * Checks the web constants against the browser's local storage. Each `start()` loads a fresh copy
 * of the module and so plays the part of one page load. The cache of read values lives in that
 * copy while local storage outlives it, so an id that survives a second `start()` must have come
 * from storage.
 */
import type * as AppConfigModule from './index.web';

/**
 * Loaded outside the isolated copies, so the last test compares with the same object the module
 * reads.
 */
const constants = jest.requireActual('expo-constants');

function start(): typeof AppConfigModule {
  let module: typeof AppConfigModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => constants);
    module = jest.requireActual<typeof AppConfigModule>('./index.web');
  });
  return module!;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => {
  localStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('RNAppConfig on the web', () => {
  test('the device id is kept in local storage across page loads', () => {
    const first = start().getModuleConstant('uniqueId');
    expect(first).toMatch(UUID);
    expect(start().getModuleConstant('uniqueId')).toBe(first);
  });

  test('blocked storage still gives one id for the page', () => {
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    const config = start();
    const id = config.getModuleConstant('uniqueId');
    expect(id).toMatch(UUID);
    // Nothing could be stored, so the same id can come only from the module's cache.
    expect(config.getModuleConstant('uniqueId')).toBe(id);
  });

  test('the app version is that of the app config', () => {
    expect(start().getModuleConstant('appVersion')).toBe(constants.default.expoConfig.version);
  });
});
