/*
 * Plays a scripted chat in which advice is typed in sentence by sentence and a button sends the
 * user's next line. A weather record becomes a script of sentences, a run of steps fades the
 * bubbles in, and when a run ends the button slides in to allow the next press. State holds what
 * is drawn, while refs mirror it for timers, animations and listeners that outlive a render, so
 * the two must be changed together. A record arriving midway replaces the script, and the
 * interrupted run goes on over the sentences not yet shown. Closing the page stops the run, the
 * timers and the listeners.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';

import { readWeatherRecord, type WeatherRecord } from '../../contract/weather';
import {
  blackTextColor,
  blueColor,
  bottomSafeArea,
  EmitterKeyFetchWeather,
  fontPFRegular,
  fontPFBold,
} from '../../core/constants';
import { addListener } from '../../core/eventBus';
import type { RobotStackParamList } from '../../routes/routes';
import { HeaderIconButton } from '../../widgets/header/HeaderIconButton';
import { nativeDriver } from '../../widgets/useNativeDriver';
import { ZELToast } from '../../widgets/ZELToast';
import { startSkinTest } from '../skintest';
import { assistantImages } from './assistantImages';
import {
  buttonTitle,
  closingTip,
  cutSentences,
  greetingText,
  nextTipsCount,
  openingRun,
  secondRun,
  sentenceRun,
  timing,
  updateRun,
  userLines,
  type FadeTarget,
  type SentenceList,
  type Step,
} from './chatRules';
import { RobotBlueBubbleView } from './RobotBlueBubbleView';
import { RobotGreyBubbleView } from './RobotGreyBubbleView';
import { runSteps, type Animate, type RunHandle } from './runSteps';
import { WeatherPopupLoadingView } from './WeatherPopupLoadingView';
import { followCityChoice, requestStoredWeather, type WeatherOutcome } from './weatherSource';
import { readSelectedCity } from './selectedCity';
import { whiteColor } from '../../core/theme';

export const assistantTexts = {
  weatherFailed: '暂时无法获取天气，请稍后再试',
  positionRefused: '未获得定位权限，可点击城市手动选择',
  /** the city line while no weather could be had in automatic mode */
  automaticCity: '自动定位',
} as const;

type Props = StackScreenProps<RobotStackParamList, 'Robot'>;

/**
 * Index i in both arrays belongs to sentence i: one opacity for the finished bubble, one for the
 * typing mark lying over it.
 */
interface Layers {
  bubble: Animated.Value[];
  indicator: Animated.Value[];
}
type Values = Record<SentenceList, Layers>;

/**
 * Each entry needs its own Animated.Value; a shared one would fade all sentences together.
 */
const zeros = (count: number) => Array.from({ length: count }, () => new Animated.Value(0));
const layers = (count: number): Layers => ({ bubble: zeros(count), indicator: zeros(count) });

/**
 * The record and its cut sentences travel together, so the rows drawn and the lengths given to the
 * runs come from the same weather.
 */
interface Script {
  record: WeatherRecord;
  sun: string[];
  care: string[];
}
const scriptOf = (record: WeatherRecord): Script => ({
  record,
  sun: cutSentences(record.sunProtectionAdvice),
  care: cutSentences(record.skinCareAdvice),
});

/**
 * Ignores the layer, since a row only needs to know whether its own sentence is being typed.
 */
const sameTarget = (a: FadeTarget | null, list: SentenceList, index: number) =>
  a !== null && a.list === list && a.index === index;

/** The scripted chat: weather, sun-protection and skin-care advice, then a test. */
export function RobotComponent({ navigation, route }: Props) {
  // Read on every render, but only the first result has an effect, because the state initialisers
  // below run once.
  const given = readWeatherRecord(route.params?.weatherData);
  const [script, setScript] = useState<Script | null>(() => (given ? scriptOf(given) : null));
  const [tipsCount, setTipsCount] = useState(1);
  const [title, setTitle] = useState<string>(userLines[1]);
  const [typing, setTyping] = useState<FadeTarget | null>(null);
  const [values, setValues] = useState<Values>(() => ({
    sun: layers(given ? cutSentences(given.sunProtectionAdvice).length : 0),
    care: layers(given ? cutSentences(given.skinCareAdvice).length : 0),
    tip: layers(1),
  }));
  // 0 is in place and 1 is below the screen, where the button starts out.
  const [buttonPosition] = useState(() => new Animated.Value(1));

  const scriptRef = useRef(script);
  const valuesRef = useRef(values);
  const tipsRef = useRef(1);
  const buttonShown = useRef(false);
  const open = useRef(true);
  // the run playing, the lists it types and what follows it
  const run = useRef<{ handle: RunHandle; lists: SentenceList[]; finish: () => void } | null>(null);
  // how many bubbles of each list have been typed in; the rest belong to a run
  const shown = useRef<Record<SentenceList, number>>({ sun: 0, care: 0, tip: 0 });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const scroll = useRef<ScrollView>(null);

  const close = useCallback(() => {
    // the assistant stack goes as a whole, back to where it was opened from
    const presenter = navigation.getParent();
    // Going back on this navigator alone could stop at an earlier page of the assistant's own
    // stack.
    if (presenter) presenter.goBack();
    else navigation.goBack();
  }, [navigation]);

  const locationAction = useCallback(() => navigation.navigate('LocationSelect'), [navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <View style={styles.headerTitle}>
          <Image source={assistantImages.chatbot} style={styles.chatbot} />
          <Text style={styles.headerText}>Pelluno</Text>
        </View>
      ),
      headerLeft: () => (
        <HeaderIconButton
          source={assistantImages.closeGrey}
          onPress={close}
          label="关闭"
          testID="robot.close"
        />
      ),
    });
  }, [navigation, close]);

  // Plays one step. The values are looked up when the step starts, not when the run was planned,
  // so a step begun after an update moves the new values.
  const animate = useCallback<Animate>((step, done) => {
    const current = valuesRef.current;
    // A target beyond the end of its list is dropped. If none is left, the parallel animation of
    // an empty list finishes at once and the run goes on.
    const found = step.targets
      .map((target) => current[target.list][target.layer][target.index])
      .filter((value): value is Animated.Value => value !== undefined);
    const [first] = step.targets;
    // A step for one typing mark also switches that mark's view on or off; steps with several
    // targets leave it alone.
    if (step.targets.length === 1 && first.layer === 'indicator') {
      setTyping(step.to > 0 ? first : null);
    }
    Animated.parallel(
      found.map((value) =>
        Animated.timing(value, {
          toValue: step.to,
          duration: step.duration,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }),
      ),
    ).start(({ finished }) => {
      // A stopped animation reports finished as false. Returning without done ends the chain
      // there, and nothing touches a closed page.
      if (!finished || !open.current) return;
      // Counts a bubble only once it is fully visible: index 1 makes the count 2. The maximum
      // keeps the count from falling when an earlier bubble is faded in again.
      if (step.targets.length === 1 && first.layer === 'bubble' && step.to === 1) {
        shown.current[first.list] = Math.max(shown.current[first.list], first.index + 1);
      }
      done();
    });
  }, []);

  const slide = useCallback(
    (toValue: 0 | 1, delay: number) => {
      Animated.timing(buttonPosition, {
        toValue,
        duration: timing.buttonSlideMs,
        delay,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }).start(({ finished }) => {
        if (!finished || !open.current) return;
        // The title changes only when the button is out of sight, and presses count only when it
        // is fully in.
        if (toValue === 1) setTitle(buttonTitle(tipsRef.current));
        else buttonShown.current = true;
      });
    },
    [buttonPosition],
  );

  const play = useCallback(
    (steps: Step[], lists: SentenceList[], finish: () => void) => {
      // The entry is in place with a harmless cancel before the steps start, so a run that ends at
      // once still finds it.
      const entry = {
        handle: { cancel: () => undefined } as RunHandle,
        lists,
        finish,
      };
      run.current = entry;
      entry.handle = runSteps(steps, animate, () => {
        // Clears the slot only if it still holds this run, so an older run cannot erase a newer
        // one.
        if (run.current === entry) run.current = null;
        finish();
      });
    },
    [animate],
  );

  const later = (ms: number, task: () => void) => {
    timers.current.push(setTimeout(task, ms));
  };

  // the opening run, once there is a record to tell
  const opened = useRef(false);
  // The flag makes the opening play once, though the script changes with every new record.
  useEffect(() => {
    if (!script || opened.current) return;
    opened.current = true;
    play(openingRun(script.sun.length), ['sun'], () => slide(0, 0));
  }, [script, play, slide]);

  // Swaps in new weather at any moment. For the first record it only sets state, and the effect
  // above starts the opening run; later ones must keep what is already visible.
  const takeRecord = useCallback(
    (record: WeatherRecord) => {
      const next = scriptOf(record);
      const previous = scriptRef.current;
      scriptRef.current = next;
      if (!previous) {
        const fresh = {
          sun: layers(next.sun.length),
          care: layers(next.care.length),
          tip: layers(1),
        };
        valuesRef.current = fresh;
        setValues(fresh);
        setScript(next);
        return;
      }
      // a run still typing stops here and goes on over the new sentences it has not shown
      const cut = run.current;
      if (cut) {
        cut.handle.cancel();
        run.current = null;
        setTyping(null);
        // The marks must be cleared by hand: a cancelled run no longer fades them out, and the
        // tip's values are kept below.
        for (const list of ['sun', 'care', 'tip'] as const) {
          valuesRef.current[list].indicator.forEach((value) => value.setValue(0));
        }
      }
      // With two sun sentences shown and one in the new record, the count drops to one, so no
      // bubble is counted that does not exist.
      const done = shown.current;
      done.sun = Math.min(done.sun, next.sun.length);
      done.care = Math.min(done.care, next.care.length);
      const fresh: Values = {
        sun: layers(next.sun.length),
        care: layers(next.care.length),
        tip: valuesRef.current.tip,
      };
      // The ref must change before the runs below start, because their steps take their values
      // from it and not from state.
      valuesRef.current = fresh;
      setValues(fresh);
      setScript(next);
      // Bubbles already seen come back by a fade instead of being typed a second time.
      runSteps(updateRun(done.sun, done.care), animate);
      if (cut) {
        const counts: Record<SentenceList, number> = {
          sun: next.sun.length,
          care: next.care.length,
          tip: 1,
        };
        // With one of two sun sentences shown, only the second is typed. Reusing the old finish
        // lets the button still slide in afterwards.
        const rest = cut.lists.flatMap((list) => sentenceRun(list, counts[list], done[list]));
        play(rest, cut.lists, cut.finish);
      }
    },
    [animate, play],
  );

  const tellOutcome = useCallback(
    async (outcome: WeatherOutcome) => {
      if (!open.current) return;
      if (outcome.kind === 'weather' && outcome.positionRefused) {
        ZELToast.show(assistantTexts.positionRefused);
      }
      // A successful outcome ends here: its record reaches the page through the weather event, not
      // through this call.
      if (outcome.kind !== 'failed') return;
      if (scriptRef.current) {
        ZELToast.show(assistantTexts.weatherFailed);
        return;
      }
      // nothing to tell yet: say so, and keep the city line to choose another
      const chosen = await readSelectedCity();
      // Weather may have arrived during the wait for storage, and this notice must not overwrite
      // it.
      if (!open.current || scriptRef.current) return;
      takeRecord({
        city: chosen?.city ?? assistantTexts.automaticCity,
        weather: assistantTexts.weatherFailed,
        sunProtectionAdvice: '',
        skinCareAdvice: '',
      });
    },
    [takeRecord],
  );

  useEffect(() => {
    // Set again here because a cleanup followed by a second run of this effect, as in React's
    // Strict Mode, would leave it false.
    open.current = true;
    const weather = addListener(EmitterKeyFetchWeather, takeRecord);
    const choice = followCityChoice((outcome) => void tellOutcome(outcome));
    // The listener is added first, so the record this request brings cannot be missed.
    if (!scriptRef.current) void requestStoredWeather().then((outcome) => tellOutcome(outcome));
    // This array is only ever pushed to, never replaced, so the cleanup also sees timers added
    // later.
    const pending = timers.current;
    return () => {
      open.current = false;
      weather.remove();
      choice.remove();
      run.current?.handle.cancel();
      pending.forEach(clearTimeout);
    };
    // once per page: the handlers read the page through refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const press = () => {
    // Stays false from a press until the button is back in place, so a double tap sends one line
    // only.
    if (!buttonShown.current) return;
    buttonShown.current = false;
    const count = nextTipsCount(tipsRef.current);
    // The ref is set at once, because the slide reads it for the new title when it ends.
    tipsRef.current = count;
    setTipsCount(count);
    slide(1, timing.buttonOutDelayMs);
    later(timing.pressFollowUpMs, () => {
      if (count === 2) {
        // Takes the sentence count now and not at the press, since new weather may have come in
        // between.
        play(secondRun(scriptRef.current?.care.length ?? 0), ['care', 'tip'], () => slide(0, 0));
      } else if (count === 3) {
        startSkinTest();
        close();
      }
      scroll.current?.scrollToEnd({ animated: true });
    });
  };

  // Every sentence is laid out from the start and hidden by opacity, so typing does not move the
  // rows below. A missing value counts as 0, which keeps that row invisible.
  const sentenceRows = (list: SentenceList, sentences: readonly string[]) =>
    sentences.map((sentence, index) => {
      const layer = values[list];
      return (
        <View key={`${list}.${index}`} style={styles.sentence}>
          <Animated.View
            style={{ opacity: layer.bubble[index] ?? 0 }}
            testID={`robot.${list}.${index}.bubble`}
          >
            <RobotGreyBubbleView text={sentence} testID={`robot.${list}.${index}`} />
          </Animated.View>
          <Animated.View
            style={[styles.indicator, { opacity: layer.indicator[index] ?? 0 }]}
            testID={`robot.${list}.${index}.typing`}
          >
            <WeatherPopupLoadingView active={sameTarget(typing, list, index)} />
          </Animated.View>
        </View>
      );
    });

  return (
    <View style={styles.page} testID="robot.page">
      <ScrollView ref={scroll} contentContainerStyle={styles.chat}>
        <View style={styles.gap}>
          <RobotGreyBubbleView text={greetingText} testID="robot.greeting" />
        </View>
        <View style={styles.gap}>
          {script ? (
            <RobotGreyBubbleView
              text={script.record.weather}
              city={script.record.city}
              locationAction={locationAction}
              testID="robot.weather"
            />
          ) : (
            <WeatherPopupLoadingView active testID="robot.weatherLoading" />
          )}
        </View>
        {script && tipsCount >= 1 && (
          <>
            <View style={styles.gap}>
              <RobotBlueBubbleView text={userLines[0]} testID="robot.user.0" />
            </View>
            {sentenceRows('sun', script.sun)}
          </>
        )}
        {script && tipsCount >= 2 && (
          <>
            <View style={styles.gap}>
              <RobotBlueBubbleView text={userLines[1]} testID="robot.user.1" />
            </View>
            {sentenceRows('care', script.care)}
            {sentenceRows('tip', [closingTip])}
          </>
        )}
        <View style={styles.end} />
      </ScrollView>
      <Animated.View
        style={[
          styles.buttonBox,
          {
            transform: [
              {
                translateY: buttonPosition.interpolate({
                  inputRange: [0, 1],
                  outputRange: [0, buttonTravel],
                }),
              },
            ],
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={press}
          testID="robot.button"
        >
          <Text style={styles.buttonText}>{title}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const buttonHeight = 44;
/**
 * Without a bottom inset this is 20, so the button travels 44 + 20 + 10 = 74 to hide, and the chat
 * ends with 44 + 20 + 40 = 104 of free space to scroll clear of it.
 */
const buttonBottom = 20 + bottomSafeArea;
// far enough to leave the screen whole
const buttonTravel = buttonHeight + buttonBottom + 10;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  headerTitle: { flexDirection: 'row', alignItems: 'center' },
  chatbot: { width: 28, height: 28, marginRight: 6 },
  headerText: { fontFamily: fontPFBold, fontSize: 15, fontWeight: 'bold', color: blackTextColor },
  chat: { paddingTop: 5 },
  gap: { marginTop: 15 },
  sentence: { marginTop: 15 },
  indicator: { position: 'absolute', left: 0, top: 0 },
  end: { height: buttonHeight + buttonBottom + 40 },
  buttonBox: { position: 'absolute', left: 15, right: 15, bottom: buttonBottom },
  button: {
    height: buttonHeight,
    borderRadius: buttonHeight / 2,
    backgroundColor: blueColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fontPFRegular, fontSize: 16, color: whiteColor },
});
