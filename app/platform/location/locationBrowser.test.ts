/*
 * Checks the browser variant by replacing the global navigator with a stub whose
 * getCurrentPosition calls one of its two callbacks at once.
 */
import { location as browserLocation } from './index.web';

const coords = { latitude: 22.5, longitude: 114.1 };

describe('location in the browser', () => {
  // The whole descriptor is saved, not just the value, so that afterEach can restore the property
  // exactly, or delete it where none existed.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Without `configurable: true`, afterEach could neither redefine nor delete the stub.
  const setNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });
  const geolocationAnswering = (
    answer: (ok: PositionCallback, fail: PositionErrorCallback) => void,
  ) => setNavigator({ geolocation: { getCurrentPosition: jest.fn(answer) } });
  // The code compares `code` with the error's own PERMISSION_DENIED, so the stub carries the
  // constants: 1 gives refused, 3 gives unavailable.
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
    // Here navigator exists but lacks geolocation.
    setNavigator({});
    expect(await browserLocation.currentPosition()).toEqual({ kind: 'unavailable' });
  });
});
