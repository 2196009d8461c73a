/*
 * Keeps the choice as a list of person ids and, at each action of the selection bar, asks the
 * rules in personSelection what that choice permits. A tap on a tile either opens the person or
 * changes the choice, depending on the mode. The bar's entries answer with a toast, a notice, a
 * small menu or a dialog, and only a confirmed dialog reaches send. That calls the service, leaves
 * selection mode on success and fetches the list again, so the tiles are redrawn from the new
 * answer.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Person, PersonId } from '../../contract/records';
import {
  blackTextColor,
  blueColor,
  bottomSafeArea,
  d8Color,
  detectCameraPositon,
  EmitterKeyDeleteSkinRecord,
  grayTextColor,
  redColor1,
  fontPFRegular,
} from '../../core/constants';
import { emit } from '../../core/eventBus';
import { scaleFromScreenW } from '../../core/scale';
import { isIOS } from '../../platform/flavour';
import { OpenNativeModule } from '../../platform/openNativeModule';
import type { MainScreenProps } from '../../routes/routes';
import { movePersons, type PersonMoveType } from '../../service/api/records';
import { usePersons } from '../../service/queries/persons';
import { KWAlertView } from '../../widgets/KWAlertView';
import { ZELLoadingView } from '../../widgets/ZELLoadingView';
import { ZELToast } from '../../widgets/ZELToast';
import { EditPersonName, type EditPersonNameHandle } from './EditPersonName';
import { PersonTile } from './PersonTile';
import {
  mergeActive,
  mergeTap,
  moveToOtherActive,
  otherGroupId,
  personDialogs,
  personListTexts as texts,
  removeActive,
  removeTap,
  toggleChosen,
  type PersonDialogIndex,
} from './personSelection';
import { useFocusAfterFirst } from './useFocusAfterFirst';
import { SelectionBar, selectionBarHeight } from './SelectionBar';

type Props = MainScreenProps<'SkinRecordAll'>;

/**
 * Read by both the grid style and the tile width below; three tiles fill a row exactly only while
 * the two use the same numbers.
 */
const gridGap = 10;
const sideMargin = 15;

/** Every person of the account as a tile; selection mode merges, moves or deletes their tests. */
export function SkinTestRecordComponentAll({ navigation }: Props) {
  const { width } = useWindowDimensions();
  const [selecting, setSelecting] = useState(false);
  const [chosen, setChosen] = useState<PersonId[]>([]);
  // The menu is drawn inside the selection bar, so leaving selection mode hides it anyway; the
  // flag is still reset there, or the menu would already be open when the mode is next entered.
  const [menuOpen, setMenuOpen] = useState(false);
  // each list that comes through starts without a choice
  const query = usePersons((result) => result.kind === 'ok' && setChosen([]));
  const loaded = query.answers > 0;
  const answer = query.data ?? null;
  const notice = useRef<EditPersonNameHandle>(null);
  // Read by send after its await: once the cleanup below has run on unmount, a late result changes
  // no state, emits nothing and fetches nothing.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const fetchData = query.refresh;
  useFocusAfterFirst(navigation, fetchData);

  const persons = answer?.persons ?? [];
  // A missing answer is not an empty one: with null this stays false, so the header button remains
  // and the hint to start a test is not shown.
  const isEmpty = answer !== null && persons.length === 0;
  const main = persons[0];
  const others = persons.slice(1);
  // Built anew on each render from the current choice and list, so the bar's colours and its
  // actions judge the same state.
  const selection = { chosen, otherId: otherGroupId(persons) };

  // The updater form needs no outside value, so the callback keeps its identity and does not make
  // the header effect run again. Choice and menu are cleared on entering as well as on leaving.
  const toggleSelecting = useCallback(() => {
    setSelecting((on) => !on);
    setChosen([]);
    setMenuOpen(false);
  }, []);

  // A layout effect sets the header before the screen is painted. The button's label is fixed when
  // the options are set, so selecting must stay among the dependencies or the label would not
  // follow the mode.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: texts.title,
      headerRight: () =>
        isEmpty ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={toggleSelecting}
            style={styles.headerButton}
            testID="records.select"
          >
            <Text style={styles.headerButtonText}>{selecting ? texts.cancel : texts.select}</Text>
          </Pressable>
        ),
    });
  }, [navigation, isEmpty, selecting, toggleSelecting]);

  const tapPerson = (person: Person) => {
    if (!selecting) {
      navigation.push('SkinRecord', {
        personId: person.id,
        name: person.name,
        is_other: person.is_other,
        len: persons.length,
      });
      return;
    }
    // The new choice is held in a local because setChosen does not alter chosen within this
    // render; the menu must close when this very tap takes out the last person.
    const next = toggleChosen(chosen, person.id);
    setChosen(next);
    if (next.length === 0) setMenuOpen(false);
  };

  // The dialog's index doubles as the kind of move sent: 0 merges, 1 moves to the other group, 2
  // deletes.
  const send = async (type: PersonDialogIndex) => {
    const result = await movePersons(chosen, type as PersonMoveType);
    // A result that is not ok leaves mode, choice and menu as they were, so the same action can be
    // tried again.
    if (!alive.current || result.kind !== 'ok') return;
    setSelecting(false);
    setChosen([]);
    setMenuOpen(false);
    if (type === 2) emit(EmitterKeyDeleteSkinRecord, []);
    await fetchData();
  };

  const openDialog = (index: PersonDialogIndex) => {
    // The confirm action closes over the choice of the render that opened the dialog, so those ids
    // are the ones sent.
    KWAlertView.show({ ...personDialogs[index], confirmAction: () => void send(index) });
  };

  // This entry deletes nothing itself: it toggles the menu that offers moving or deleting, or asks
  // for a choice first.
  const removeAction = () => {
    if (removeTap(selection) === 'toast') ZELToast.show(texts.pickOne);
    else setMenuOpen((open) => !open);
  };
  const mergeAction = () => {
    const outcome = mergeTap(selection);
    if (outcome === 'toast') ZELToast.show(texts.pickTwo);
    else if (outcome === 'notice') notice.current?.show();
    else openDialog(0);
  };
  const moveAction = () => {
    // Uses the same rule that greys the menu entry; the grey entry can still be pressed, and the
    // notice is its answer.
    if (!moveToOtherActive(selection)) {
      notice.current?.show();
      return;
    }
    openDialog(1);
  };

  const startTest = () => {
    if (isIOS) OpenNativeModule.openSkinTestVC(detectCameraPositon);
    else OpenNativeModule.openFaceDetect(detectCameraPositon);
  };

  // Must stay below all the hooks: returning before any of them would change their order between
  // the loading render and the next one.
  if (!loaded) return <ZELLoadingView testID="records.loading" />;

  // Two side margins and two gaps come off before dividing by three: at 375 wide, (375 - 30 - 20)
  // / 3 gives about 108.3, and a tile about 144 high.
  const tileWidth = (width - sideMargin * 2 - gridGap * 2) / 3;
  const mainWidth = scaleFromScreenW(150);
  // These three only pick colours; the entries stay pressable and their actions check the choice
  // again.
  const removeOn = removeActive(selection);
  const mergeOn = mergeActive(selection);
  const moveOn = moveToOtherActive(selection);

  return (
    <View style={styles.page} testID="records.page">
      {isEmpty ? (
        <View style={styles.empty} testID="records.empty">
          <Text style={styles.emptyText}>{texts.empty}</Text>
          <Pressable accessibilityRole="button" onPress={startTest} testID="records.startTest">
            <Text style={styles.emptyLink}>{texts.startTest}</Text>
          </Pressable>
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={{
            paddingBottom: selecting ? selectionBarHeight + bottomSafeArea + 20 : 20,
          }}
        >
          {main ? (
            <View style={styles.mainRow}>
              <PersonTile
                person={main}
                width={mainWidth}
                height={mainWidth * 1.33}
                chosen={selecting && chosen.includes(main.id)}
                onPress={() => tapPerson(main)}
                testID="records.person.0"
              />
            </View>
          ) : null}
          <View style={styles.grid}>
            {others.map((person, index) => (
              <PersonTile
                key={String(person.id)}
                person={person}
                width={tileWidth}
                height={tileWidth * 1.33}
                chosen={selecting && chosen.includes(person.id)}
                onPress={() => tapPerson(person)}
                testID={`records.person.${index + 1}`}
              />
            ))}
          </View>
        </ScrollView>
      )}
      {selecting ? (
        <SelectionBar
          entries={[
            {
              text: texts.remove,
              color: removeOn ? blueColor : grayTextColor,
              onPress: removeAction,
              testID: 'records.remove',
            },
            {
              text: texts.merge,
              color: mergeOn ? blueColor : grayTextColor,
              onPress: mergeAction,
              testID: 'records.merge',
            },
          ]}
        >
          {menuOpen ? (
            <View style={styles.menu} testID="records.menu">
              <Pressable
                accessibilityRole="button"
                onPress={moveAction}
                style={styles.menuEntry}
                testID="records.menu.move"
              >
                <Text style={[styles.menuText, { color: moveOn ? blackTextColor : grayTextColor }]}>
                  {texts.moveToOther}
                </Text>
              </Pressable>
              <View style={styles.menuLine} />
              <Pressable
                accessibilityRole="button"
                onPress={() => openDialog(2)}
                style={styles.menuEntry}
                testID="records.menu.delete"
              >
                <Text style={[styles.menuText, { color: redColor1 }]}>{texts.deleteAll}</Text>
              </Pressable>
            </View>
          ) : null}
        </SelectionBar>
      ) : null}
      <EditPersonName
        ref={notice}
        onlyConfirm
        contentText={texts.otherNotice}
        confirmText={texts.ok}
        testID="records.notice"
      />
    </View>
  );
}

/**
 * The menu carries shadow properties for iOS and elevation for Android, since each platform draws
 * its shadow from its own. Its bottom offset adds 8 to the bar's height to keep a gap between
 * them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  headerButton: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  headerButtonText: { fontFamily: fontPFRegular, fontSize: 15, color: blackTextColor },
  empty: { flexDirection: 'row', justifyContent: 'center', marginTop: 160 },
  emptyText: { fontFamily: fontPFRegular, fontSize: 14, color: grayTextColor },
  emptyLink: { fontFamily: fontPFRegular, fontSize: 14, color: blueColor },
  mainRow: { alignItems: 'center', paddingTop: 20, paddingBottom: 20 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: sideMargin,
    columnGap: gridGap,
    rowGap: gridGap,
  },
  menu: {
    position: 'absolute',
    left: 12,
    bottom: selectionBarHeight + 8,
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  menuEntry: { height: 44, justifyContent: 'center' },
  menuText: { fontFamily: fontPFRegular, fontSize: 14 },
  menuLine: { height: StyleSheet.hairlineWidth, backgroundColor: d8Color },
});
