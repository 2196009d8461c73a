import { useImperativeHandle, useMemo, useRef, type ReactElement, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { d8Color, minLineW } from '../../../core/constants';
import {
  MeasuredList,
  type ListRest,
  type ListRow,
  type MeasuredListHandle,
} from '../../../widgets/list/MeasuredList';
import type { SectionItem } from '../sections/sectionProps';

/** Rows before the first section: the header and the sticky strip. */
export const leadingRows = 2;
/** Sections drawn with the header and strip when the report is first shown; the rest follow at once. */
export const firstSections = 1;
const stripRow = 1;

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

/** Section index of a list row; undefined for the header and the strip. */
export function sectionOfRow(row: number): number | undefined {
  return row >= leadingRows ? row - leadingRows : undefined;
}

/**
 * Section indexes of the rows seen, in order. At the top, where the tall header
 * leaves too little of the first section to count, the first section is the one
 * that follows: the strip marks it, not the last section it marked.
 */
export function visibleSections(rows: readonly number[]): (number | undefined)[] {
  const sections = rows.map(sectionOfRow);
  const noSection = sections.every((section) => section === undefined);
  return noSection && rows.includes(0) ? [...sections, 0] : sections;
}

/** The report as one list: header, sticky section strip, one row per section. */
export function SkinReportList({
  header,
  strip,
  items,
  renderSection,
  onVisibleSections,
  onScroll,
  ref,
}: SkinReportListProps) {
  const list = useRef<MeasuredListHandle>(null);

  useImperativeHandle(ref, () => ({
    scrollToSection(index: number) {
      if (index < 0 || index >= items.length) return;
      list.current?.scrollToRow(index + leadingRows);
    },
    scrollToTop() {
      list.current?.scrollToTop();
    },
  }));

  const rows = useMemo((): ListRow[] => {
    const sections = items.map((item, index): ListRow => ({
      key: `item-${index}-${String(item.type)}`,
      testID: `report.row.${index}`,
      element: (
        <View>
          {renderSection(item, index)}
          {/* lines stand only between sections */}
          {index < items.length - 1 ? (
            <View style={styles.hairline} testID="report.list.line" />
          ) : null}
        </View>
      ),
    }));
    return [
      { key: 'header', element: header, testID: 'report.row.header' },
      { key: 'strip', element: strip, testID: 'report.row.strip' },
      ...sections,
    ];
  }, [header, strip, items, renderSection]);

  const onRest = useMemo(
    () =>
      onVisibleSections
        ? ({ visible }: ListRest) => onVisibleSections(visibleSections(visible))
        : undefined,
    [onVisibleSections],
  );

  return (
    <MeasuredList
      ref={list}
      testID="report.list"
      style={styles.list}
      rows={rows}
      stickyIndices={stickyIndices}
      pinnedIndex={stripRow}
      firstDrawn={leadingRows + firstSections}
      onRest={onRest}
      onScroll={onScroll}
    />
  );
}

const stickyIndices = [stripRow];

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
