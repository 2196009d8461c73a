import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isHiddenListScroll } from '../shownListScroll';
import { NearScreenContext } from './nearScreen';
import { RestDetector } from './restDetector';
import { rowHeight } from './rowHeight';
import { measuredAbove, nearRange, offsetOfRow, visibleRowIndexes, type Pin } from './rowGeometry';
import { readScrollOffset } from './scrollOffset';
import { watchUserScroll } from './userScroll';

/** Pictures are loaded in rows up to this many screen heights above or below what is seen. */
export const nearScreens = 1;

export interface ListRow {
  key: string;
  element: ReactElement | null;
  /** test id of the measured box around the row */
  testID?: string;
}

/** Where the list came to rest: its actual offset and the rows seen there. */
export interface ListRest {
  offset: number;
  viewport: number;
  /** indexes of the rows covering at least 10 % of the list, in order */
  visible: number[];
}

export interface MeasuredListHandle {
  /** Jumps, without animation, so that row `index` starts at the top (under the pinned row). */
  scrollToRow(index: number): void;
  scrollToTop(): void;
}

export interface MeasuredListProps {
  rows: readonly ListRow[];
  /** rows that stay pinned at the top while the rows after them scroll */
  stickyIndices?: number[];
  /** the pinned row that jumps land under */
  pinnedIndex?: number;
  /**
   * The rows seen once the list has rested, read at its actual offset; only
   * after the user has touched or scrolled it, and only when they changed.
   */
  onRest?(rest: ListRest): void;
  onScroll?(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onScrollBeginDrag?(): void;
  /** rows whose pictures load before the list is measured */
  initialNear?: number;
  /**
   * Rows drawn when the list is placed; the others are drawn right after, once
   * that first part is on the screen. A jump to one of them waits until it is
   * drawn and every row above it is measured. Unset: all rows at once.
   */
  firstDrawn?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<MeasuredListHandle>;
}

interface RowProps {
  rowKey: string;
  testID?: string;
  element: ReactElement | null;
  near: boolean;
  onHeight(key: string, height: number): void;
}

const MeasuredRow = memo(function MeasuredRow({
  rowKey,
  testID,
  element,
  near,
  onHeight,
}: RowProps) {
  return (
    <View
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => onHeight(rowKey, rowHeight(event))}
    >
      <NearScreenContext.Provider value={near}>{element}</NearScreenContext.Provider>
    </View>
  );
});

type Range = { first: number; last: number };

/**
 * The app's one scrolling list for long pages: a plain scroll view whose rows
 * are all drawn and measured. Jumps go to offsets computed from the rows' own
 * heights; the resting rules read the scroll node's actual offset; pictures
 * load only in the rows near the screen.
 */
export function MeasuredList({
  rows,
  stickyIndices,
  pinnedIndex,
  onRest,
  onScroll,
  onScrollBeginDrag,
  initialNear = 3,
  firstDrawn,
  testID,
  style,
  contentContainerStyle,
  ref,
}: MeasuredListProps) {
  const scroll = useRef<ScrollView>(null);
  const heightsByKey = useRef(new Map<string, number>());
  const viewport = useRef(0);
  const lastOffset = useRef(0);
  const interacted = useRef(false);
  const lastVisible = useRef('');
  // the row a jump keeps at the top until the user moves the list by hand
  const jump = useRef<{ index: number } | null>(null);
  useEffect(
    () =>
      watchUserScroll(scroll.current, () => {
        jump.current = null;
      }),
    [],
  );
  const [near, setNear] = useState<Range>({ first: 0, last: initialNear - 1 });
  // the rows after the first part are drawn once that part has been painted, in a
  // render of their own (not a transition: the updates that follow would hold it back)
  const [allDrawn, setAllDrawn] = useState(firstDrawn === undefined);
  useEffect(() => {
    if (allDrawn) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAllDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [allDrawn]);
  const drawn = allDrawn ? rows : rows.slice(0, firstDrawn);

  // read by callbacks that live as long as the list
  const latest = useRef({ rows, pinnedIndex, onRest });
  useEffect(() => {
    latest.current = { rows, pinnedIndex, onRest };
  });

  const heights = useCallback(
    () => latest.current.rows.map((row) => heightsByKey.current.get(row.key)),
    [],
  );
  const pin = useCallback((): Pin | undefined => {
    const index = latest.current.pinnedIndex;
    if (index === undefined) return undefined;
    const key = latest.current.rows[index]?.key;
    const height = key === undefined ? undefined : heightsByKey.current.get(key);
    return height === undefined ? undefined : { index, height };
  }, []);

  const updateNear = useCallback(
    (offset: number) => {
      const range = nearRange(heights(), offset, viewport.current, nearScreens);
      if (!range) return;
      setNear((current) =>
        current.first === range.first && current.last === range.last ? current : range,
      );
    },
    [heights],
  );

  const rest = useRef<RestDetector | null>(null);
  useEffect(() => {
    const created = new RestDetector(
      () => readScrollOffset(scroll.current),
      (offset) => {
        updateNear(offset);
        const report = latest.current.onRest;
        if (!report || !interacted.current) return;
        const visible = visibleRowIndexes(heights(), offset, viewport.current, pin());
        const key = visible.join(',');
        if (key === lastVisible.current) return;
        lastVisible.current = key;
        report({ offset, viewport: viewport.current, visible });
      },
    );
    rest.current = created;
    return () => created.cancel();
  }, [heights, pin, updateNear]);
  const moved = useCallback((offset: number) => {
    lastOffset.current = offset;
    rest.current?.moved(offset);
  }, []);

  /** Lands a pending jump once every row up to its target is measured. */
  const land = useCallback(() => {
    const target = jump.current;
    if (!target) return;
    const all = heights();
    if (!measuredAbove(all, target.index)) return;
    if (latest.current.pinnedIndex !== undefined && pin() === undefined) return;
    const offset = offsetOfRow(all, target.index, pin());
    // the rows around the target load their pictures before the list moves there
    updateNear(offset);
    scroll.current?.scrollTo({ x: 0, y: offset, animated: false });
    moved(offset);
  }, [heights, pin, moved, updateNear]);

  const onHeight = useCallback(
    (key: string, height: number) => {
      const before = heightsByKey.current.get(key);
      if (before === height) return;
      heightsByKey.current.set(key, height);
      // a row changed height (crops arrived, a text grew): above the target it moved the
      // target; below it, a list too short to bring the target up may now be long enough
      if (jump.current) land();
      updateNear(lastOffset.current);
    },
    [land, updateNear],
  );

  useImperativeHandle(ref, () => ({
    scrollToRow(index: number) {
      if (index < 0 || index >= latest.current.rows.length) return;
      jump.current = { index };
      land();
    },
    scrollToTop() {
      jump.current = null;
      scroll.current?.scrollTo({ x: 0, y: 0, animated: false });
      moved(0);
    },
  }));

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // a list hidden under a pushed page gets a scroll event with no size: not a scroll
      if (isHiddenListScroll(event)) return;
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      if (layoutMeasurement.height > 0) viewport.current = layoutMeasurement.height;
      // a wheel or scrollbar scroll in the browser starts no drag: any scroll counts
      interacted.current = true;
      moved(contentOffset.y);
      updateNear(contentOffset.y);
      onScroll?.(event);
    },
    [onScroll, moved, updateNear],
  );

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      stickyHeaderIndices={stickyIndices}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      onLayout={(event) => {
        viewport.current = event.nativeEvent.layout.height;
        updateNear(lastOffset.current);
      }}
      onTouchStart={() => {
        interacted.current = true;
      }}
      onScrollBeginDrag={() => {
        interacted.current = true;
        jump.current = null;
        onScrollBeginDrag?.();
      }}
      showsVerticalScrollIndicator={false}
    >
      {drawn.map((row, i) => (
        <MeasuredRow
          key={row.key}
          rowKey={row.key}
          testID={row.testID}
          element={row.element}
          near={i >= near.first && i <= near.last}
          onHeight={onHeight}
        />
      ))}
    </ScrollView>
  );
}
