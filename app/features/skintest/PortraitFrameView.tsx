/*
 * Layers a square picture: the thumbnail or a tinted filler at the bottom, a fixed image across
 * it, and an Svg on top with four hairlines and four corner brackets. The drawing follows from
 * size and leg, while the positions in the styles are plain numbers fitted to 74.
 */
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { minLineW } from '../../core/constants';
import { skinTestImages } from './skinTestImages';

/**
 * A missing or empty portraitImage shows the filler in the same place.
 */
interface Props {
  portraitImage?: string;
}

const size = 74;
/**
 * Bracket points lie 1 inside the edge, since a stroke of width 2 then covers 0 to 2 and is not
 * cut off. With leg 6 the first path is M1 7 V1 H7.
 */
const leg = 6;
const colour = '#FFCCD1';

// corner brackets, drawn inside the 74 × 74 square
const brackets = [
  `M1 ${1 + leg} V1 H${1 + leg}`,
  `M${size - 1 - leg} 1 H${size - 1} V${1 + leg}`,
  `M${size - 1} ${size - 1 - leg} V${size - 1} H${size - 1 - leg}`,
  `M${1 + leg} ${size - 1} H1 V${size - 1 - leg}`,
];

/** The face thumbnail in a thin frame with thick corners. */
export function PortraitFrameView({ portraitImage }: Props) {
  // 9 here: the hairlines run from 9 to 65 and stay 2 clear of the bracket ends at 7 and 67.
  const gap = leg + 3;
  // A stroke is centred on its line, so half its width inwards keeps the whole hairline inside the
  // square.
  const half = minLineW / 2;
  return (
    <View style={styles.frame} testID="upload.portrait">
      {portraitImage ? (
        <Image source={{ uri: portraitImage }} style={styles.thumb} />
      ) : (
        <View style={[styles.thumb, styles.empty]} />
      )}
      <Image source={skinTestImages.portraiImageBack} style={styles.back} />
      <Svg width={size} height={size} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Line x1={gap} y1={half} x2={size - gap} y2={half} stroke={colour} strokeWidth={minLineW} />
        <Line
          x1={gap}
          y1={size - half}
          x2={size - gap}
          y2={size - half}
          stroke={colour}
          strokeWidth={minLineW}
        />
        <Line x1={half} y1={gap} x2={half} y2={size - gap} stroke={colour} strokeWidth={minLineW} />
        <Line
          x1={size - half}
          y1={gap}
          x2={size - half}
          y2={size - gap}
          stroke={colour}
          strokeWidth={minLineW}
        />
        {brackets.map((d) => (
          <Path key={d} d={d} stroke={colour} strokeWidth={2} fill="none" />
        ))}
      </Svg>
    </View>
  );
}

/**
 * The thumbnail is centred, as 5 + 64 + 5 = 74, and so is the back image across, as 3 + 68 + 3 =
 * 74. A new size needs new numbers here.
 */
const styles = StyleSheet.create({
  frame: { width: size, height: size },
  thumb: { position: 'absolute', left: 5, top: 5, width: 64, height: 64 },
  empty: { backgroundColor: '#FFF3F5' },
  back: { position: 'absolute', left: 3, top: 28, width: 68, height: 22 },
});
