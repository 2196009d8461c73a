import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PersonId, ScorePoint } from '../../contract/records';
import { isAndroid } from '../../platform/flavour';
import { fetchScoreHistory } from '../../service/api/records';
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
  const [loaded, setLoaded] = useState(false);
  const [points, setPoints] = useState<ScorePoint[]>([]);
  const [selected, setSelected] = useState(-1);
  const row = useRef<ScrollView>(null);

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      const result = await fetchScoreHistory(personId);
      if (!alive) return;
      setLoaded(true);
      if (result.kind !== 'ok') return;
      const history = result.data.skinScoreHistory;
      setPoints(history);
      setSelected(history.length - 1);
      timer = setTimeout(() => row.current?.scrollToEnd({ animated: true }), scrollToEndMs);
    })();
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, [personId]);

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
