/*
 * Draws the shareable report card at a width given in design units. faceFrame and shareLabels turn
 * that width and the list of problems into positions, also in design units. The face image and
 * label texts are then placed through sw, while the pointer lines stay in design units inside an
 * Svg whose viewBox does the scaling. The card keeps no state; its ref exposes the outer View, so
 * that the owner can capture exactly this picture.
 */
import type { Ref } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  blackTextColor,
  c6Color,
  fontPFBold,
  fontPFRegular,
  grayTextColor,
  lineWidth,
  screenW,
} from '../../../core/constants';
import type { HeadProblemLabel } from '../../../contract/report';
import { images } from '../../../img';
import { sw } from '../reportScale';
import { SkinReportSummaryCircleComponet } from '../summary/SkinReportSummaryCircleComponet';
import { faceFrame, linePath, shareLabels, type ShareLabel } from './shareLabels';

/**
 * Everything but the width may be missing: the date then becomes an empty text, the score and age
 * 0, and the list of problems empty, which leaves the face without problem labels.
 */
export interface ShareCardProps {
  analysisDate?: string;
  /**
   * 1 selects the boy's face; any other value, undefined included, selects the girl's.
   */
  gender?: number;
  headProblem?: readonly HeadProblemLabel[];
  skinScore?: number;
  skinAge?: number;
  /** the card's width in design units */
  width: number;
  ref?: Ref<View>;
}

function LabelView({ label, face }: { label: ShareLabel; face: { left: number } }) {
  // A place holds either left or right, measured from the face's edge, so the face's margin is
  // added to reach the card's edge. With face.left 20 and place.left 10 the label starts at
  // sw(30). The right case reuses the left margin, which fits a face centred on the card.
  const side =
    'left' in label.place
      ? { left: sw(face.left + label.place.left) }
      : { right: sw(face.left + label.place.right) };
  return (
    <View
      style={[styles.label, { top: sw(label.place.top) }, side]}
      testID={`share.label.${label.type}`}
    >
      <View style={[styles.dot, { backgroundColor: label.dotColor }]} />
      <Text style={styles.labelText}>{label.text}</Text>
    </View>
  );
}

/** The picture card: title, date, the face drawing with its labels, two score rings. */
export function ShareCard({
  analysisDate = '',
  gender,
  headProblem = [],
  skinScore = 0,
  skinAge = 0,
  width,
  ref,
}: ShareCardProps) {
  const face = faceFrame(width);
  // The same labels feed both the lines and the texts. Their keys include the index, so two
  // problems of one type do not collide.
  const labels = shareLabels(headProblem, width);
  // Used for both the Svg's height and its viewBox, so the lines keep their proportions and stay
  // on the drawing.
  const blockHeight = face.height;
  // collapsable={false} keeps the outer View as a real native view on Android, where a layout-only
  // View can be flattened away and leave nothing to capture. The stroke width is divided by
  // screenW / 375 because the viewBox enlarges it again: on a screen 750 wide, lineWidth 1 becomes
  // 0.5 units.
  return (
    <View ref={ref} collapsable={false} style={{ width: sw(width) }} testID="share.card">
      <ImageBackground
        source={images['Share/card_background']}
        style={styles.card}
        imageStyle={styles.cardImage}
        resizeMode="stretch"
      >
        <Text style={styles.title}>肤质报告分析</Text>
        <Text style={styles.date}>{analysisDate}</Text>
        <View style={{ width: sw(width), height: sw(blockHeight) }} testID="share.portrait">
          <Image
            source={images[gender === 1 ? 'Share/face_boy' : 'Share/face_girl']}
            style={[
              styles.face,
              { left: sw(face.left), width: sw(face.width), height: sw(face.height) },
            ]}
            testID={gender === 1 ? 'share.face.boy' : 'share.face.girl'}
          />
          <Svg
            width={sw(width)}
            height={sw(blockHeight)}
            viewBox={`0 0 ${width} ${blockHeight}`}
            style={StyleSheet.absoluteFill}
          >
            {labels.map((label, i) => (
              <Path
                key={`${label.type}-${i}`}
                d={linePath(label.points)}
                stroke={c6Color}
                strokeWidth={(lineWidth * 375) / screenW}
                fill="none"
                testID={`share.line.${label.type}`}
              />
            ))}
          </Svg>
          {labels.map((label, i) => (
            <LabelView key={`${label.type}-${i}`} label={label} face={face} />
          ))}
        </View>
        <View style={styles.rings}>
          <SkinReportSummaryCircleComponet title="肤龄" number={skinAge} type={1} />
          <View style={styles.ringGap} />
          <SkinReportSummaryCircleComponet title="总分" number={skinScore} type={1} />
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * The label's height of 16, font size of 11, and dot of 5 with its gap of 4 are repeated as
 * numbers in shareFace.test.ts, which checks that labels clear the face. Change them together.
 */
const styles = StyleSheet.create({
  card: { paddingTop: sw(20), paddingBottom: sw(18), overflow: 'hidden', borderRadius: sw(12) },
  cardImage: { borderRadius: sw(12) },
  title: {
    textAlign: 'center',
    fontSize: sw(18),
    fontFamily: fontPFBold,
    fontWeight: 'bold',
    color: blackTextColor,
  },
  date: {
    marginTop: sw(4),
    marginBottom: sw(12),
    textAlign: 'center',
    fontSize: sw(11),
    fontFamily: fontPFRegular,
    color: grayTextColor,
  },
  face: { position: 'absolute', top: 0 },
  label: { position: 'absolute', flexDirection: 'row', alignItems: 'center', height: sw(16) },
  dot: { width: sw(5), height: sw(5), borderRadius: sw(2.5), marginRight: sw(4) },
  labelText: { fontSize: sw(11), fontFamily: fontPFRegular, color: blackTextColor },
  rings: { marginTop: sw(14), flexDirection: 'row', justifyContent: 'center' },
  ringGap: { width: sw(48) },
});
