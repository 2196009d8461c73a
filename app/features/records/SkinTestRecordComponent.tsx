/*
 * Loads one person's calendar, flattens its months into a single row list and turns taps, swipes
 * and menu choices into navigation or service calls. Answers to the load arrive in applyAnswer,
 * which either fills the list and leaves selection mode or shows a message and goes back. While
 * selecting is true a tap picks a row, and purpose decides whether the picks are meant for editing
 * or for a comparison. The list is held in state for drawing and in a ref for deletes that finish
 * after later renders. Delete and rename check alive after their await, so a closed screen is left
 * alone.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  blueColor,
  bottomSafeArea,
  EmitterKeyDeleteSkinRecord,
  grayTextColor,
  redColor1,
} from '../../core/constants';
import { emit } from '../../core/eventBus';
import { images } from '../../img';
import { isAndroid, isIOS } from '../../platform/flavour';
import { navigateTo } from '../../routes/navigateTo';
import type { MainScreenProps } from '../../routes/routes';
import type { CalendarAnswer } from '../../contract/records';
import { deleteTests, renamePerson } from '../../service/api/records';
import type { ApiResult } from '../../service/api/result';
import { resultMessage } from '../../service/api/resultMessage';
import { useCalendar } from '../../service/queries/calendar';
import { HeaderIconButton } from '../../widgets/header/HeaderIconButton';
import { KWAlertView } from '../../widgets/KWAlertView';
import { MeasuredList, type ListRow } from '../../widgets/list/MeasuredList';
import { ZELLoadingView } from '../../widgets/ZELLoadingView';
import { ZELToast } from '../../widgets/ZELToast';
import {
  afterBatchDelete,
  batchDeleteActive,
  buildSections,
  calendarTexts as texts,
  compareActive,
  countTests,
  menuEntries,
  toggleCompared,
  withoutTests,
  wrongPersonActive,
  type CalendarRow,
  type CalendarSection,
  type MenuEntry,
  type SelectionPurpose,
} from './calendarRules';
import { EditPersonName, type EditPersonNameHandle } from './EditPersonName';
import { toggleChosen } from './personSelection';
import { RecordHeaderMenu } from './RecordHeaderMenu';
import { RecordMonthHeader } from './RecordMonthHeader';
import { RecordRow } from './RecordRow';
import { SwipeRow } from './SwipeRow';
import { useFocusAfterFirst } from './useFocusAfterFirst';
import { SelectionBar, selectionBarHeight } from './SelectionBar';

type Props = MainScreenProps<'SkinRecord'>;

/** Back this long after a failed load, or after an answer without tests. */
export const backAfterFailureMs = 200;
export const backAfterEmptyMs = 500;
const swipeClickMs = 300;

/**
 * The start value 0 lies far in the past, so a row that was never swiped counts as tappable. With
 * a swipe ended at 1000, a click at 1200 is swallowed and one at 1300 goes through.
 */
function justSwiped(endedAt: number): boolean {
  return Date.now() - endedAt < swipeClickMs;
}

/** One person's tests by month; selection mode deletes or moves them, a row deletes itself. */
export function SkinTestRecordComponent({ navigation, route }: Props) {
  const params = route.params ?? {};
  const personId = params.personId ?? '';
  // an address opened in the browser gives these as texts
  const isOther = Number(params.is_other) === 1;
  // Without this parameter the count is 0, which wrongPersonAction treats like 1: there is nobody
  // else to move the tests to.
  const len = Number(params.len ?? 0);
  // The route only supplies the first value; after that rename keeps this state and the route
  // parameter in step.
  const [name, setName] = useState(params.name ?? '');
  const [loaded, setLoaded] = useState(false);
  const [sections, setSectionsState] = useState<CalendarSection[]>([]);
  // the list as it is now: a delete answered late updates this one, not the
  // list of the moment its button was tapped
  const current = useRef<CalendarSection[]>([]);
  // The ref is written at once, while the state only shows up in the next render. Every change of
  // the list has to go through here, or a late delete would filter an outdated list.
  const setSections = useCallback((next: CalendarSection[]) => {
    current.current = next;
    setSectionsState(next);
  }, []);
  // Order numbers, not row keys. For a comparison the position matters too: the first entry is
  // passed on as orderNoA, the second as orderNoB.
  const [chosen, setChosen] = useState<string[]>([]);
  const [selecting, setSelecting] = useState(false);
  const [purpose, setPurpose] = useState<SelectionPurpose>('edit');
  const [menuOpen, setMenuOpen] = useState(false);
  // Key of the one row whose delete button is showing, or null. Keeping a single key means that
  // opening a row closes the one before it.
  const [openRow, setOpenRow] = useState<string | null>(null);
  const renameDialog = useRef<EditPersonNameHandle>(null);
  const swipeEndedAt = useRef(0);
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      alive.current = false;
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  // Reached from timers and from deletes, so the screen may be gone or may be the first in its
  // stack by then; in both cases nothing happens.
  const goBack = useCallback(() => {
    if (alive.current && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const goBackLater = useCallback(
    (ms: number) => {
      timers.current.push(setTimeout(goBack, ms));
    },
    [goBack],
  );

  // A network error or timeout keeps the rows and the selection already there. Any other answer
  // that is not ok is read as an empty list, so it ends in the same message and the longer wait
  // before going back.
  const applyAnswer = useCallback(
    (result: ApiResult<CalendarAnswer>) => {
      if (result.kind === 'network' || result.kind === 'timeout') {
        setLoaded(true);
        ZELToast.show(texts.failed);
        goBackLater(backAfterFailureMs);
        return;
      }
      const list = result.kind === 'ok' ? result.data.list : [];
      setMenuOpen(false);
      if (countTests(list) === 0) {
        ZELToast.show(texts.failed);
        goBackLater(backAfterEmptyMs);
        return;
      }
      setSections(buildSections(list));
      setLoaded(true);
      // A fresh list may no longer hold the chosen tests, so selection starts over. This is also
      // how selection mode ends after a batch delete that reloads.
      setChosen([]);
      setSelecting(false);
      setOpenRow(null);
    },
    [goBackLater, setSections],
  );
  // asked when the screen opens; a closed screen is told nothing more
  const fetchData = useCalendar(personId, applyAnswer).refresh;
  useFocusAfterFirst(navigation, fetchData, () => {
    setLoaded(true);
    setMenuOpen(false);
  });

  // Runs before paint, so the header does not flash an old title. The button toggles through an
  // updater function, which is why menuOpen need not be a dependency.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: `${name}${texts.titleSuffix}`,
      headerRight: () => (
        <HeaderIconButton
          source={images.more}
          onPress={() => setMenuOpen((open) => !open)}
          label="更多操作"
          testID="records.calendar.more"
        />
      ),
    });
  }, [navigation, name]);

  const total = countTests(sections.map((section) => ({ records: section.data })));

  // Removes the row locally instead of reloading. An answer other than ok changes nothing on
  // screen and raises no event.
  const deleteOne = async (orderNo: string) => {
    const result = await deleteTests([orderNo], personId);
    if (!alive.current || result.kind !== 'ok') return;
    const next = withoutTests(current.current, [orderNo]);
    setSections(next);
    setOpenRow(null);
    // Here the event carries a single order number, while deleteChosen sends an array; listeners
    // have to accept both shapes.
    emit(EmitterKeyDeleteSkinRecord, orderNo);
    // Counts next rather than total, because total belongs to the render in which this handler was
    // created.
    if (countTests(next.map((section) => ({ records: section.data }))) === 0) goBack();
  };

  const deleteChosen = async () => {
    const orderNos = chosen;
    const result = await deleteTests(orderNos, personId);
    if (!alive.current || result.kind !== 'ok') return;
    emit(EmitterKeyDeleteSkinRecord, orderNos);
    // The deleted tests are still in this count, since nothing has filtered them out yet. With 5
    // tests listed and 2 deleted, afterBatchDelete receives 5 and 2, and decides between going
    // back and reloading.
    const left = countTests(current.current.map((section) => ({ records: section.data })));
    if (afterBatchDelete(left, orderNos.length) === 'back') goBack();
    else await fetchData();
  };

  const rename = async (typed: string) => {
    const result = await renamePerson(typed, personId);
    if (!alive.current) return;
    if (result.kind === 'ok') {
      setName(typed);
      // Writes the new name into the route as well, so the parameter does not go on holding the
      // old one.
      navigation.setParams({ name: typed });
    } else if (result.kind === 'refused') {
      // the service says why it keeps the old name (a blank one, for instance)
      ZELToast.show(resultMessage(result));
    }
  };

  const menuAction = (entry: MenuEntry) => {
    // Both entries leave the menu open; its entries are rebuilt from selecting and so change in
    // place. The other choices close it.
    if (entry === 'select' || entry === 'cancelSelect') {
      setSelecting(entry === 'select');
      setPurpose('edit');
      setChosen([]);
      setOpenRow(null);
      return;
    }
    if (entry === 'compare') {
      setMenuOpen(false);
      if (!compareActive(total)) {
        ZELToast.show(texts.compareNeedsTwo);
        return;
      }
      setSelecting(true);
      setPurpose('compare');
      setChosen([]);
      setOpenRow(null);
      return;
    }
    setMenuOpen(false);
    if (entry === 'rename') renameDialog.current?.show();
    else navigateTo(navigation, 'SkinQualityChange', { personId, name });
  };

  // The order of these checks matters: a click left over from a swipe is dropped first, then an
  // open row is closed, then selection takes the tap, and only a plain tap opens the report.
  const tapRow = (row: CalendarRow) => {
    // the browser follows a mouse drag with a click on the row; it is not a tap
    if (justSwiped(swipeEndedAt.current)) return;
    if (openRow !== null) {
      setOpenRow(null);
      return;
    }
    if (selecting && purpose === 'compare') {
      // toggleCompared may refuse a further pick, and then the earlier choice stays as it was and
      // only the message appears.
      const next = toggleCompared(chosen, row.orderNo);
      if (next.refused) ZELToast.show(texts.compareAtMostTwo);
      else setChosen(next.chosen);
      return;
    }
    if (selecting) {
      setChosen((list) => toggleChosen(list, row.orderNo));
      return;
    }
    // With the menu open a tap on a row does not navigate, and it does not close the menu either.
    if (menuOpen) return;
    navigation.push('SkinReport', { orderNo: row.orderNo });
  };

  const longPressRow = (row: CalendarRow) => {
    if (selecting || menuOpen) return;
    KWAlertView.show({
      contentText: texts.confirmOne,
      confirmText: texts.ok,
      cancelText: texts.cancel,
      confirmAction: () => void deleteOne(row.orderNo),
    });
  };

  const batchAction = () => {
    setMenuOpen(false);
    if (chosen.length === 0) {
      ZELToast.show(texts.pickOne);
      return;
    }
    KWAlertView.show({
      contentText: texts.confirmBatch,
      confirmText: texts.ok,
      cancelText: texts.cancel,
      confirmAction: () => void deleteChosen(),
    });
  };

  // Nothing is moved here: the chosen order numbers are handed to the next screen. An empty choice
  // is reported before a missing second person.
  const wrongPersonAction = () => {
    setMenuOpen(false);
    if (chosen.length === 0) ZELToast.show(texts.pickOne);
    else if (len <= 1) ZELToast.show(texts.noOther);
    else navigateTo(navigation, 'PictrueGroup', { personId, orderNos: chosen });
  };

  const startCompare = () => {
    setMenuOpen(false);
    const [orderNoA, orderNoB] = chosen;
    // The bar only greys its text when the number is wrong and still reacts to a press, so the
    // count is checked again. The other two tests narrow both values to non-empty strings.
    if (chosen.length !== 2 || !orderNoA || !orderNoB) {
      ZELToast.show(texts.comparePickTwo);
      return;
    }
    navigateTo(navigation, 'skinCompare', { orderNoA, orderNoB });
  };

  const cancelCompare = () => {
    setMenuOpen(false);
    setSelecting(false);
    setPurpose('edit');
    setChosen([]);
  };

  const renderRow = ({ item }: { item: CalendarRow }) => {
    const row = (
      <RecordRow
        row={item}
        selecting={selecting}
        chosen={chosen.includes(item.orderNo)}
        onPress={() => tapRow(item)}
        onLongPress={isAndroid ? () => longPressRow(item) : undefined}
      />
    );
    // While selecting, rows are left unwrapped so that a sideways drag cannot uncover a delete
    // button.
    if (!isIOS || selecting) return row;
    return (
      <SwipeRow
        open={openRow === item.key}
        onOpen={() => {
          swipeEndedAt.current = Date.now();
          setOpenRow(item.key);
        }}
        onClose={() => {
          swipeEndedAt.current = Date.now();
          // Clears the key only if this row still owns it. If row A is open and B opens, A's close
          // may be reported after B was stored, and must not close B.
          setOpenRow((open) => (open === item.key ? null : open));
        }}
        onDelete={() => void deleteOne(item.orderNo)}
        label={texts.delete}
        testID={`records.row.${item.key}`}
      >
        {row}
      </SwipeRow>
    );
  };

  const listRows: ListRow[] = [];
  const monthRows: number[] = [];
  sections.forEach((section, i) => {
    // Noted before the title is pushed, so it is the title's own index in the flat list. Months
    // with 2 and 3 tests give 7 rows and pinned titles at 0 and 3.
    monthRows.push(listRows.length);
    listRows.push({
      key: `month-${i}`,
      element: <RecordMonthHeader title={section.title} />,
    });
    for (const item of section.data) listRows.push({ key: item.key, element: renderRow({ item }) });
  });

  return (
    <View style={styles.page} testID="records.calendar">
      {loaded ? (
        <MeasuredList
          rows={listRows}
          // month titles stay pinned while their section scrolls
          stickyIndices={monthRows}
          onScrollBeginDrag={() => {
            // In selection mode the menu survives scrolling, so rows can be picked further down
            // with it open. An uncovered delete button is closed in either mode.
            if (!selecting) setMenuOpen(false);
            setOpenRow(null);
          }}
          onScroll={() => {
            // Also covers scrolling that no drag started. Scroll events come in quick succession,
            // so state is set only when there is a menu to close.
            if (!selecting && menuOpen) setMenuOpen(false);
          }}
          contentContainerStyle={{
            paddingBottom: selecting ? selectionBarHeight + bottomSafeArea + 10 : 10,
          }}
          testID="records.calendar.list"
        />
      ) : (
        <ZELLoadingView testID="records.calendar.loading" />
      )}
      {selecting && purpose === 'compare' ? (
        <SelectionBar
          entries={[
            {
              text: texts.compareCancel,
              color: grayTextColor,
              onPress: cancelCompare,
              testID: 'records.calendar.compareCancel',
            },
            {
              text: texts.compareStart,
              color: chosen.length === 2 ? blueColor : grayTextColor,
              onPress: startCompare,
              testID: 'records.calendar.compareStart',
            },
          ]}
        />
      ) : selecting ? (
        <SelectionBar
          entries={[
            {
              text: texts.batchDelete,
              color: batchDeleteActive(chosen) ? redColor1 : grayTextColor,
              onPress: batchAction,
              testID: 'records.calendar.delete',
            },
            {
              text: texts.wrongPerson,
              color: wrongPersonActive(chosen, len) ? blueColor : grayTextColor,
              onPress: wrongPersonAction,
              testID: 'records.calendar.wrongPerson',
            },
          ]}
        />
      ) : null}
      {menuOpen ? (
        <RecordHeaderMenu
          entries={menuEntries(selecting, isOther)}
          onPress={menuAction}
          disabled={compareActive(total) ? {} : { compare: texts.compareNeedsTwo }}
        />
      ) : null}
      <EditPersonName
        ref={renameDialog}
        contentText={texts.rename}
        confirmText={texts.ok}
        cancelText={texts.cancel}
        confirmAction={(typed) => void rename(typed)}
        testID="records.rename"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
