/*
 * Loads one care programme by its key and shows it as a single list of rows with the category tabs
 * pinned among them. The answer and the expanded state give the entries, the entries give the
 * rows, and both the drawing and the jumps work from those rows. Control runs two ways: a tab
 * press moves the list, and a list at rest selects a tab, draws the line and may bring the prompt
 * for the sensitivity test. The callbacks for this are made once and read current values through a
 * ref, which is refreshed after each render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  blackTextColor,
  bottomSafeArea,
  fontPFBold,
  grayBackgroundColor,
} from '../../core/constants';
import { scaleFromScreenW as sw } from '../../core/scale';
import { navigateTo } from '../../routes/navigateTo';
import type { MainScreenProps } from '../../routes/routes';
import { useProgramme } from '../../service/queries/programme';
import { KWAlertView } from '../../widgets/KWAlertView';
import {
  MeasuredList,
  type ListRest,
  type MeasuredListHandle,
} from '../../widgets/list/MeasuredList';
import { ZELLoadingView } from '../../widgets/ZELLoadingView';
import { StripFollower } from '../report';
import { MyTreatmentPlanView } from './MyTreatmentPlanView';
import { ProgrammeEntryView } from './ProgrammeEntryView';
import {
  categoryRowIndex,
  programmeRows,
  tabRowIndex,
  visibleEntryOf,
  type ProgrammeRow,
} from './programmeRows';
import {
  collapsedProgramme,
  completeProgramme,
  followVisible,
  fullListTitle,
} from './programmeRules';
import { promptOnce, promptStore, sensitivePromptText } from './sensitivePrompt';
import { SkinProductComponentView } from './SkinProductComponentView';
import { SkinProductSection } from './SkinProductSection';
import { SkinProtectHeader, type SkinProtectHeaderHandle } from './SkinProtectHeader';
import {
  TreatmentProductionDialog,
  type TreatmentProductionDialogHandle,
} from './TreatmentProductionDialog';

type Props = MainScreenProps<'SkinProtectProgramme'>;

/** The care programme of one problem: treatment plan, written programme, products by category. */
export function SkinProtectProgrammePage({ navigation, route }: Props) {
  const key = route.params?.data ?? '';
  const gestation = route.params?.gestation ?? '0';
  const orderNo = route.params?.orderNo ?? '';

  // asked when the page opens; a closed page is told nothing more
  const query = useProgramme(key, (result) => {
    if (result.kind === 'ok') navigation.setOptions({ title: result.data.title });
  });
  // A result without data, such as a network failure, counts as loaded. That separates the loading
  // view from the blank page.
  const loaded = query.result !== undefined;
  const programme = query.data ?? null;
  // Only ever turned on here: once expanded, the written programme stays expanded until the page
  // is left.
  const [complete, setComplete] = useState(false);
  const [showLine, setShowLine] = useState(false);

  const list = useRef<MeasuredListHandle>(null);
  const tabs = useRef<SkinProtectHeaderHandle>(null);
  const dialog = useRef<TreatmentProductionDialogHandle>(null);
  // read by the list's callbacks, which must stay the same functions
  const latest = useRef({ programme, rows: [] as ProgrammeRow[], gender: 0 });

  // The alert is shown through a shared object and not drawn by this page, so leaving has to hide
  // it explicitly.
  useEffect(() => () => KWAlertView.hideModel(), []);

  const entries = useMemo(
    () =>
      programme
        ? complete
          ? completeProgramme(programme.solution)
          : collapsedProgramme(programme.solution)
        : [],
    [programme, complete],
  );
  // The one source for row positions. Expanding the programme changes the rows in front of the
  // categories, so positions must be looked up in the current rows and not remembered.
  const rows = useMemo(
    () => (programme ? programmeRows(programme, entries) : []),
    [programme, entries],
  );
  // Has no dependency list on purpose: it runs after every render, so the callbacks below find the
  // rows that are on screen. Without it they would keep the empty rows of the first render.
  useEffect(() => {
    latest.current = { programme, rows, gender: programme?.gender ?? 0 };
  });

  // made once; they read the page's latest values when they run
  const follower = useRef<StripFollower | null>(null);
  const askPrompt = useRef<(() => void) | null>(null);
  useEffect(() => {
    // The follower counts in categories, the list in rows. Since other rows stand before the first
    // category, the index is translated at the moment of the jump, and a category without a row
    // causes no scroll.
    const created = new StripFollower({
      selectIndex: (index) => tabs.current?.selectIndex(index),
      scrollToSection: (index) => {
        const row = categoryRowIndex(latest.current.rows, index);
        if (row >= 0) list.current?.scrollToRow(row);
      },
    });
    follower.current = created;
    askPrompt.current = promptOnce(promptStore, () =>
      KWAlertView.show({
        contentText: sensitivePromptText,
        confirmText: '去测试',
        cancelText: '取消',
        // Gender is read when the button is pressed. This effect first runs before the answer is
        // there, when gender is still 0; a copied value would send 0 for a programme with gender
        // 1.
        confirmAction: () =>
          navigateTo(navigation, 'sensitiveTest', { gender: latest.current.gender, orderNo }),
      }),
    );
    // A new navigation or order number builds a new follower; the old one is disposed first, as it
    // is when the page closes.
    return () => created.dispose();
  }, [navigation, orderNo]);

  const onTab = useCallback((index: number) => {
    // A tab without a block does nothing at all, so it cannot look selected while the list stays
    // where it was.
    if (categoryRowIndex(latest.current.rows, index) < 0) return;
    tabs.current?.selectIndex(index);
    // Selecting comes before the jump. From here the follower is locked for a while, so that rows
    // passing under the tabs do not take the selection away from the tapped tab.
    follower.current?.sectionSegmentAction(index);
  }, []);

  // the tab rule, run when the list has rested, on the rows seen at its actual offset
  const onRest = useCallback(({ visible }: ListRest) => {
    const follow = follower.current;
    // While locked, the whole rest is dropped: neither tab, line nor prompt changes.
    if (!follow || follow.locked) return;
    // The visible indices are matched with the latest rows; an index that no longer has a row is
    // left out.
    const rowsNow = latest.current.rows;
    const outcome = followVisible(
      visible.flatMap((i) => {
        const row = rowsNow[i];
        return row ? [visibleEntryOf(row)] : [];
      }),
    );
    follow.visibleChanged([outcome.tab]);
    // Needs exactly 0. Any other value, or no programme, brings no prompt.
    if (outcome.firstCategoryFirst && latest.current.programme?.hasSensitiveTest === 0) {
      askPrompt.current?.();
    }
    setShowLine(outcome.showLine);
  }, []);

  const showDialog = useCallback((title: string, text: string) => {
    // The text goes in before the dialog opens, otherwise it would show what was set last.
    dialog.current?.setContent(title, text);
    dialog.current?.show();
  }, []);

  function renderRow(row: ProgrammeRow) {
    const p = programme;
    if (!p) return null;
    {
      switch (row.kind) {
        case 'plan':
          return (
            <MyTreatmentPlanView
              makeupData={p}
              gender={p.gender}
              gestation={gestation}
              titleContentDialogShow={showDialog}
            />
          );
        case 'gap':
          return <View style={styles.gap} />;
        case 'entry':
          // Expanding replaces the entries and so changes the height above the tabs and products.
          return <ProgrammeEntryView entry={row.entry} showAll={() => setComplete(true)} />;
        case 'band':
          return (
            <View style={styles.band}>
              <Text style={styles.bandTitle}>适合我的护肤品</Text>
            </View>
          );
        case 'tabs':
          return (
            <SkinProtectHeader
              ref={tabs}
              titles={p.recommendMakeupCategorys}
              showLine={showLine}
              onTab={onTab}
            />
          );
        case 'explain':
          return <SkinProductComponentView explain={p.explain} makeupsExplain={p.makeupsExplain} />;
        case 'category':
          // The block shows a few products, but the full list receives all of them. Its title is
          // looked up by the category's position, and is empty when there are fewer titles than
          // categories.
          return (
            <SkinProductSection
              data={row.category}
              navigation={navigation}
              testID={`programme.category.${row.index}`}
              showMore={() =>
                navigation.push('skinProductList', {
                  title: fullListTitle(p.recommendMakeupCategorysTitle, row.index),
                  makeups: row.category.makeups,
                })
              }
            />
          );
        case 'spacer':
          return <View style={{ height: sw(40) + bottomSafeArea }} />;
      }
    }
  }

  // Both early returns stand after all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (!loaded) return <ZELLoadingView style={styles.page} testID="programme.loading" />;
  if (!programme) return <View style={styles.page} testID="programme.empty" />;

  return (
    <View style={styles.page} testID="programme.page">
      <MeasuredList
        ref={list}
        testID="programme.list"
        style={styles.page}
        rows={rows.map((row) => ({
          key: row.key,
          testID: `programme.row.${row.key}`,
          element: renderRow(row),
        }))}
        stickyIndices={[tabRowIndex(rows)]}
        pinnedIndex={tabRowIndex(rows)}
        initialNear={rows.length}
        onRest={onRest}
      />
      <TreatmentProductionDialog ref={dialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  gap: { height: sw(10), backgroundColor: grayBackgroundColor },
  band: {
    backgroundColor: '#fff',
    borderTopWidth: sw(10),
    borderTopColor: grayBackgroundColor,
    marginTop: sw(16),
  },
  bandTitle: {
    paddingHorizontal: sw(20),
    paddingTop: sw(20),
    paddingBottom: sw(4),
    fontSize: sw(18),
    fontWeight: 'bold',
    fontFamily: fontPFBold,
    color: blackTextColor,
  },
});
