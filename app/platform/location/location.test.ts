/*
 * Checks the phone variant against a mocked expo-location: each case arranges what the permission
 * and position calls answer, then compares the result value.
 */
import * as Location from 'expo-location';

import { location as phoneLocation } from './index';

// The code under test reads these enum members, so the mock must supply them along with the two
// functions.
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
  // This clears recorded calls but keeps the arranged answers, so every case sets its own
  // permission.
  beforeEach(() => jest.clearAllMocks());

  it('asks, then gives a rough position', async () => {
    permission.mockResolvedValue({ status: 'granted' } as never);
    position.mockResolvedValue({ coords } as never);
    expect(await phoneLocation.currentPosition()).toEqual({ kind: 'position', ...coords });
    // 2 is the mock's Accuracy.Low, passed through.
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
