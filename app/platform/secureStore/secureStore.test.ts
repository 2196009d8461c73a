/*
 * Exercises the phone and browser stores through one cycle of write, read and delete. The phone
 * half inspects the calls made to the expo-secure-store functions, which have to be jest mocks
 * here; the browser half hands the store a Map-backed area, so a test can look at the raw keys as
 * well as at what the store answers.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStore } from './index';
import { createWebSecureStore, type KeyValueArea } from './webSecureStore';

describe('phone secure store', () => {
  it('keeps, reads and removes a text through the keychain library', async () => {
    await secureStore.setItem('KWZDefaultPreferenceKeyToken', 't-1');
    expect(await secureStore.getItem('KWZDefaultPreferenceKeyToken')).toBe('t-1');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
      'KWZDefaultPreferenceKeyToken',
      't-1',
      expect.objectContaining({
        keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      }),
    );
    // the item is written anew, so one of an earlier version takes this form too
    expect(jest.mocked(SecureStore.deleteItemAsync).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(SecureStore.setItemAsync).mock.invocationCallOrder[0],
    );
    await secureStore.deleteItem('KWZDefaultPreferenceKeyToken');
    // A removed key reads as null, not as an empty text or a rejection.
    expect(await secureStore.getItem('KWZDefaultPreferenceKeyToken')).toBeNull();
  });
});

describe('browser secure store', () => {
  function memoryArea(): KeyValueArea & { items: Map<string, string> } {
    const items = new Map<string, string>();
    return {
      items,
      // A Map answers undefined for a missing key, while Web Storage answers null; "??" converts
      // just that case and leaves a stored empty text as it is.
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => void items.set(key, value),
      removeItem: (key) => void items.delete(key),
    };
  }

  it('stores under its own prefix and reads back', async () => {
    const area = memoryArea();
    const store = createWebSecureStore(() => area);
    await store.setItem('KWZDefaultPreferenceKeyToken', 'abc');
    expect([...area.items.keys()]).toEqual(['orvaline.secure.KWZDefaultPreferenceKeyToken']);
    expect(await store.getItem('KWZDefaultPreferenceKeyToken')).toBe('abc');
    await store.deleteItem('KWZDefaultPreferenceKeyToken');
    expect(await store.getItem('KWZDefaultPreferenceKeyToken')).toBeNull();
  });

  it('does not read a general-store value of the same name', async () => {
    const area = memoryArea();
    // Written straight into the area, so the key has no prefix and the store, which looks under
    // the prefixed key, misses it.
    area.setItem('KWZDefaultPreferenceKeyToken', 'plain');
    expect(
      await createWebSecureStore(() => area).getItem('KWZDefaultPreferenceKeyToken'),
    ).toBeNull();
  });

  it('turns a storage failure into a rejection the caller can log', async () => {
    // The area is fetched inside the async getItem, so creating the store does not throw and the
    // error arrives as a rejected promise.
    const store = createWebSecureStore(() => {
      throw new Error('storage disabled');
    });
    await expect(store.getItem('k')).rejects.toThrow('storage disabled');
  });
});
