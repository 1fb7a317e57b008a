/*
 * Checks the layout offsets and the device id as an Android build works them out. Each case loads
 * the device module anew with mocks for the screen checks and the Android id, because the module's
 * constants are computed while it loads.
 */
import type * as DeviceModule from './device';

// Even a device info module that claims an iPhone-like screen must not move Android layouts.
function loadDevice(androidId: string | null): typeof DeviceModule {
  let device: typeof DeviceModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('../../platform/deviceInfo', () => ({
      hasNotch: () => true,
      hasDynamicIsland: () => false,
      isIphoneXClass: () => true,
    }));
    jest.doMock('expo-application', () => ({
      nativeApplicationVersion: '2.3.1',
      getAndroidId: () => androidId,
    }));
    device = jest.requireActual<typeof DeviceModule>('./device');
  });
  return device!;
}

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe('device values on Android', () => {
  test('offsets are always 64 and 20', () => {
    const device = loadDevice('dd96dec43fb81c97');
    // 64 and 20 although isIphoneXClass says true: the larger offsets also require iOS.
    expect([device.topOffset, device.bottomSpace]).toEqual([64, 20]);
    expect(device.hasNotchDevice).toBe(true);
  });

  test('the device id is the GUID of the Android id', () => {
    expect(loadDevice('dd96dec43fb81c97').uniqueDeviceId).toBe('8c96d5a5-4258-cf22-4796-889202a79c26');
  });

  test.each([['DD96DEC43FB81C97'], [''], [null]])(
    'the device id keeps the lower-case GUID form for the Android id %p',
    (androidId) => {
      // Checks the form alone, so an empty or null id must still end up as a full GUID.
      expect(loadDevice(androidId).uniqueDeviceId).toMatch(GUID);
    },
  );
});
