/*
 * Draws a level bar and places a score bubble over it according to the bubble's own measured
 * width. The first render works with an assumed width; onLayout then reports the real one, the
 * state changes and bubbleLeft runs again. Bubble and fill are both derived from the same width
 * and progress, so they move together.
 */
import { useState } from 'react';
import { ImageBackground, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { fontPFMedium } from '../../../core/constants';
import { sw } from '../reportScale';
import { bubbleLeft, trackFill } from './levelBubble';
import { sectionImages } from './sectionImages';
import { blueColor } from '../../../core/theme';

interface Props {
  progress?: number;
  scoreText?: string;
  progressColor?: string;
  bubbleColor?: string;
  /** bar width in points */
  width?: number;
  testID?: string;
}

/**
 * Used until the first layout event arrives. A bubble that measures exactly this width causes no
 * second render.
 */
const initialBubbleWidth = sw(40);
/**
 * Keeps the outer 8 points of the bubble picture unstretched while its middle grows with the text.
 */
const capInsets = { top: 8, left: 8, bottom: 8, right: 8 };

/** A rounded level bar with the score in a bubble above it. */
export function SkinReportLevelProgressView({
  progress = 0,
  scoreText = '',
  progressColor = blueColor,
  bubbleColor = 'rgba(255,243,231,1.0)',
  width = 0,
  testID = 'report.levelBar',
}: Props) {
  const [bubbleWidth, setBubbleWidth] = useState(initialBubbleWidth);
  // measured with its padding, so that a full bar's bubble ends at the bar's end
  const onBubbleLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A zero width is ignored, so it can't replace a usable one. Moving the bubble may lead to
    // another layout event; if 52 is followed by 52 again, nothing is set and the cycle ends.
    if (measured > 0 && measured !== bubbleWidth) setBubbleWidth(measured);
  };
  const left = bubbleLeft(width, progress, bubbleWidth);

  // The inner testIDs extend the one passed in: "report.sensitive.bar" gives
  // "report.sensitive.bar.fill", for example.
  return (
    <View style={{ width }} testID={testID}>
      <View
        style={[styles.bubbleBox, { marginLeft: left }]}
        onLayout={onBubbleLayout}
        testID={`${testID}.bubble`}
      >
        <ImageBackground
          source={sectionImages.bubbleTop}
          capInsets={capInsets}
          resizeMode="stretch"
          tintColor={bubbleColor}
          style={styles.bubble}
        >
          <Text
            style={[styles.score, { color: progressColor }]}
            numberOfLines={1}
            testID={`${testID}.score`}
          >
            {scoreText}
          </Text>
        </ImageBackground>
      </View>
      <View style={styles.track}>
        <View
          style={[
            styles.fill,
            { width: trackFill(width, progress), backgroundColor: progressColor },
          ]}
          testID={`${testID}.fill`}
        />
      </View>
    </View>
  );
}

/**
 * alignSelf on bubbleBox shrinks the box to its text. With the default stretch, onLayout would
 * report the space available instead of the bubble's width.
 */
const styles = StyleSheet.create({
  bubbleBox: { alignSelf: 'flex-start' },
  bubble: {
    paddingHorizontal: sw(6),
    paddingTop: sw(3),
    paddingBottom: sw(8),
  },
  score: { fontSize: sw(12), fontFamily: fontPFMedium, fontWeight: '500' },
  track: {
    marginTop: sw(4),
    height: sw(6),
    borderRadius: sw(3),
    backgroundColor: '#f5f5f5',
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: sw(3) },
});
