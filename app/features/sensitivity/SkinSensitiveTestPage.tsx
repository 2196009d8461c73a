/*
 * Walks the user through the questionnaire one page at a time. `page` picks the entry of
 * `questions` to draw; a tap on an option writes its position into `answers`, stores the progress
 * and moves on after a short delay. The birth year page has no options: its commit action submits
 * everything and, on success, replaces this screen with the result. State drives the drawing,
 * while refs hold what delayed callbacks need: the newest answers, the pending page move and the
 * running request.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  EmitterKeySensitiveTestSuccess,
  blackTextColor,
  fontPFBold,
  fontPFRegular,
  grayTextColor,
  redColor1,
} from '../../core/constants';
import { emit } from '../../core/eventBus';
import type { MainScreenProps } from '../../routes/routes';
import { submitSensitivityTest } from '../../service/api/sensitivity';
import { HeaderBackButton } from '../../widgets/header/HeaderBackButton';
import { KWAlertView } from '../../widgets/KWAlertView';
import { progressStore } from './progressStore';
import { pageCount, questions } from './questions';
import { SensitiveProgressView } from './SensitiveProgressView';
import { SensitiveSelectOptionView } from './SensitiveSelectOptionView';
import { SensitiveSelectYearView } from './SensitiveSelectYearView';
import {
  answered,
  answerText,
  birthdayOf,
  firstUnanswered,
  genderLinkText,
  nextPage,
  noAnswers,
  optionsOf,
  parseProgress,
  previousPage,
  progressText,
  promptOf,
  resumed,
  resumeText,
  switchGender,
  type Answers,
} from './sensitivityRules';

/**
 * Milliseconds the tapped option stays visible as selected before the next page appears.
 */
export const pageMoveMs = 300;

type Props = MainScreenProps<'sensitiveTest'>;

/** Thirteen questions and the birth year, one a page, resumable, scored by the service. */
export function SkinSensitiveTestPage({ navigation, route }: Props) {
  const orderNo = route.params?.orderNo ?? '';
  const [page, setPage] = useState(0);
  const [gender, setGender] = useState(route.params?.gender ?? 0);
  const [answers, setAnswers] = useState<Answers>(noAnswers);
  const [showPreBtn, setShowPreBtn] = useState(false);
  // Nothing drawn here depends on the year, so a ref avoids a render for each turn of the wheel.
  // While it is null, `birthdayOf` submits '2000'.
  const chosenYear = useRef<string | null>(null);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sending = useRef<AbortController | null>(null);
  // Copy of the last rendered state for callbacks that run later, such as dialog buttons and the
  // stored-progress read. State captured directly there would be that of the render that created
  // them.
  const latest = useRef({ page, answers, gender });
  useEffect(() => {
    latest.current = { page, answers, gender };
  });

  // On unmount, stops what could still act for a page that is gone: the move, the request and the
  // dialog.
  useEffect(
    () => () => {
      clearTimeout(moveTimer.current);
      sending.current?.abort();
      KWAlertView.hideModel();
    },
    [],
  );

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const backAction = useCallback(() => {
    if (latest.current.page === 0) {
      close();
      return;
    }
    KWAlertView.show({
      contentText: '是否退出敏感性测试？',
      confirmText: '继续测试',
      cancelText: '退出',
      // The dialog's cancel button is the one that leaves. Closing waits for the save to settle,
      // and `finally` closes even if it fails.
      cancelAction: () => {
        void progressStore.save(progressText(latest.current.answers)).finally(close);
      },
    });
  }, [close]);

  const previousAction = useCallback(() => {
    // A move forward may still be pending from the last answer; left running, it would undo this
    // step back.
    clearTimeout(moveTimer.current);
    const to = previousPage(latest.current.page);
    setPage(to);
    setShowPreBtn(to !== 0);
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '敏感性测试',
      headerLeft: () => <HeaderBackButton onPress={backAction} testID="sensitive.back" />,
      headerRight: () =>
        showPreBtn ? (
          <Pressable
            accessibilityRole="button"
            style={styles.pre}
            onPress={previousAction}
            testID="sensitive.previous"
          >
            <Text style={styles.preText}>上一题</Text>
          </Pressable>
        ) : null,
    });
  }, [navigation, backAction, previousAction, showPreBtn]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      backAction();
      // True marks the press as handled, so React Native does not also run its default back
      // handling.
      return true;
    });
    return () => sub.remove();
  }, [backAction]);

  // resume a test left earlier
  useEffect(() => {
    // Keeps a slow read from opening the dialog after the page is gone.
    let alive = true;
    void progressStore.read().then((text) => {
      if (!alive) return;
      const positions = parseProgress(text, latest.current.gender);
      if (!positions) return;
      KWAlertView.show({
        contentText: resumeText(positions.length),
        confirmText: '继续测试',
        cancelText: '重新开始',
        confirmAction: () => {
          // The count of stored answers is also the index of the next page: '1,0,3' fills pages 0
          // to 2 and opens page 3, which the dialog calls question 4.
          const n = positions.length;
          setAnswers(resumed(positions));
          setPage(n);
          setShowPreBtn(n !== 0);
        },
        cancelAction: () => {
          void progressStore.clear();
          setAnswers(noAnswers);
          setPage(0);
          setShowPreBtn(false);
        },
      });
    });
    return () => {
      alive = false;
    };
  }, []);

  const choose = (position: number) => {
    const next = answered(latest.current.answers, page, position);
    setAnswers(next);
    setShowPreBtn(true);
    void progressStore.save(progressText(next));
    const to = nextPage(page);
    // A second tap within the delay replaces the first one's move, so the full delay starts again.
    clearTimeout(moveTimer.current);
    moveTimer.current = setTimeout(() => setPage(to), pageMoveMs);
  };

  const switchAction = () => {
    const next = switchGender(latest.current.answers, latest.current.gender);
    setAnswers(next.answers);
    setGender(next.gender);
  };

  const submit = () => {
    // A ref blocks a second submission at once, without waiting for a render.
    if (sending.current) return;
    // Switching gender on page 8 during the delayed move leaves a gap behind, so the user is taken
    // to the first open question instead of submitting.
    const open = firstUnanswered(latest.current.answers);
    if (open !== null) {
      setPage(open);
      return;
    }
    // Captured now so that the result picture matches the gender that was sent, whatever is chosen
    // meanwhile.
    const submittedGender = latest.current.gender;
    const abort = new AbortController();
    sending.current = abort;
    void submitSensitivityTest(
      {
        birthday: birthdayOf(chosenYear.current),
        answer: answerText(latest.current.answers),
        gender: submittedGender,
      },
      abort.signal,
    ).then((result) => {
      if (abort.signal.aborted) return;
      // Released before the outcome is checked; otherwise a failed result would block the next
      // attempt at the guard above.
      sending.current = null;
      // a failure shows nothing: the page stays and may be submitted again
      if (result.kind !== 'ok') return;
      emit(EmitterKeySensitiveTestSuccess, { orderNo });
      navigation.replace('sensitiveTestResult', {
        data: { ...result.data, gender: submittedGender },
      });
      void progressStore.clear();
    });
  };

  const question = questions[page] ?? questions[0]!;
  const options = optionsOf(question, gender);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="sensitive.page">
      <View style={styles.progress}>
        <SensitiveProgressView progress={page + 1} total={pageCount} />
      </View>
      <Text style={styles.prompt} testID="sensitive.prompt">
        {promptOf(question, gender)}
      </Text>
      {question.type === 'age' ? (
        <SensitiveSelectYearView
          selectYearAction={(year) => {
            chosenYear.current = year;
          }}
          commitAction={submit}
        />
      ) : (
        <View style={styles.options} key={`${page}-${gender}`}>
          {options.map((title, i) => (
            <SensitiveSelectOptionView
              key={title}
              title={title}
              isSelected={answers[page] === i}
              onPress={() => choose(i)}
              testID={`sensitive.option.${i}`}
            />
          ))}
          {question.type === 'select_gender' ? (
            <Pressable
              accessibilityRole="button"
              style={styles.switch}
              onPress={switchAction}
              testID="sensitive.gender"
            >
              <Text style={styles.switchText}>{genderLinkText(gender)}</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingTop: 20, paddingBottom: 40 },
  prompt: {
    marginTop: 24,
    marginHorizontal: 30,
    fontSize: 18,
    lineHeight: 27,
    fontWeight: 'bold',
    fontFamily: fontPFBold,
    color: blackTextColor,
  },
  progress: { marginHorizontal: 30 },
  options: { marginTop: 20 },
  switch: { alignSelf: 'flex-end', marginTop: 16, marginRight: 30 },
  switchText: {
    fontSize: 14,
    fontWeight: 'bold',
    fontFamily: fontPFBold,
    color: redColor1,
    textDecorationLine: 'underline',
  },
  pre: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  preText: { fontSize: 15, fontFamily: fontPFRegular, color: grayTextColor },
});
