/*
 * Loads the two tests named in the route, sorts them by date and shows them as cards for scores,
 * indicators, pictures and problems. One effect does the work in two stages: both reports first,
 * then the crops of each, which are merged into state part by part while the page is already
 * visible. The page owns every cropped image it receives and releases them when it closes or when
 * the pair changes.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  bottomSafeArea,
  grayBackgroundColor,
  grayTextColor,
  fontPFRegular,
} from '../../core/constants';
import { logger } from '../../core/logger';
import { scaleFromScreenW as sw } from '../../core/scale';
import type { MainScreenProps } from '../../routes/routes';
import { ZELLoadingView } from '../../widgets/ZELLoadingView';
import { compareDeps, type CompareDeps } from './compareDeps';
import {
  cutComparedCrops,
  loadComparedTest,
  type ComparedCrops,
  type ComparedTest,
} from './comparedTest';
import { CompareMeasures } from './CompareMeasures';
import { CompareProblems } from './CompareProblems';
import { CompareRegions } from './CompareRegions';
import {
  olderFirst,
  problemChanges,
  readCompareParams,
  compareTexts as texts,
} from './compareRules';
import { CompareScores } from './CompareScores';

type Props = MainScreenProps<'skinCompare'> & { deps?: CompareDeps };

/**
 * Only the shown state carries tests, so the render code cannot reach them before loading has
 * succeeded.
 */
type Shown =
  | { kind: 'loading' }
  | { kind: 'failed'; text: string }
  | { kind: 'shown'; older: ComparedTest; newer: ComparedTest };

/** Two tests of one person side by side: scores, indicators, photos and crops, problems. */
export function SkinComparePage({ navigation, route, deps = compareDeps }: Props) {
  const pair = useMemo(() => readCompareParams(route.params), [route.params]);
  // A link without a valid pair starts out as failed, so no loading view flashes up first.
  const [shown, setShown] = useState<Shown>(
    pair ? { kind: 'loading' } : { kind: 'failed', text: texts.badLink },
  );
  // Keyed by order number, because the two tests deliver their parts independently and in any
  // order.
  const [crops, setCrops] = useState<Record<string, Partial<ComparedCrops>>>({});
  // The uris to release on cleanup. A ref, since adding one must not cause a render and the
  // cleanup needs the current list.
  const made = useRef<string[]>([]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: texts.title });
  }, [navigation]);

  // Split into plain strings so the effect below compares values, not the identity of the pair. An
  // empty string stands for no pair.
  const [a, b] = pair ?? ['', ''];
  useEffect(() => {
    if (a === '') return undefined;
    const run = new AbortController();
    let closed = false;
    // A crop may be finished after the cleanup has run. Nobody would release it then, so it is
    // given back at once instead of being stored.
    const keep = (uri: string) => {
      if (closed) deps.releaseImage(uri);
      else made.current.push(uri);
    };
    void Promise.all([loadComparedTest(deps, a), loadComparedTest(deps, b)]).then(
      ([first, second]) => {
        if (closed) return;
        // Both reports are needed; if either fails, the whole comparison is shown as failed.
        if (first.kind !== 'ok' || second.kind !== 'ok') {
          logger.info('SkinComparePage', `a test could not be read: ${first.kind}, ${second.kind}`);
          setShown({ kind: 'failed', text: texts.failed });
          return;
        }
        // The route may name the tests in either order; from here on older and newer hold by date.
        const [older, newer] = olderFirst(first.test, second.test);
        setShown({ kind: 'shown', older, newer });
        // Both cuts start without waiting for each other, and the page is already showing the
        // scores meanwhile.
        for (const test of [older, newer]) {
          void cutComparedCrops(
            deps,
            test,
            (part) => {
              if (closed) return;
              // Builds on the previous state and merges within the test, so a part that arrives
              // later keeps the earlier ones and those of the other test.
              setCrops((all) => ({ ...all, [test.orderNo]: { ...all[test.orderNo], ...part } }));
            },
            keep,
            run.signal,
          );
        }
      },
    );
    // closed is set before the images are released, so a uri arriving later takes the release path
    // in keep and does not land in a list already emptied.
    return () => {
      closed = true;
      run.abort();
      made.current.forEach((uri) => deps.releaseImage(uri));
      made.current = [];
    };
  }, [a, b, deps]);

  // The early returns stand below all hooks, which must run in the same order on each render.
  if (shown.kind === 'loading') return <ZELLoadingView testID="compare.loading" />;
  if (shown.kind === 'failed') {
    return (
      <View style={[styles.page, styles.centre]} testID="compare.page">
        <Text style={styles.failed} testID="compare.failed" accessibilityRole="alert">
          {shown.text}
        </Text>
      </View>
    );
  }
  const { older, newer } = shown;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: bottomSafeArea + sw(20) }}
      testID="compare.page"
    >
      <CompareScores older={older} newer={newer} />
      <CompareMeasures older={older} newer={newer} />
      <CompareRegions
        olderPics={older.pics}
        newerPics={newer.pics}
        older={crops[older.orderNo] ?? {}}
        newer={crops[newer.orderNo] ?? {}}
      />
      <CompareProblems changes={problemChanges(older.headProblem, newer.headProblem)} />
    </ScrollView>
  );
}

/**
 * The centre style is used only with the failure text; the loaded page scrolls from the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: grayBackgroundColor },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: sw(30) },
  failed: {
    fontFamily: fontPFRegular,
    fontSize: sw(14),
    color: grayTextColor,
    textAlign: 'center',
  },
});
