import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import { d8Color, minLineW } from '../../../core/constants';
import { renderShownListScroll } from '../../../widgets/shownListScroll';
import type { SectionItem } from '../sections/sectionProps';

import { SectionJumper } from './sectionJump';
import { sectionViewabilityConfig } from './stripFollow';

export type ReportRow =
  | { kind: 'header'; key: string }
  | { kind: 'strip'; key: string }
  | { kind: 'item'; key: string; item: SectionItem; index: number };

/** Rows before the first section: the header and the sticky strip. */
export const leadingRows = 2;

export function reportRows(items: SectionItem[]): ReportRow[] {
  return [
    { kind: 'header', key: 'header' },
    { kind: 'strip', key: 'strip' },
    ...items.map((item, index): ReportRow => ({
      kind: 'item',
      key: `item-${index}-${String(item.type)}`,
      item,
      index,
    })),
  ];
}

export interface SkinReportListHandle {
  scrollToSection(index: number): void;
  scrollToTop(): void;
}

export interface SkinReportListProps {
  header: ReactElement;
  strip: ReactElement;
  items: SectionItem[];
  renderSection(item: SectionItem, index: number): ReactElement | null;
  /** section index of each visible entry, in list order; undefined for header and strip */
  onVisibleSections?(indexes: (number | undefined)[]): void;
  onScroll?(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  ref?: Ref<SkinReportListHandle>;
}

function Hairline({ leadingItem }: { leadingItem?: ReportRow }) {
  // lines stand only between sections, not under the header or the strip
  if (leadingItem?.kind !== 'item') return null;
  return <View style={styles.hairline} testID="report.list.line" />;
}

/** One virtualised list: header, sticky section strip, one entry per section. */
export function SkinReportList({
  header,
  strip,
  items,
  renderSection,
  onVisibleSections,
  onScroll,
  ref,
}: SkinReportListProps) {
  const list = useRef<FlatList<ReportRow>>(null);
  const rows = useMemo(() => reportRows(items), [items]);
  const visibleRef = useRef(onVisibleSections);
  useEffect(() => {
    visibleRef.current = onVisibleSections;
  }, [onVisibleSections]);

  // a section jumped to starts under the sticky strip, not behind it
  const stripHeight = useRef(0);
  const jumper = useRef<SectionJumper | null>(null);
  useEffect(() => {
    const created = new SectionJumper({
      scrollToIndex: (index) =>
        list.current?.scrollToIndex({
          index,
          animated: false,
          viewPosition: 0,
          viewOffset: stripHeight.current,
        }),
      scrollToOffset: (offset) => list.current?.scrollToOffset({ offset, animated: false }),
    });
    jumper.current = created;
    return () => created.cancel();
  }, []);

  useImperativeHandle(ref, () => ({
    scrollToSection(index: number) {
      if (index < 0 || index >= items.length) return;
      jumper.current?.jump(index + leadingRows);
    },
    scrollToTop() {
      jumper.current?.cancel();
      list.current?.scrollToOffset({ offset: 0, animated: false });
    },
  }));

  // FlatList wants these two to stay the same object for its whole life
  const [viewabilityConfig] = useState(() => ({ ...sectionViewabilityConfig }));
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        const indexes = viewableItems.map(({ item }) => {
          const row = item as ReportRow;
          return row.kind === 'item' ? row.index : undefined;
        });
        visibleRef.current?.(indexes);
      },
  );

  const renderItem = useCallback(
    ({ item: row }: { item: ReportRow }) => {
      if (row.kind === 'header') return header;
      if (row.kind === 'strip') {
        return (
          <View
            onLayout={(event) => {
              stripHeight.current = event.nativeEvent.layout.height;
            }}
          >
            {strip}
          </View>
        );
      }
      return renderSection(row.item, row.index);
    },
    [header, strip, renderSection],
  );

  // Visibility counts only after the user has touched or scrolled the list. In the
  // browser a wheel or scrollbar scroll starts no drag, so it records the interaction itself.
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (Platform.OS === 'web') list.current?.recordInteraction();
      onScroll?.(event);
    },
    [onScroll],
  );

  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) =>
      jumper.current?.failed(index, averageItemLength),
    [],
  );

  return (
    <FlatList
      ref={list}
      testID="report.list"
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      stickyHeaderIndices={[1]}
      ItemSeparatorComponent={Hairline}
      initialNumToRender={leadingRows + 1}
      maxToRenderPerBatch={2}
      windowSize={listWindowSize}
      viewabilityConfig={viewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      onScrollToIndexFailed={onScrollToIndexFailed}
      showsVerticalScrollIndicator={false}
      // the home screen's report stays mounted, hidden, under the pages pushed over it
      renderScrollComponent={renderShownListScroll}
    />
  );
}

// In the browser the list keeps (nearly) every section drawn once it has had time to:
// a jump to a section far down could otherwise land where no section is drawn yet,
// which the browser shows as an empty page until the user scrolls.
const listWindowSize = Platform.OS === 'web' ? 41 : 5;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  // one physical pixel at every scale. Browsers drop a filled box thinner than a pixel
  // at a fractional offset and draw thin borders a whole pixel wide, so there the line
  // is one pixel tall, scaled down.
  hairline: {
    backgroundColor: d8Color,
    marginHorizontal: 15,
    ...(Platform.OS === 'web'
      ? { height: 1, transform: [{ scaleY: minLineW }], transformOrigin: 'top' }
      : { height: minLineW }),
  },
});
