/*
 * Lets the user pick a birth year from a snapping list and commit it with a button. Scroll events
 * restart a short timer; when it runs out, `settle` turns the last offset into a row, highlights
 * it and reports its year to the parent. The starting row is not reported while the list has not
 * been moved, so the parent needs a value of its own until then. The button passes no year, it
 * only calls `commitAction`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  blackTextColor,
  d8Color,
  fontPFRegular,
  grayTextColor,
  lineWidth,
} from '../../core/constants';
import { ZELCommitButton } from '../../widgets/ZELCommitButton';
import { birthYears, initialYearIndex } from './sensitivityRules';

/**
 * Snapping, the offset to index sum, the band and the rows all rest on this height.
 */
const rowHeight = 44;
/**
 * Has to be odd so that one row lies in the middle: with 5 there are (5 − 1) / 2 = 2 rows above
 * the band and 2 below.
 */
const visibleRows = 5;
// a scroll that stops for this long has settled on a row (the browser sends no momentum end)
const settleMs = 150;

interface Props {
  selectYearAction?: (year: string) => void;
  commitAction?: () => void;
  /** for tests: the year the list ends with */
  currentYear?: number;
}

/** The birth year wheel (101 years, twenty years ago first shown) and "提交". */
export function SensitiveSelectYearView({ selectYearAction, commitAction, currentYear }: Props) {
  const years = useMemo(() => birthYears(currentYear ?? new Date().getFullYear()), [currentYear]);
  const [selected, setSelected] = useState(initialYearIndex);
  const scroll = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Becomes true once the list has settled away from its starting row, and stays true.
  const turned = useRef(false);

  // Stops a pending timer on unmount, so that `settle` doesn't call the parent after the view is
  // gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The offset is rounded to the nearest row: 930 / 44 is about 21.1, so row 21. Overscroll past
  // either end is clamped to the first or last year.
  const settle = (offset: number) => {
    const index = Math.max(0, Math.min(years.length - 1, Math.round(offset / rowHeight)));
    setSelected(index);
    // the first layout scroll is ours, not the user's
    if (index !== initialYearIndex || turned.current) {
      // Thanks to this, coming back to the starting row later is reported too; otherwise the
      // parent would keep the year chosen before.
      turned.current = true;
      const year = years[index];
      if (year !== undefined) selectYearAction?.(year);
    }
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => settle(offset), settleMs);
  };

  // Padding of two rows, 88, above and below lets the first and last year reach the band, and
  // makes offset 0 mean row 0. The scroll in `onLayout` may raise scroll events of its own, which
  // `settle` doesn't report because they end on the starting row.
  return (
    <View style={styles.box} testID="sensitive.year">
      <View style={styles.wheel}>
        <View pointerEvents="none" style={styles.band} />
        <ScrollView
          ref={scroll}
          showsVerticalScrollIndicator={false}
          snapToInterval={rowHeight}
          decelerationRate="fast"
          contentOffset={{ x: 0, y: initialYearIndex * rowHeight }}
          onLayout={() =>
            scroll.current?.scrollTo({ y: initialYearIndex * rowHeight, animated: false })
          }
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingVertical: rowHeight * ((visibleRows - 1) / 2) }}
          testID="sensitive.year.wheel"
        >
          {years.map((year, i) => (
            <View key={year} style={styles.row}>
              <Text
                style={[styles.year, i === selected && styles.yearOn]}
                testID={i === selected ? 'sensitive.year.selected' : undefined}
              >
                {`${year}年`}
              </Text>
            </View>
          ))}
        </ScrollView>
      </View>
      <ZELCommitButton
        btnTitle="提交"
        btnAction={commitAction}
        style={styles.commit}
        testID="sensitive.commit"
      />
    </View>
  );
}

/**
 * The wheel is 5 × 44 = 220 high, and the band covers 88 to 132, the place of the middle row.
 */
const styles = StyleSheet.create({
  box: { marginTop: 20 },
  wheel: { height: rowHeight * visibleRows, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 30,
    right: 30,
    top: rowHeight * ((visibleRows - 1) / 2),
    height: rowHeight,
    borderTopWidth: lineWidth,
    borderBottomWidth: lineWidth,
    borderColor: d8Color,
  },
  row: { height: rowHeight, alignItems: 'center', justifyContent: 'center' },
  year: { fontSize: 16, fontFamily: fontPFRegular, color: grayTextColor },
  yearOn: { fontFamily: fontPFRegular, fontSize: 20, color: blackTextColor },
  commit: { marginTop: 40 },
});
