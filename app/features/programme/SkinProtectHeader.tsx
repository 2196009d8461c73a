import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { e8color, lineWidth } from '../../core/constants';
import { scaleFromScreenW as sw } from '../../core/scale';
import { SkinReportSectionButton, stripOffsetFor, type StripLayout } from '../report';

export interface SkinProtectHeaderHandle {
  /** selects a tab and scrolls it, animated, to the middle; an index past the last is ignored */
  selectIndex(index: number): void;
}

interface Props {
  titles: readonly string[];
  showLine: boolean;
  /** a tap; the page selects the tab when it has a block to jump to */
  onTab: (index: number) => void;
  ref?: Ref<SkinProtectHeaderHandle>;
}

/** The category tabs pinned over the products, with a thin line under them while products scroll. */
export function SkinProtectHeader({ titles, showLine, onTab, ref }: Props) {
  const [selected, setSelected] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const layout = useRef<StripLayout>({ viewport: 0, content: 0, buttons: [] });

  const select = (index: number) => {
    if (!Number.isInteger(index) || index < 0 || index >= titles.length) return;
    setSelected(index);
    const x = stripOffsetFor(layout.current, index);
    if (x !== undefined) scroll.current?.scrollTo({ x, animated: true });
  };
  useImperativeHandle(ref, () => ({ selectIndex: select }));

  return (
    <View style={styles.row} testID="programme.tabs">
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onLayout={(e) => {
          layout.current.viewport = e.nativeEvent.layout.width;
        }}
        onContentSizeChange={(width) => {
          layout.current.content = width;
        }}
      >
        {titles.map((title, index) => (
          <SkinReportSectionButton
            key={`${index}-${title}`}
            title={title}
            selected={index === selected}
            onPress={() => onTab(index)}
            onLayout={(e) => {
              const { x, width } = e.nativeEvent.layout;
              layout.current.buttons[index] = { x, width };
            }}
            testID={`programme.tab.${index}`}
          />
        ))}
      </ScrollView>
      {showLine ? <View style={styles.line} testID="programme.tabs.line" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: sw(46), backgroundColor: '#fff' },
  content: { paddingHorizontal: sw(8), alignItems: 'stretch' },
  line: { height: lineWidth, backgroundColor: e8color },
});
