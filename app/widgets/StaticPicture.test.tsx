/*
 * Renders the phone build and the browser build of the static picture side by side and checks what
 * each hands on. The phone build is judged by the props that reach react-native's Image, the
 * browser build by its frame, found through the test id, and by the raw element drawn inside it. A
 * mocked picture table and a mocked pixel ratio make the resolved addresses predictable.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image, PixelRatio, StyleSheet } from 'react-native';

import { StaticPicture, type StaticPictureFit } from './StaticPicture';
import { StaticPicture as WebStaticPicture, resolvePicture } from './StaticPicture.web';

/**
 * The browser build creates elements by tag name, which the query's type does not accept, hence
 * the cast. This throws when no `img` is there, so checks for absence use the `queryBy` form
 * instead.
 */
const picture = () => screen.UNSAFE_getByType('img' as unknown as ComponentType);

// the bundler's table of pictures, holding one picture (number 7)
const arrow = 7;
// Jest lifts this call above the imports, so the browser build already sees this table when it
// loads. The 7 in the factory has to stay equal to `arrow`.
jest.mock('@react-native/assets-registry/registry', () => ({
  getAssetByID: (id: number) =>
    id === 7
      ? {
          httpServerLocation: '/assets/app/img',
          name: 'arrow',
          type: 'png',
          width: 14,
          height: 14,
          scales: [1, 2, 3],
        }
      : undefined,
}));

// Gives `PixelRatio.get` its real behaviour back, so a mocked ratio cannot leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('a static picture on phones', () => {
  it("passes size, fit, label and test id to react-native's Image", () => {
    render(
      <StaticPicture
        source={arrow}
        style={{ width: 20, height: 30 }}
        resizeMode="contain"
        tintColor="#00CCDD"
        testID="pic"
        accessibilityLabel="示意图"
        accessibilityRole="image"
        aria-hidden
      />,
    );
    // `accessible` is not among the props passed in above: the widget derives it from the role
    // 'image'.
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: arrow,
      style: { width: 20, height: 30 },
      resizeMode: 'contain',
      tintColor: '#00CCDD',
      testID: 'pic',
      accessibilityLabel: '示意图',
      accessibilityRole: 'image',
      accessible: true,
      'aria-hidden': true,
    });
  });
});

describe('a static picture in the browser', () => {
  // The undefined row covers the default fit. Only 'stretch' changes its name on the way, to the
  // CSS value 'fill'.
  it.each<[StaticPictureFit | undefined, string]>([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
  ])('is a plain picture element; fit %s draws as object-fit %s', (fit, objectFit) => {
    render(
      <WebStaticPicture
        source={{ uri: 'https://pic.example/p.jpg' }}
        style={{ width: 80, height: 80, marginTop: 4 }}
        resizeMode={fit}
        testID="pic"
      />,
    );
    const frame = screen.getByTestId('pic');
    // The frame's style is a list of base, natural size and caller's style, so it is flattened
    // before comparing.
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      width: 80,
      height: 80,
      marginTop: 4,
      overflow: 'hidden',
    });
    expect(picture().props).toMatchObject({
      src: 'https://pic.example/p.jpg',
      alt: '',
      style: { objectFit, width: '100%', height: '100%' },
    });
  });

  it('carries the label on its frame and as the picture text, and can be hidden', () => {
    render(
      <WebStaticPicture
        source={arrow}
        style={{ width: 14, height: 14 }}
        testID="pic"
        accessibilityLabel="示意图"
        accessibilityRole="image"
        aria-hidden
      />,
    );
    // `aria-hidden` takes the frame out of the default queries, so it is found only with hidden
    // elements included.
    expect(screen.getByTestId('pic', { includeHiddenElements: true }).props).toMatchObject({
      accessibilityLabel: '示意图',
      accessibilityRole: 'image',
      'aria-hidden': true,
    });
    expect(picture().props.alt).toBe('示意图');
  });

  it.each<[StaticPictureFit, string]>([
    ['contain', 'contain'],
    ['stretch', '100% 100%'],
  ])('paints a tint through the opaque pixels of the picture, fit %s', (fit, size) => {
    // Ratio 1 selects scale 1, whose file name has no `@` suffix; the mask address below depends
    // on it.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    render(
      <WebStaticPicture
        source={arrow}
        style={{ width: 6, height: 9 }}
        resizeMode={fit}
        tintColor="#00CCDD"
        testID="pic"
      />,
    );
    expect(screen.UNSAFE_queryByType('img' as unknown as ComponentType)).toBeNull();
    const paint = screen.UNSAFE_getByType('div' as unknown as ComponentType);
    expect(paint.props.style).toMatchObject({
      backgroundColor: '#00CCDD',
      maskImage: 'url("/assets/app/img/arrow.png")',
      maskSize: size,
      maskPosition: 'center',
      maskRepeat: 'no-repeat',
      width: '100%',
      height: '100%',
    });
  });

  it.each([
    [1, '/assets/app/img/arrow.png'],
    [2, '/assets/app/img/arrow@2x.png'],
    [2.75, '/assets/app/img/arrow@3x.png'],
  ])('draws a bundled picture at the scale nearest a screen of ratio %s', (ratio, uri) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(resolvePicture(arrow)).toEqual({ uri, width: 14, height: 14 });
  });

  // Both sources resolve to null, one by the empty address and one by a table miss. The frame is
  // still drawn, so the layout keeps its place.
  it.each([
    ['an empty address', { uri: '' }],
    ['an unknown picture', 99999],
  ])('stands as an empty frame for %s', (_name, source) => {
    render(<WebStaticPicture source={source} style={{ width: 14, height: 14 }} testID="pic" />);
    expect(screen.getByTestId('pic')).toBeTruthy();
    expect(screen.UNSAFE_queryByType('img' as unknown as ComponentType)).toBeNull();
  });
});
