import { getAssetByID } from '@react-native/assets-registry/registry';
import { createElement, type CSSProperties } from 'react';
import { PixelRatio, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { StaticPictureFit, StaticPictureProps } from './StaticPicture';

export type { StaticPictureFit, StaticPictureProps };

// A plain picture element: react-native-web's Image measures itself on every
// mount (a forced layout of the whole page each time), which a picture of a
// fixed size does not need. Frame and picture look as react-native-web draws them.
const objectFit: Record<StaticPictureFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
};

// the same fits for a mask (a tinted picture)
const maskSize: Record<StaticPictureFit, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
};

const fill: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  display: 'block',
  width: '100%',
  height: '100%',
};

interface Resolved {
  uri: string;
  width?: number;
  height?: number;
}

/** The address and natural size of a picture, at the scale nearest the screen's, as react-native-web picks it. */
export function resolvePicture(source: ImageSourcePropType): Resolved | null {
  const one = Array.isArray(source) ? source[0] : source;
  if (typeof one === 'number') {
    const asset = getAssetByID(one);
    if (!asset) return null;
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce((best, next) =>
      Math.abs(next - ratio) < Math.abs(best - ratio) ? next : best,
    );
    const suffix = scale !== 1 ? `@${scale}x` : '';
    return {
      uri: `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`,
      width: asset.width ?? undefined,
      height: asset.height ?? undefined,
    };
  }
  return one && typeof one.uri === 'string' && one.uri !== '' ? { uri: one.uri } : null;
}

/** The picture itself; a tint paints its colour through the picture's opaque pixels. */
function drawn(uri: string, fit: StaticPictureFit, alt: string, tint: string | undefined) {
  if (tint === undefined) {
    return createElement('img', {
      src: uri,
      alt,
      draggable: false,
      style: { ...fill, objectFit: objectFit[fit] },
    });
  }
  const mask = `url("${uri}")`;
  return createElement('div', {
    style: {
      ...fill,
      backgroundColor: tint,
      maskImage: mask,
      WebkitMaskImage: mask,
      maskSize: maskSize[fit],
      WebkitMaskSize: maskSize[fit],
      maskPosition: 'center',
      WebkitMaskPosition: 'center',
      maskRepeat: 'no-repeat',
      WebkitMaskRepeat: 'no-repeat',
    },
  });
}

/** A picture drawn at a fixed size, with no load callbacks. */
export function StaticPicture({
  source,
  style,
  resizeMode = 'cover',
  tintColor,
  testID,
  accessibilityLabel,
  accessibilityRole,
  'aria-hidden': hidden,
}: StaticPictureProps) {
  const picture = resolvePicture(source);
  const natural = picture?.width != null ? { width: picture.width, height: picture.height } : null;
  return (
    <View
      style={[styles.frame, natural, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      aria-hidden={hidden}
    >
      {picture ? drawn(picture.uri, resizeMode, accessibilityLabel ?? '', tintColor) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});
