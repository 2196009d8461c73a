/*
 * Draws a score as a ring, with the number and its unit in the middle and the title underneath.
 * `type` picks one set of measures from `looks`, which are scaled with `sw` before use. The title
 * does more than label the ring: together with the number it decides the filled share, and it also
 * selects the unit. A full grey circle lies below, and the blue arc is laid over it when there is
 * something to fill.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import {
  blackTextColor,
  blueColor,
  fontPFBold,
  fontPFRegular,
  grayBackgroundColor,
  grayTextColor,
} from '../../../core/constants';
import { sw } from '../reportScale';
import { ringArcPath, ringFraction, scoreUnit, scoreValue } from '../scoreColors';

/**
 * Design units, scaled at render time. `radius` runs to the middle of the stroke, so the unscaled
 * outer width is 2 × 52 + 8 = 112 for type 0 and 2 × 26 + 4 = 56 for type 1.
 */
const looks = {
  0: { radius: 52, ring: 8, number: 34, unit: 14, title: 14, gap: 10 },
  1: { radius: 26, ring: 4, number: 17, unit: 8, title: 11, gap: 5 },
} as const;

/** A score ring: the share filled, the number inside and the title below. */
export function SkinReportSummaryCircleComponet({
  title,
  number,
  type = 0,
}: {
  title: string;
  number?: number | string;
  type?: 0 | 1;
}) {
  // A value other than 0 or 1 that slips past the type check gets the large look.
  const look = looks[type] ?? looks[0];
  const r = sw(look.radius);
  const stroke = sw(look.ring);
  // Half of the stroke lies outside the radius on either side, so the square needs one whole
  // stroke more than the diameter; without it the ring would be cut off at the edges.
  const size = 2 * r + stroke;
  const c = size / 2;
  // An empty path means nothing is filled, and the `Path` is then left out so that only the grey
  // ring shows.
  const arc = ringArcPath(c, c, r, ringFraction(title, number));
  return (
    <View
      style={styles.box}
      testID={`report.ring.${title}`}
      accessible
      accessibilityLabel={`${title}${String(number ?? 0)}${scoreUnit(title)}`}
    >
      <View style={{ width: size, height: size }}>
        <Svg width={size} height={size}>
          <Circle
            cx={c}
            cy={c}
            r={r}
            stroke={grayBackgroundColor}
            strokeWidth={stroke}
            fill="none"
          />
          {arc ? (
            <Path
              d={arc}
              stroke={blueColor}
              strokeWidth={stroke}
              fill="none"
              strokeLinecap="round"
              testID="report.ring.arc"
            />
          ) : null}
        </Svg>
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Text>
            <Text style={[styles.number, { fontFamily: fontPFRegular, fontSize: sw(look.number) }]}>
              {String(scoreValue(number))}
            </Text>
            <Text style={[styles.unit, { fontFamily: fontPFRegular, fontSize: sw(look.unit) }]}>
              {scoreUnit(title)}
            </Text>
          </Text>
        </View>
      </View>
      <Text
        style={[
          styles.title,
          { fontFamily: fontPFRegular, fontSize: sw(look.title), marginTop: sw(look.gap) },
        ]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  number: { fontWeight: 'bold', fontFamily: fontPFBold, color: blackTextColor },
  unit: { fontWeight: 'bold', fontFamily: fontPFBold, color: blackTextColor },
  title: { fontFamily: fontPFRegular, color: grayTextColor },
});
