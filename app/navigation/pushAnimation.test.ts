import { pushAnimation } from './pushAnimation';

const mockFlavour = { ios: true };

jest.mock('../platform/flavour', () => ({
  get isIOS() {
    return mockFlavour.ios;
  },
  get isAndroid() {
    return !mockFlavour.ios;
  },
}));

describe('the pushed report animation', () => {
  it.each([
    [true, undefined, 'default'],
    [true, { orderNo: '1' }, 'default'],
    [true, { animationEnabled: true }, 'default'],
    [true, { animationEnabled: false }, 'none'],
    [false, { animationEnabled: false }, 'default'],
    [true, { animationEnabled: 'false' }, 'default'],
  ])('ios=%p with %p slides as %p', (ios, params, animation) => {
    mockFlavour.ios = ios;
    expect(pushAnimation({ route: { params } })).toEqual({ animation });
  });
});
