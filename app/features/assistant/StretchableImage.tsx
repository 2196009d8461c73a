// A picture stretched behind its content with fixed corners, on every platform
// (the toolkit's cap insets work on iOS only): nine slices, each a clipped,
// scaled copy of the picture.
import { useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CapInsets {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

export interface Slice {
  /** source rectangle, in the picture's own units */
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  /** where it goes in the box */
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

interface Band {
  /** start and length in the picture */
  from: number;
  length: number;
  /** start and length in the box */
  at: number;
  size: number;
}

/** Splits one axis into three bands: cap, stretched middle, cap. */
function bands(picture: number, start: number, end: number, box: number): Band[] {
  // a box smaller than both caps shrinks the caps alike
  const shrink = Math.min(1, box / Math.max(1, start + end));
  const first = start * shrink;
  const last = end * shrink;
  const middle = picture - start - end;
  // what rounding leaves between shrunk caps is no band at all
  const between = box - first - last;
  const stretched = between < 0.01 ? 0 : between;
  return [
    { from: 0, length: start, at: 0, size: first },
    // a picture without a middle stretches the last line of its first cap
    middle > 0
      ? { from: start, length: middle, at: first, size: stretched }
      : { from: Math.max(start - 1, 0), length: 1, at: first, size: stretched },
    { from: picture - end, length: end, at: box - last, size: last },
  ];
}

export function slicesFor(
  picture: { width: number; height: number },
  caps: CapInsets,
  box: { width: number; height: number },
): Slice[] {
  const columns = bands(picture.width, caps.left, caps.right, box.width);
  const rows = bands(picture.height, caps.top, caps.bottom, box.height);
  const slices: Slice[] = [];
  for (const row of rows) {
    for (const column of columns) {
      if (column.size <= 0 || row.size <= 0 || column.length <= 0 || row.length <= 0) continue;
      slices.push({
        sx: column.from,
        sy: row.from,
        sw: column.length,
        sh: row.length,
        dx: column.at,
        dy: row.at,
        dw: column.size,
        dh: row.size,
      });
    }
  }
  return slices;
}

interface Props {
  source: ImageSourcePropType;
  /** the picture's size in layout units (the browser cannot be asked for it) */
  pictureSize: { width: number; height: number };
  caps: CapInsets;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function StretchableImage({ source, pictureSize, caps, style, children, testID }: Props) {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const picture = pictureSize;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!box || box.width !== width || box.height !== height) setBox({ width, height });
  };
  const slices = box && picture.width > 0 ? slicesFor(picture, caps, box) : [];
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {slices.map((slice, index) => (
          <View
            key={index}
            style={{
              position: 'absolute',
              left: slice.dx,
              top: slice.dy,
              width: slice.dw,
              height: slice.dh,
              overflow: 'hidden',
            }}
          >
            <Image
              source={source}
              resizeMode="stretch"
              style={{
                position: 'absolute',
                left: (-slice.sx * slice.dw) / slice.sw,
                top: (-slice.sy * slice.dh) / slice.sh,
                width: (picture.width * slice.dw) / slice.sw,
                height: (picture.height * slice.dh) / slice.sh,
              }}
            />
          </View>
        ))}
      </View>
      {children}
    </View>
  );
}
