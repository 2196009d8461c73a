import * as Location from 'expo-location';

import { location as phoneLocation } from './index';
import { location as browserLocation } from './index.web';

jest.mock('expo-location', () => ({
  Accuracy: { Low: 2 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const permission = jest.mocked(Location.requestForegroundPermissionsAsync);
const position = jest.mocked(Location.getCurrentPositionAsync);
const coords = { latitude: 22.5, longitude: 114.1 };

describe('location on phones', () => {
  beforeEach(() => jest.clearAllMocks());

  it('asks, then gives a rough position', async () => {
    permission.mockResolvedValue({ status: 'granted' } as never);
    position.mockResolvedValue({ coords } as never);
    expect(await phoneLocation.currentPosition()).toEqual({ kind: 'position', ...coords });
    expect(position).toHaveBeenCalledWith({ accuracy: 2 });
  });

  it.each([
    ['a refusal', () => permission.mockResolvedValue({ status: 'denied' } as never), 'refused'],
    [
      'a failed position',
      () => {
        permission.mockResolvedValue({ status: 'granted' } as never);
        position.mockRejectedValue(new Error('no signal'));
      },
      'unavailable',
    ],
  ])('answers %s without throwing', async (_name, arrange, kind) => {
    arrange();
    expect(await phoneLocation.currentPosition()).toEqual({ kind });
  });
});

describe('location in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const setNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });
  const geolocationAnswering = (
    answer: (ok: PositionCallback, fail: PositionErrorCallback) => void,
  ) => setNavigator({ geolocation: { getCurrentPosition: jest.fn(answer) } });
  const failure = (code: number) =>
    ({
      code,
      message: 'x',
      PERMISSION_DENIED: 1,
      POSITION_UNAVAILABLE: 2,
      TIMEOUT: 3,
    }) as GeolocationPositionError;

  it.each([
    [
      'a position',
      (ok: PositionCallback) => ok({ coords } as GeolocationPosition),
      { kind: 'position', ...coords },
    ],
    [
      'a refusal',
      (_ok: PositionCallback, fail: PositionErrorCallback) => fail(failure(1)),
      { kind: 'refused' },
    ],
    [
      'a timeout',
      (_ok: PositionCallback, fail: PositionErrorCallback) => fail(failure(3)),
      { kind: 'unavailable' },
    ],
  ])('answers %s', async (_name, answer, expected) => {
    geolocationAnswering(answer);
    expect(await browserLocation.currentPosition()).toEqual(expected);
  });

  it('answers unavailable where the browser has no geolocation', async () => {
    setNavigator({});
    expect(await browserLocation.currentPosition()).toEqual({ kind: 'unavailable' });
  });
});
