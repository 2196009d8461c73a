/*
 * Tests the device contract on phones and in the browser, together with the helpers that make ids
 * and read versions. Both device modules remember their id in a module variable, so each load goes
 * through an isolated registry and behaves like a fresh app start. What must outlast a start is
 * then checked through the keychain or localStorage.
 */
import * as Application from 'expo-application';
import * as SecureStore from 'expo-secure-store';

import { macFromDeviceId } from './macAddress';
import { systemVersionFromUserAgent, uuidFromRandom } from './standIns';

/**
 * The flavour mock has to be registered before the module is required, because the module imports
 * its platform flag while loading.
 */
function loadNative(os: 'ios' | 'android') {
  let loaded!: typeof import('./index');
  jest.isolateModules(() => {
    jest.doMock('../flavour', () => ({ isIOS: os === 'ios', isAndroid: os === 'android' }));
    loaded = jest.requireActual('./index');
  });
  return loaded.device;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('native device', () => {
  it('gives the parts of the X-UA header from the application and device libraries', () => {
    const device = loadNative('ios');
    expect([
      device.getSystemVersion(),
      device.getBundleId(),
      device.getBuildNumber(),
      device.getVersion(),
    ]).toEqual(['17.4', 'com.quenmira.orvaline', '57', '2.1.0']);
    expect(device.getDeviceName()).toBe('Test iPhone');
  });

  it('uses the Android id on Android', () => {
    expect(loadNative('android').getUniqueId()).toBe('a1b2c3d4e5f60718');
  });

  it('keeps one iOS id in the keychain across starts', () => {
    const first = loadNative('ios').getUniqueId();
    // The third group starts with 4 for the version, and the fourth with 8, 9, A or B for the
    // variant bits.
    expect(first).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/);
    expect(SecureStore.getItem('KWDeviceUniqueId')).toBe(first);
    // This second load has no id in memory, so an equal answer must have come from the keychain.
    expect(loadNative('ios').getUniqueId()).toBe(first);
  });

  it('falls back to the keychain id when the Android id cannot be read', () => {
    // Throws once only; readUniqueId logs it and goes on to the keychain.
    jest.mocked(Application.getAndroidId).mockImplementationOnce(() => {
      throw new Error('no id');
    });
    expect(loadNative('android').getUniqueId()).toMatch(/^[0-9A-F-]{36}$/);
  });

  it('derives a stable MAC text from the device id', async () => {
    const device = loadNative('android');
    const mac = await device.getMacAddress();
    expect(mac).toMatch(/^([0-9A-F]{2}:){5}[0-9A-F]{2}$/);
    expect(mac).toBe(macFromDeviceId('a1b2c3d4e5f60718'));
    // The two low bits of the first byte must be 10: locally administered and unicast. A hash byte
    // of 0xFF, for example, would become 0xFE.
    expect(parseInt(mac.slice(0, 2), 16) & 0x03).toBe(0x02);
  });
});

describe('stand-ins', () => {
  it('builds a version-4 UUID from the random bytes', () => {
    // With every byte 0xFF, byte 6 becomes 0x4F and byte 8 becomes 0xBF, which shows as 4FFF and
    // BFFF.
    expect(uuidFromRandom((bytes) => bytes.fill(0xff))).toBe(
      'FFFFFFFF-FFFF-4FFF-BFFF-FFFFFFFFFFFF',
    );
  });

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X)', '17.4.1'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', '14'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0', null],
  ])('reads the system version from %s', (userAgent, version) => {
    expect(systemVersionFromUserAgent(userAgent)).toBe(version);
  });
});

describe('browser device', () => {
  const items = new Map<string, string>();
  beforeEach(() => {
    items.clear();
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      value: {
        // Like the real localStorage, a missing key gives null rather than undefined.
        getItem: (key: string) => items.get(key) ?? null,
        setItem: (key: string, value: string) => void items.set(key, value),
      },
    });
  });

  function loadWeb() {
    let loaded!: typeof import('./index.web');
    jest.isolateModules(() => {
      loaded = jest.requireActual('./index.web');
    });
    return loaded.device;
  }

  it('keeps one id per browser in localStorage', () => {
    const first = loadWeb().getUniqueId();
    expect(items.get('KWDeviceUniqueId')).toBe(first);
    expect(loadWeb().getUniqueId()).toBe(first);
  });

  it('answers the app identity from the app config', () => {
    const device = loadWeb();
    expect(device.getBundleId()).toBe('com.quenmira.orvaline');
    expect(device.getVersion()).toBe('2.1.0');
    expect(device.getBuildNumber()).toBe('57');
  });
});
