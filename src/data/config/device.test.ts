/*
 * Checks the device constants on iOS, where the offsets follow the iPhone X check and the native
 * id passes through unhashed. The module is loaded again for each case, since it reads its mocks
 * once, at load.
 */
import type * as DeviceModule from './device';

function loadDevice(iphoneXClass: boolean): typeof DeviceModule {
  let device: typeof DeviceModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('../../platform/deviceInfo', () => ({
      hasNotch: () => iphoneXClass,
      hasDynamicIsland: () => false,
      isIphoneXClass: () => iphoneXClass,
    }));
    jest.doMock('../../platform/appConfig', () => ({
      // Answers every name but uniqueId with the version, which serves the lookup of appVersion.
      getModuleConstant: (name: string) => (name === 'uniqueId' ? 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F' : '2.3.1'),
    }));
    device = jest.requireActual<typeof DeviceModule>('./device');
  });
  return device!;
}

describe('device values on iOS', () => {
  test.each([
    [true, 88, 33],
    [false, 64, 20],
  ])('an iPhone X class device %p gets offsets %p and %p', (iphoneXClass, top, bottom) => {
    const device = loadDevice(iphoneXClass);
    expect([device.topOffset, device.bottomSpace]).toEqual([top, bottom]);
    expect(device.hasNotchDevice).toBe(iphoneXClass);
  });

  test('the device id and version are the native constants, unchanged', () => {
    const device = loadDevice(false);
    // Still in upper case and with its own digits: no hashing took place.
    expect(device.uniqueDeviceId).toBe('E621E1F8-C36C-495A-93FC-0C247A3E6E5F');
    expect(device.appVersionString).toBe('2.3.1');
  });
});
