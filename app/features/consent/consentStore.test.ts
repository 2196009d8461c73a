/*
 * Exercises the consent store against AsyncStorage: who is told of a change, and how a wait ends
 * when consent is still missing or already known. The store is one module-level object whose state
 * outlasts a test, so clearing the storage alone would leave the last consent in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { consentAgreed, consentStore } from './consentStore';

beforeEach(async () => {
  await AsyncStorage.clear();
  // what the store last read goes with the storage cleared
  await consentStore.refresh();
});
afterEach(() => jest.useRealTimers());

describe('consent store', () => {
  it('agreeing stores the value and tells every subscriber at once', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const stop = consentStore.subscribe(first);
    consentStore.subscribe(second);
    await consentStore.agree();
    expect(await AsyncStorage.getItem('privacyKey')).toBe(consentAgreed);
    expect(consentStore.getState().consent).toBe(consentAgreed);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    stop();
    // Going back to null is a change too, so the remaining subscriber hears a second call and the
    // stopped one does not.
    await AsyncStorage.clear();
    await consentStore.refresh();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('a read tells the subscribers only when the value changed', async () => {
    const listener = jest.fn();
    consentStore.subscribe(listener);
    await consentStore.refresh();
    expect(listener).not.toHaveBeenCalled();
    // Written past the store, so nobody hears of it until a refresh. The first refresh goes from
    // null to "agree" and notifies; the second finds the same value and stays silent.
    await AsyncStorage.setItem('privacyKey', consentAgreed);
    await expect(consentStore.refresh()).resolves.toBe(consentAgreed);
    await consentStore.refresh();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('waits for the stored value, reading it every 50 ms', async () => {
    jest.useFakeTimers();
    const onAgree = jest.fn();
    consentStore.whenAgreed(onAgree);
    await jest.advanceTimersByTimeAsync(200);
    expect(onAgree).not.toHaveBeenCalled();
    // stored by another part of the app, not through the store
    await AsyncStorage.setItem('privacyKey', consentAgreed);
    // The reads at 50 to 200 ms found null; the one at 250 ms finds the value, and being a refresh
    // it updates the store's state as well.
    await jest.advanceTimersByTimeAsync(50);
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(consentStore.getState().consent).toBe(consentAgreed);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lets a later wait through without polling once consent is known, unless stopped', async () => {
    jest.useFakeTimers();
    await consentStore.agree();
    const onAgree = jest.fn();
    consentStore.whenAgreed(onAgree);
    const stopped = jest.fn();
    // Known consent lets through in a microtask, not inside the call, so a `stop()` in the same
    // turn still prevents the callback.
    consentStore.whenAgreed(stopped).stop();
    await Promise.resolve();
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
