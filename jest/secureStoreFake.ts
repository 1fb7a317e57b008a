// The keychain or keystore lives on the device, outside the app; under Jest's native presets
// expo-secure-store is only a stub, so this in-memory fake stands in for it. Its state hangs on
// the global object so that modules loaded in isolation still share one "device".

export interface SecureStoreFake {
  values: Map<string, string>;
  /** While true, every operation throws, as a locked or broken keychain does. */
  failing: boolean;
  /** Each read takes this long, as a busy keychain's do; 0 after a reset. */
  readDelayMs: number;
  reset(): void;
}

declare global {
  var __briskoSecureStoreFake: SecureStoreFake | undefined;
}

export function secureStoreFake(): SecureStoreFake {
  globalThis.__briskoSecureStoreFake ??= {
    values: new Map(),
    failing: false,
    readDelayMs: 0,
    reset() {
      this.values.clear();
      this.failing = false;
      this.readDelayMs = 0;
    },
  };
  return globalThis.__briskoSecureStoreFake;
}

// The native module refuses keys outside this set; the fake does too, so a bad key fails here.
const VALID_KEY = /^[\w.-]+$/;

function check(key: string, value?: unknown): SecureStoreFake {
  const fake = secureStoreFake();
  if (fake.failing) throw new Error('keychain not available');
  if (typeof key !== 'string' || !VALID_KEY.test(key)) throw new Error(`Invalid key "${String(key)}"`);
  if (value !== undefined && typeof value !== 'string') throw new Error('Values must be strings');
  return fake;
}

export function secureStoreModule() {
  return {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    isAvailableAsync: async () => true,
    getItem: (key: string) => check(key).values.get(key) ?? null,
    setItem: (key: string, value: string) => {
      check(key, value).values.set(key, value);
    },
    getItemAsync: async (key: string) => {
      const { readDelayMs } = check(key);
      if (readDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, readDelayMs));
      return check(key).values.get(key) ?? null;
    },
    setItemAsync: async (key: string, value: string) => {
      check(key, value).values.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      check(key).values.delete(key);
    },
    canUseBiometricAuthentication: () => false,
  };
}
