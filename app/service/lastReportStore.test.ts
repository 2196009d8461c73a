/*
 * Exercises the stored report through AsyncStorage: by the store's own methods, and by raw texts
 * put under LastReportKey. Importing lastReportStore also registers its clear with the session,
 * which the log-out test depends on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readReport } from '../contract/readReport';
import type { ReadReport } from '../contract/report';
import { removeAllListeners } from '../core/eventBus';
import { lastReportStore } from './lastReportStore';
import { session } from './session';
import { LastReportKey } from './storageKeys';

jest.mock('../platform/imageCache', () => ({
  imageCache: { clear: jest.fn(async () => true) },
}));

/**
 * Two fields are enough for the reader; the cast drops the null it may return.
 */
const record = readReport({ orderNo: 'A1', analysisDate: '2024-03-15 09:30' }) as ReadReport;

beforeEach(async () => {
  removeAllListeners();
  await AsyncStorage.clear();
});

describe('the stored last report', () => {
  it('reads back what was stored, a newer report replacing it', async () => {
    await lastReportStore.store(record);
    await lastReportStore.store({ ...record, orderNo: 'B2' });
    expect((await lastReportStore.read())?.orderNo).toBe('B2');
  });

  it.each([
    ['nothing stored', null],
    ['no JSON', 'not json'],
    ['no record in it', '{"record":5}'],
    ['a record without a test', '{"record":{"orderNo":""}}'],
  ])('reads %s as none', async (_case, text) => {
    // Written past the store, because store() itself only writes a record wrapped in an object.
    if (text !== null) await AsyncStorage.setItem(LastReportKey, text);
    expect(await lastReportStore.read()).toBeNull();
  });

  it('is forgotten when the login ends (log-out and account cancellation)', async () => {
    await session.begin('t-1');
    await lastReportStore.store(record);
    await session.end();
    // Looks at the raw key, since read() would also give null for a damaged text that was still
    // there.
    expect(await AsyncStorage.getItem(LastReportKey)).toBeNull();
  });
});
