/*
 * Stacks two pictures of the same size and uncovers the upper one up to a divider that follows the
 * finger. The divider's screen position is the only state; the width of the face layer, the line
 * and the handles are all derived from it on each render. The outer view claims touches at their
 * start and refuses to give them up, so a surrounding scroller that asks cannot take over a drag.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { screenW, fontPFBold } from '../../core/constants';
import { scaleFromScreenW as sw } from '../../core/scale';
import { clampDivider, sliderBounds } from './viewerGeometry';
import { whiteColor } from '../../core/theme';

interface Props {
  spectrumUri: string;
  faceUri: string;
  pictureWidth: number;
  boxHeight: number;
  /** black behind the blue picture, white behind red and brown */
  background: string;
}

/**
 * A spectrum picture with the face photograph drawn over it left of a divider;
 * touching and dragging anywhere on the picture moves the divider.
 */
export function ComparisonSlider({
  spectrumUri,
  faceUri,
  pictureWidth,
  boxHeight,
  background,
}: Props) {
  const bounds = sliderBounds(screenW, pictureWidth);
  // The start position is taken on the first render only; a later change of pictureWidth moves the
  // bounds but not the divider until the next touch.
  const [divider, setDivider] = useState(bounds.start);
  // pageX counts from the screen's left edge and is used as a left offset inside the area, so the
  // area has to begin at that edge.
  const follow = (event: GestureResponderEvent) =>
    setDivider(clampDivider(event.nativeEvent.pageX, bounds));
  // Shared by both images, so the same point of the face lies at the same place in each.
  const picture = { width: pictureWidth, height: boxHeight };

  // The face layer is cut, not squeezed: its box narrows while the image inside keeps its full
  // width. With the box at 20 and the divider at 120, the left 100 units show. The layers above
  // the spectrum ignore touches, which leaves them to the outer view. An empty address draws no
  // image.
  return (
    <View
      style={[styles.area, { height: boxHeight }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={follow}
      onResponderMove={follow}
      testID="viewer.slider"
    >
      <View style={[styles.box, picture, { left: bounds.left, backgroundColor: background }]}>
        {spectrumUri ? (
          <Image
            source={{ uri: spectrumUri }}
            style={picture}
            resizeMode="contain"
            testID="viewer.spectrum"
          />
        ) : null}
      </View>
      <View
        style={[
          styles.box,
          styles.clip,
          { left: bounds.left, width: Math.max(0, divider - bounds.left), height: boxHeight },
        ]}
        pointerEvents="none"
        testID="viewer.slider.face"
      >
        {faceUri ? <Image source={{ uri: faceUri }} style={picture} resizeMode="contain" /> : null}
      </View>
      <View
        style={[styles.divider, { left: divider - dividerWidth / 2, height: boxHeight }]}
        pointerEvents="none"
        testID="viewer.slider.divider"
      />
      <View
        style={[
          styles.handles,
          { left: divider - handleSide - handleGap / 2, top: boxHeight / 2 - handleSide / 2 },
        ]}
        pointerEvents="none"
      >
        <View style={styles.handle}>
          <Text style={styles.arrow}>{'<'}</Text>
        </View>
        <View style={[styles.handle, { marginLeft: handleGap }]}>
          <Text style={styles.arrow}>{'>'}</Text>
        </View>
      </View>
    </View>
  );
}

const dividerWidth = 2;
/**
 * The handles sit on both sides of the divider. With side 18 and gap 6 before scaling, a divider
 * at 100 puts the pair at 100 - 18 - 3 = 79: one spans 79 to 97, the other 103 to 121.
 */
const handleSide = sw(18);
const handleGap = sw(6);

const styles = StyleSheet.create({
  area: { width: screenW, overflow: 'hidden' },
  box: { position: 'absolute', top: 0 },
  clip: { overflow: 'hidden' },
  divider: { position: 'absolute', top: 0, width: dividerWidth, backgroundColor: whiteColor },
  handles: { position: 'absolute', flexDirection: 'row' },
  handle: {
    width: handleSide,
    height: handleSide,
    borderRadius: sw(3),
    backgroundColor: 'rgba(120,120,120,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    color: whiteColor,
    fontFamily: fontPFBold,
    fontSize: sw(12),
    fontWeight: 'bold',
    lineHeight: sw(14),
  },
});
