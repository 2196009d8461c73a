/*
 * Loads the persons, leaves out the one the tests come from and draws the rest as tiles. A tap
 * only raises an alert; its confirm action sends the move, and an ok answer leads back while
 * another result leaves the page open. When an answer leaves nobody to choose, a notice is opened
 * through its ref, and its button leads back too.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Person, PersonsAnswer } from '../../contract/records';
import type { ApiResult } from '../../service/api/result';
import type { MainScreenProps } from '../../routes/routes';
import { moveTests } from '../../service/api/records';
import { usePersons } from '../../service/queries/persons';
import { KWAlertView } from '../../widgets/KWAlertView';
import { ZELLoadingView } from '../../widgets/ZELLoadingView';
import { EditPersonName, type EditPersonNameHandle } from './EditPersonName';
import { PersonTile } from './PersonTile';
import { regroupMessage, regroupTexts as texts } from './regroupText';

type Props = MainScreenProps<'PictrueGroup'>;

/** Lists the account's other persons; a tap asks, then files the chosen tests under that one. */
export function PictrueGroupMove({ navigation, route }: Props) {
  const { width } = useWindowDimensions();
  const personId = route.params?.personId ?? '';
  const orderNos = route.params?.orderNos ?? [];
  // "as sent": the id may come as a number or a text, compared by its text
  const othersOf = (result: ApiResult<PersonsAnswer>) =>
    result.kind === 'ok'
      ? result.data.persons.filter((person) => String(person.id) !== String(personId))
      : [];
  const persons = usePersons((result) => {
    // Anything but ok makes othersOf return an empty list, so a refusal or bad data shows the
    // notice just like a list holding only the source person. Network failures and time-outs are
    // excluded first, because they say nothing about which persons exist.
    if (result.kind !== 'network' && result.kind !== 'timeout' && othersOf(result).length === 0) {
      notice.current?.show();
    }
  });
  const loaded = persons.answers > 0;
  const notice = useRef<EditPersonNameHandle>(null);
  // Tells a late move answer whether the page is still mounted.
  const alive = useRef(true);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.title });
  }, [navigation]);

  // a network failure or time-out keeps what was shown: nothing
  const shown = persons.result?.kind === 'ok' ? persons.result : undefined;
  const targets = shown ? othersOf(shown) : [];
  useEffect(() => {
    // Set again here and not only in useRef: under React's Strict Mode the cleanup runs once
    // before the effect runs again, and the ref would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const choose = (target: Person) => {
    KWAlertView.show({
      contentText: regroupMessage(orderNos.length, target.name),
      cancelText: texts.undo,
      confirmText: texts.confirm,
      // The alert wants a plain function, so the async work runs inside and its promise is dropped
      // with void.
      confirmAction: () => {
        void (async () => {
          const result = await moveTests(orderNos, personId, target.id);
          // If the user has left while the move was under way, going back now would close whatever
          // page is on top instead of this one.
          if (alive.current && result.kind === 'ok' && navigation.canGoBack()) navigation.goBack();
        })();
      },
    });
  };

  // Three tiles fill a row exactly, for example 375 / 3 = 125, and the fourth wraps. Padding on
  // the grid or margins on the tiles would push the third one down.
  const tile = width / 3;
  return (
    <View style={styles.page} testID="records.group">
      {loaded ? (
        <ScrollView contentContainerStyle={styles.grid}>
          {targets.map((person, index) => (
            <PersonTile
              key={String(person.id)}
              person={person}
              width={tile}
              height={tile}
              onPress={() => choose(person)}
              testID={`records.group.person.${index}`}
            />
          ))}
        </ScrollView>
      ) : (
        <ZELLoadingView testID="records.group.loading" />
      )}
      <EditPersonName
        ref={notice}
        onlyConfirm
        contentText={texts.noOther}
        confirmText={texts.ok}
        confirmAction={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        testID="records.group.notice"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
