/*
 * Draws one frame of the analysis picture from its props and keeps no state, so the caller
 * animates it by passing a new angle, ball position and progress. Dots, mask and inner circle are
 * drawn as SVG; ball and percentage are ordinary views laid over it in the same coordinates.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { scaleFromScreenW } from '../../core/scale';
import { centre, dotRing, drawingSize, maskPath, type Point } from './uploadProgressMath';
import { fontPFRegular } from '../../core/constants';
import { redColor1, purpuleButtonColor } from '../../core/theme';

interface Props {
  /**
   * The angle only shapes the mask and does not move the ball; the caller has to pass an angle and
   * a ball position that belong together.
   */
  angle: number;
  ball: Point;
  label: string;
  /**
   * On a scale of 0 to 100, not a fraction; it is rounded only for display, so 9.4 shows as 9%.
   */
  progress: number;
}

/**
 * The dot positions do not depend on the props, so they are computed once on loading and not for
 * each frame. The radius is also part of each dot's key, so no two rings may share one.
 */
const rings = [
  { radius: 124, dot: scaleFromScreenW(3.5), color: redColor1 },
  { radius: 100, dot: scaleFromScreenW(2.5), color: '#FEA0AA' },
  { radius: 70, dot: scaleFromScreenW(2), color: '#FFCCD1' },
].map((ring) => ({ ...ring, points: dotRing(ring.radius) }));

/**
 * Turns the ball's centre into its top left corner: with x = 150 the view starts at 122 and is 56
 * wide, so its middle is at 150 again.
 */
const ballRadius = 28;

/** The analysis picture: dot rings, the mask behind the ball, the ball and the percentage. */
export function UploadProgressDrawing({ angle, ball, label, progress }: Props) {
  // Order matters here: the mask comes after the dots and fades those it covers, its 0.85 opacity
  // letting them show through faintly. The inner circle follows and stays unfaded, and the
  // percentage lies on top of everything.
  return (
    <View style={styles.area} testID="upload.drawing">
      <Svg width={drawingSize} height={drawingSize}>
        {rings.map((ring) =>
          ring.points.map((p, i) => (
            <Circle key={`${ring.radius}-${i}`} cx={p.x} cy={p.y} r={ring.dot} fill={ring.color} />
          )),
        )}
        <Path d={maskPath(angle)} fill="#FFFFFF" fillOpacity={0.85} />
        <Circle cx={centre} cy={centre} r={40} stroke="#FFF3F5" strokeWidth={1} fill="none" />
      </Svg>
      {/* a view, not drawn: on the orbit the ball reaches past the drawing's edge */}
      <View
        pointerEvents="none"
        style={[styles.ball, { left: ball.x - ballRadius, top: ball.y - ballRadius }]}
      >
        <Text style={styles.ballLabel} numberOfLines={1} testID="upload.ballLabel">
          {label}
        </Text>
      </View>
      <View pointerEvents="none" style={styles.middle}>
        <Text style={styles.percent} testID="upload.percent">
          {`${Math.round(progress)}%`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The area has exactly the size of the SVG, which is what lets the ball use the drawing's
 * coordinates as left and top. The middle layer fills the area and centres its text, so the
 * percentage stays centred whether it has one digit or two.
 */
const styles = StyleSheet.create({
  area: { width: drawingSize, height: drawingSize },
  ball: {
    position: 'absolute',
    width: ballRadius * 2,
    height: ballRadius * 2,
    borderRadius: ballRadius,
    backgroundColor: purpuleButtonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ballLabel: { color: '#55343B', fontFamily: fontPFRegular, fontSize: 15 },
  middle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { fontFamily: fontPFRegular, fontSize: 50, color: redColor1 },
});
