/*
 * Checks the app's device id and version across simulated app starts. Each start loads the module
 * afresh with chosen native values, while the fake keychain lives outside it and keeps its
 * contents, as a device would between runs.
 */
import type * as AppConfigModule from '.';

/**
 * Loaded once out here and handed to every isolated start, so the expected version and the module
 * read the same object.
 */
const constants = jest.requireActual('expo-constants');

// The keychain lives on the device, outside the app; this fake stands in for it.
const mockKeychain = new Map<string, string>();
let mockKeychainFails = false;

// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock".
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  getItem: (key: string) => {
    if (mockKeychainFails) throw new Error('keychain locked');
    return mockKeychain.get(key) ?? null;
  },
  setItem: (key: string, value: string) => {
    if (mockKeychainFails) throw new Error('keychain locked');
    mockKeychain.set(key, value);
  },
}));

// A fresh app start with the given native version.
function start(nativeVersion: string | null = '2.3.1'): typeof AppConfigModule {
  let module: typeof AppConfigModule | undefined;
  // A private module registry gives each start new module state; only the keychain map carries
  // over.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => constants);
    jest.doMock('expo-application', () => ({ nativeApplicationVersion: nativeVersion }));
    module = jest.requireActual<typeof AppConfigModule>('.');
  });
  return module!;
}

beforeEach(() => {
  mockKeychain.clear();
  mockKeychainFails = false;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A version 4 UUID in capitals: the third group starts with 4, the fourth with 8, 9, A or B.
 */
const UUID = /^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/;

describe('RNAppConfig on iOS', () => {
  test('the device id is created once and kept across starts', () => {
    const first = start().getModuleConstant('uniqueId');
    expect(first).toMatch(UUID);
    // The second start has no memory of the first, so an equal id must come from the keychain.
    expect(start().getModuleConstant('uniqueId')).toBe(first);
    expect([...mockKeychain.values()]).toEqual([first]);
  });

  test('two fresh devices get different ids', () => {
    const first = start().getModuleConstant('uniqueId');
    mockKeychain.clear();
    expect(start().getModuleConstant('uniqueId')).not.toBe(first);
  });

  // Reads and writes both throw here, so the id can only be held in memory, and the same module
  // instance is asked twice.
  test('a failing keychain still gives one id for the whole run', () => {
    mockKeychainFails = true;
    const config = start();
    const id = config.getModuleConstant('uniqueId');
    expect(id).toMatch(UUID);
    expect(config.getModuleConstant('uniqueId')).toBe(id);
  });

  test.each([
    ['2.3.1', '2.3.1'],
    [null, constants.default.expoConfig.version],
  ])('native version %p gives app version %p', (nativeVersion, version) => {
    expect(start(nativeVersion).RNAppConfig.getModuleConstant('appVersion')).toBe(version);
  });
});
