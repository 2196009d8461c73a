/*
 * Lets the user choose between automatic positioning and a city picked by hand, in one sectioned
 * list. The stored choice is read once after mounting and sets the starting mode; manual mode adds
 * the provinces as a second section. Choosing automatic finishes here by announcing null, deleting
 * the record and leaving, whereas a province only opens the city page, which does the storing.
 * Until a city is picked there, the earlier record stays valid.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import {
  blackTextColor,
  blueColor,
  d8Color,
  EmitterKeySelectCity,
  grayBackgroundColor,
  grayTextColor,
  minLineW,
  fontPFRegular,
} from '../../core/constants';
import { emit } from '../../core/eventBus';
import { ChoiceMark } from './ChoiceMark';
import { ForwardArrow } from './ForwardArrow';
import { locationTitle, type LocationNavigation } from './locationNavigation';
import { provinceNames } from './provinceTable';
import { deleteSelectedCity, readSelectedCity } from './selectedCity';

export const locationTexts = {
  automatic: '自动定位',
  automaticSubtitle: '自动获取你的地理位置',
  manual: '手动选择',
  manualSubtitle: '手动选择希望查看的地区',
  regions: '选择地区',
} as const;

/**
 * 0 is automatic positioning and 1 is manual choice; the same numbers end up in the testIDs of the
 * rows.
 */
type Mode = 0 | 1;
/**
 * Both sorts of row share one list, so kind tells the renderer and the key extractor which fields
 * a row has.
 */
type Row = { kind: 'mode'; mode: Mode } | { kind: 'province'; province: string };
interface Section {
  key: string;
  header?: string;
  data: Row[];
}

const modeRows: Row[] = [
  { kind: 'mode', mode: 0 },
  { kind: 'mode', mode: 1 },
];
/**
 * Built once when the module loads, so switching modes adds or drops the same array instead of
 * making new rows.
 */
const provinceRows: Row[] = provinceNames.map((province) => ({ kind: 'province', province }));

/** Automatic positioning, or a city by hand: first the mode, then the province. */
export function LocationSelectComponent({ navigation }: { navigation: LocationNavigation }) {
  // null until the stored choice has been read
  const [mode, setMode] = useState<Mode | null>(null);
  // The stored city's name, shown in the manual row; empty while there is none.
  const [city, setCity] = useState('');

  useLayoutEffect(() => {
    navigation.setOptions({ title: locationTitle });
  }, [navigation]);

  // Reads the choice once per mount. The flag drops an answer that arrives after the page has
  // closed, so no state is set on a page that is gone.
  useEffect(() => {
    let open = true;
    void readSelectedCity().then((stored) => {
      if (!open) return;
      setMode(stored ? 1 : 0);
      setCity(stored?.city ?? '');
    });
    return () => {
      open = false;
    };
  }, []);

  // Listeners get null from the event itself, so neither they nor the way back wait for the
  // deletion, which runs on unawaited.
  const chooseAutomatic = () => {
    setMode(0);
    emit(EmitterKeySelectCity, null);
    void deleteSelectedCity();
    navigation.popToTop();
  };

  const sections: Section[] = [{ key: 'mode', data: modeRows }];
  // While mode is still null the provinces stay hidden, so a user on automatic never sees them
  // flash up during the read.
  if (mode === 1)
    sections.push({ key: 'regions', header: locationTexts.regions, data: provinceRows });

  const renderRow = ({ item }: { item: Row }) => {
    if (item.kind === 'province') {
      return (
        <Pressable
          accessibilityRole="button"
          style={styles.provinceRow}
          onPress={() => navigation.navigate('CitySelect', { province: item.province })}
          testID={`location.province.${item.province}`}
        >
          <Text style={styles.province}>{item.province}</Text>
          <ForwardArrow />
        </Pressable>
      );
    }
    // With mode null this is false for both rows, so neither is marked before the stored choice is
    // known.
    const chosen = mode === item.mode;
    // With 深圳市 stored the manual row reads 手动选择（深圳市）; with an empty city the brackets are left out
    // as well.
    const title =
      item.mode === 0
        ? locationTexts.automatic
        : `${locationTexts.manual}${city !== '' ? `（${city}）` : ''}`;
    const subtitle =
      item.mode === 0 ? locationTexts.automaticSubtitle : locationTexts.manualSubtitle;
    // The two rows act differently: automatic takes effect at once and leaves the page, while
    // manual only changes the mode and waits for a province.
    return (
      <Pressable
        accessibilityRole="button"
        style={styles.modeRow}
        onPress={item.mode === 0 ? chooseAutomatic : () => setMode(1)}
        testID={`location.mode.${item.mode}`}
        accessibilityState={{ selected: chosen }}
      >
        <View style={styles.modeTexts}>
          <Text style={[styles.modeTitle, chosen && styles.on]}>{title}</Text>
          <Text style={[styles.modeSubtitle, chosen && styles.on]}>{subtitle}</Text>
        </View>
        <ChoiceMark chosen={chosen} />
      </Pressable>
    );
  };

  return (
    <SectionList
      style={styles.page}
      sections={sections}
      keyExtractor={(row) => (row.kind === 'mode' ? `mode.${row.mode}` : row.province)}
      renderItem={renderRow}
      renderSectionHeader={({ section }) =>
        section.header ? (
          <View style={styles.header}>
            <Text style={styles.headerText}>{section.header}</Text>
          </View>
        ) : null
      }
      stickySectionHeadersEnabled
      // a short list: all of it at once, so a quick fling never shows blank rows
      initialNumToRender={provinceRows.length + modeRows.length + 2}
      testID="location.page"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  modeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: minLineW,
    borderBottomColor: d8Color,
  },
  modeTexts: { flex: 1 },
  modeTitle: { fontFamily: fontPFRegular, fontSize: 16, color: grayTextColor },
  modeSubtitle: { fontFamily: fontPFRegular, fontSize: 13, color: grayTextColor, marginTop: 5 },
  on: { color: blueColor },
  header: { backgroundColor: grayBackgroundColor, paddingHorizontal: 15, paddingVertical: 8 },
  headerText: { fontFamily: fontPFRegular, fontSize: 13, color: grayTextColor },
  provinceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 15,
    borderBottomWidth: minLineW,
    borderBottomColor: d8Color,
  },
  province: { fontFamily: fontPFRegular, fontSize: 15, color: blackTextColor },
});
