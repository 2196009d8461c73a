/*
 * Checks the two device stores, KWZDefaultPreference and ZELStorageManager, against in-memory
 * replacements for plain and protected storage. Tests write through one layer and read from the
 * other to see where a value landed and in what form, or make a storage call fail to see whether
 * the caller gets a rejection, null or nothing. The warn spy, renewed before each test, shows what
 * was logged. Both replacements outlive a single test, so their contents and their working
 * implementations are put back around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform/secureStore';
import { logger } from '../core/logger';
import { KWZDefaultPreference } from './KWZDefaultPreference';
import {
  AppConfigKey,
  AsyncStorageKeySelectCity,
  DefaultPreferenceKeyLoginEver,
  DefaultPreferenceKeyToken,
  GestationKey,
  PrivacyKey,
  SkinRerportDataKey,
} from './storageKeys';
import { ZELStorageManager } from './ZELStorageManager';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Jest moves this call above the imports, so the map is created inside the factory, where it
// exists by the time the module is first loaded. A missing key gives null, not the undefined of
// Map.get.
jest.mock('../platform/secureStore', () => {
  const items = new Map<string, string>();
  return {
    secureStore: {
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
      deleteItem: jest.fn(async (key: string) => void items.delete(key)),
    },
  };
});

/**
 * A function, so that the rejected promise is made only when a storage call happens; one made at
 * load time would be rejected with nobody handling it.
 */
const broken = () => Promise.reject(new Error('disk'));
let warn: jest.SpyInstance;

// The storage stand-in's calls are jest.fn already: spyOn hands back the same function, and
// restoreAllMocks would leave a failure made with it in place for every later test.
const storageWorks = {
  getItem: jest.mocked(AsyncStorage.getItem).getMockImplementation(),
  setItem: jest.mocked(AsyncStorage.setItem).getMockImplementation(),
  removeItem: jest.mocked(AsyncStorage.removeItem).getMockImplementation(),
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not touch the map behind secureStore, so the token needs its own
  // delete.
  await secureStore.deleteItem(DefaultPreferenceKeyToken);
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // The restore runs first so that the working implementations are the last ones set and the next
  // test starts with them.
  jest.restoreAllMocks();
  jest.mocked(AsyncStorage.getItem).mockImplementation(storageWorks.getItem);
  jest.mocked(AsyncStorage.setItem).mockImplementation(storageWorks.setItem);
  jest.mocked(AsyncStorage.removeItem).mockImplementation(storageWorks.removeItem);
});

describe('fresh installation', () => {
  it.each([PrivacyKey, AppConfigKey, GestationKey, AsyncStorageKeySelectCity] as const)(
    'reads null for %s',
    async (key) => {
      expect(await ZELStorageManager.get(key)).toBeNull();
      expect(await ZELStorageManager.getValue(key)).toBeNull();
    },
  );

  it('has no token', async () => {
    expect(await KWZDefaultPreference.getStringValue(DefaultPreferenceKeyToken)).toBeNull();
  });
});

describe('KWZDefaultPreference', () => {
  it('keeps the token in protected storage and other keys in plain storage', async () => {
    await KWZDefaultPreference.setStringValue(DefaultPreferenceKeyToken, 't0k');
    await KWZDefaultPreference.set(DefaultPreferenceKeyLoginEver, '1');
    expect(secureStore.setItem).toHaveBeenCalledWith(DefaultPreferenceKeyToken, 't0k');
    // The token must not be copied to plain storage as well; null here proves that it went to
    // secureStore alone.
    expect(await AsyncStorage.getItem(DefaultPreferenceKeyToken)).toBeNull();
    expect(await AsyncStorage.getItem(DefaultPreferenceKeyLoginEver)).toBe('1');
    expect(await KWZDefaultPreference.get(DefaultPreferenceKeyToken)).toBe('t0k');
  });

  it('deleting the token leaves the login-ever flag', async () => {
    await KWZDefaultPreference.setStringValue(DefaultPreferenceKeyToken, 't0k');
    await KWZDefaultPreference.setStringValue(DefaultPreferenceKeyLoginEver, '1');
    await KWZDefaultPreference.deleteValue(DefaultPreferenceKeyToken);
    expect(await KWZDefaultPreference.getStringValue(DefaultPreferenceKeyToken)).toBeNull();
    // session.hasLoggedInEver depends on this: end deletes the token, and the flag must still
    // answer that a login once happened.
    expect(await KWZDefaultPreference.getStringValue(DefaultPreferenceKeyLoginEver)).toBe('1');
  });

  it.each([
    ['setStringValue', 'setItem', '存储错误'],
    ['deleteValue', 'deleteItem', '删除错误'],
  ] as const)('%s failure is logged with the key only', async (operation, storeCall, text) => {
    // The failure is used up by a single call, so the store works again afterwards without being
    // reset.
    jest.mocked(secureStore[storeCall]).mockImplementationOnce(broken);
    // The failure does not reach the caller: the promise resolves with undefined, and the warning
    // is the only sign of it.
    await expect(
      KWZDefaultPreference[operation](DefaultPreferenceKeyToken, 'secret-token'),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'KWZDefaultPreference',
      `${text} key = ${DefaultPreferenceKeyToken}`,
    );
    // The recorded calls are searched as one JSON text, so the token would be found in whichever
    // argument it had slipped into.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
  });

  it('a failed token read is logged and reads as absent', async () => {
    jest.mocked(secureStore.getItem).mockImplementationOnce(broken);
    expect(await KWZDefaultPreference.getStringValue(DefaultPreferenceKeyToken)).toBeNull();
    // The first read used up the failure, so it is set again for the JSON read.
    jest.mocked(secureStore.getItem).mockImplementationOnce(broken);
    expect(await KWZDefaultPreference.getJsonObject(DefaultPreferenceKeyToken)).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'KWZDefaultPreference',
      `读取错误 key = ${DefaultPreferenceKeyToken}`,
    );
  });
});

describe('ZELStorageManager', () => {
  it('stores records as JSON and reads them back', async () => {
    await ZELStorageManager.set(AsyncStorageKeySelectCity, { province: '浙江', city: '杭州' });
    expect(await AsyncStorage.getItem(AsyncStorageKeySelectCity)).toBe(
      '{"province":"浙江","city":"杭州"}',
    );
    expect(await ZELStorageManager.get(AsyncStorageKeySelectCity)).toEqual({
      province: '浙江',
      city: '杭州',
    });
  });

  it('keeps the report answer under its own key', async () => {
    await ZELStorageManager.storeObject(SkinRerportDataKey, { orderNo: 'A1' });
    // The key is written out on purpose: changing the constant's value would leave reports already
    // stored on devices under a name no longer read, and this check would fail.
    expect(await AsyncStorage.getItem('KWNetworkSandboxKey')).toBe('{"orderNo":"A1"}');
  });

  // The first text makes JSON.parse throw. The other three parse, but to a number, an array and
  // null, none of which parseRecord accepts as a record.
  it.each(['not json', '5', '[1]', 'null'])(
    'a stored %j reads as null as a record but unchanged as text',
    async (text) => {
      await AsyncStorage.setItem(AppConfigKey, text);
      expect(await ZELStorageManager.getObject(AppConfigKey)).toBeNull();
      expect(await ZELStorageManager.getValue(AppConfigKey)).toBe(text);
    },
  );

  it('logs and swallows write failures', async () => {
    // This failure stays for the whole test, because two writes have to meet it; afterEach puts
    // the working call back.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(broken);
    await expect(ZELStorageManager.storeData(PrivacyKey, 'agree')).resolves.toBeUndefined();
    await expect(ZELStorageManager.storeObject(AppConfigKey, {})).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('ZELStorageManager', `存储错误 key = ${PrivacyKey}`);
    expect(warn).toHaveBeenCalledWith('ZELStorageManager', `存储错误 key = ${AppConfigKey}`);
  });

  it('reads as absent on failure, except getValue which passes it on', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(broken);
    expect(await ZELStorageManager.getStringValue(GestationKey)).toBeNull();
    expect(await ZELStorageManager.getObject(AppConfigKey)).toBeNull();
    expect(warn).toHaveBeenCalledWith('ZELStorageManager', `读取错误 key = ${AppConfigKey}`);
    // getValue differs from its neighbours: its callers must handle a rejection, and null from it
    // means that nothing is stored.
    await expect(ZELStorageManager.getValue(PrivacyKey)).rejects.toThrow('disk');
  });

  // Callers choose between the two: delete lets them react to a failure, while remove suits
  // clean-ups such as session.clearLeftovers, where the remaining work goes on anyway.
  it('delete passes a failure on, remove logs it', async () => {
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementation(broken);
    await expect(ZELStorageManager.delete(SkinRerportDataKey)).rejects.toThrow('disk');
    await expect(ZELStorageManager.remove(SkinRerportDataKey)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('ZELStorageManager', `删除错误 key = ${SkinRerportDataKey}`);
  });
});
