import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import {
  blueColor,
  d8Color,
  fontPFBold,
  fontPFRegular,
  grayTextColor,
  lineWidth,
} from '../../core/constants';
import { sw } from './reportScale';

// Where the strip scrolls to bring a title to its middle.
export interface StripLayout {
  /** visible width of the strip */
  viewport: number;
  /** width of all its buttons together */
  content: number;
  buttons: ({ x: number; width: number } | undefined)[];
}

/** Offset that centres button `index`, kept inside the scrollable range; undefined before layout. */
export function stripOffsetFor(layout: StripLayout, index: number): number | undefined {
  const button = layout.buttons[index];
  if (!button) return undefined;
  const max = Math.max(0, layout.content - layout.viewport);
  const centred = button.x + button.width / 2 - layout.viewport / 2;
  return Math.min(max, Math.max(0, centred));
}

export interface SkinReportSectionViewHandle {
  /** selects a title and scrolls it, animated, to the middle of the strip */
  selectIndex(index: number): void;
}

interface Props {
  titleArray?: readonly string[];
  segmentAction?: (index: number) => void;
  /** same as `segmentAction` */
  onPress?: (index: number) => void;
  ref?: Ref<SkinReportSectionViewHandle>;
  testID?: string;
}

/** One title button; the selected one blue, bold and larger with a short bar under it. */
export function SkinReportSectionButton({
  title,
  selected,
  onPress,
  onLayout,
  testID,
  ref,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={`跳到${title}`}
      ref={ref}
      style={styles.button}
      onPress={onPress}
      onLayout={onLayout}
      testID={testID}
      accessibilityState={{ selected }}
    >
      <Text style={selected ? styles.titleOn : styles.title}>{title}</Text>
      <View style={[styles.bar, selected && styles.barOn]} />
    </Pressable>
  );
}

/** The sticky strip of section titles. */
export function SkinReportSectionView({
  titleArray = [],
  segmentAction,
  onPress,
  ref,
  testID = 'report.strip',
}: Props) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const strip = useRef<View>(null);
  const row = useRef<View>(null);
  const buttons = useRef<(View | null)[]>([]);
  const centring = useRef(0);

  // Titles are measured only when one is centred: a layout observer on every
  // title costs each report opening a measurement per section.
  const centre = (index: number) => {
    const button = buttons.current[index];
    const content = row.current;
    const outer = strip.current;
    if (!button || !content || !outer) return;
    const mine = ++centring.current;
    const width = (view: View) =>
      new Promise<number>((resolve) => view.measure((_x, _y, w) => resolve(w)));
    const place = new Promise<{ x: number; width: number }>((resolve, reject) =>
      button.measureLayout(content, (x, _y, w) => resolve({ x, width: w }), reject),
    );
    Promise.all([width(outer), width(content), place])
      .then(([viewport, contentWidth, at]) => {
        // a later selection took over while this one was measured
        if (mine !== centring.current) return;
        const buttonsAt: StripLayout['buttons'] = [];
        buttonsAt[index] = at;
        const x = stripOffsetFor({ viewport, content: contentWidth, buttons: buttonsAt }, index);
        if (x !== undefined) scroll.current?.scrollTo({ x, animated: true });
      })
      .catch(() => undefined);
  };

  useImperativeHandle(ref, () => ({
    selectIndex(index: number) {
      if (!Number.isInteger(index) || index < 0 || index >= titleArray.length) return;
      setSelectedIndex(index);
      centre(index);
    },
  }));

  const tap = (index: number) => {
    setSelectedIndex(index);
    (segmentAction ?? onPress)?.(index);
  };

  return (
    <View ref={strip} style={styles.strip} testID={testID}>
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false}>
        <View ref={row} style={styles.content}>
          {titleArray.map((title, index) => (
            <SkinReportSectionButton
              key={`${index}-${title}`}
              ref={(view) => {
                buttons.current[index] = view;
              }}
              title={title}
              selected={index === selectedIndex}
              onPress={() => tap(index)}
              testID={`${testID}.${index}`}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: sw(46),
    backgroundColor: '#fff',
    borderBottomWidth: lineWidth,
    borderBottomColor: d8Color,
  },
  content: { flexDirection: 'row', paddingHorizontal: sw(8), alignItems: 'stretch' },
  button: { paddingHorizontal: sw(12), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sw(14), fontFamily: fontPFRegular, color: grayTextColor },
  titleOn: { fontSize: sw(16), fontWeight: 'bold', fontFamily: fontPFBold, color: blueColor },
  bar: { marginTop: sw(4), width: sw(16), height: sw(3), borderRadius: sw(1.5) },
  barOn: { backgroundColor: blueColor },
});
