/*
 * Loads one person's score history and hands it to the chart, while the selection is kept here and
 * changed through the chart's taps. When an answer of kind ok arrives, its last point is selected
 * and a timer is started that scrolls the columns to their end. Before the first answer only the
 * loading view is drawn, so the scroll ref is still null then.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PersonId, ScorePoint } from '../../contract/records';
import { isAndroid } from '../../platform/flavour';
import { useScoreHistory } from '../../service/queries/scoreHistory';
import { ZELLoadingView } from '../../widgets/ZELLoadingView';
import { chartMetrics } from './chartGeometry';
import { ScoreChart } from './ScoreChart';

/** The columns scroll to their end this long after the history arrived. */
export const scrollToEndMs = 500;
const chartTop = 40;

interface Props {
  personId?: PersonId;
}

/** One person's total score from test to test. */
export function NewSkinChangeLogPage({ personId }: Props) {
  const { width } = useWindowDimensions();
  // -1 matches no column, so no marker is drawn; an empty history gives 0 - 1 = -1 again.
  const [selected, setSelected] = useState(-1);
  const row = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const history = useScoreHistory(personId, (result) => {
    if (result.kind !== 'ok') return;
    // the newest test is chosen, and the columns scroll to it
    setSelected(result.data.skinScoreHistory.length - 1);
    // A new answer within the delay replaces the pending scroll instead of adding a second one.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => row.current?.scrollToEnd({ animated: true }), scrollToEndMs);
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  const loaded = history.answers > 0;
  const points: ScorePoint[] = history.data?.skinScoreHistory ?? [];

  if (!loaded) return <ZELLoadingView testID="records.scores.loading" />;
  return (
    <View style={styles.page} testID="records.scores">
      <ScoreChart
        metrics={chartMetrics(width)}
        points={points}
        selected={selected}
        onSelect={setSelected}
        android={isAndroid}
        scrollRef={row}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingTop: chartTop },
});
