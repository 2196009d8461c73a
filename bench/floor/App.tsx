// The floor: the app's stack (navigation stack, gesture handler, screens, safe
// area, SVG) with one screen, a fading dialog over it and a second screen. The
// second screen, given a report's number, fetches that report from the local
// service (as the app does, before its first render) and lists its fields.
import { NavigationContainer, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { enableScreens } from 'react-native-screens';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

// Runs while the module loads, before any navigator is rendered.
enableScreens();

type Report = { orderNo: string; deviceId: string };
/**
 * `Second` works with or without a report: Home opens it without one, which gives the fixed rows.
 */
type Routes = { Home: undefined; Second: Report | undefined };
const Stack = createStackNavigator<Routes>();
const rows = Array.from({ length: 12 }, (_, i) => `row ${i + 1}`);

type Answer = { code?: number; data?: Record<string, unknown> };

/**
 * Flattens the record into one line per field, and one per entry for arrays. For example `{ score:
 * 80, tags: ['a'] }` gives "score: 80" and "tags[0] value: a"; an empty array gives no line.
 */
function fieldRows(data: Record<string, unknown>): string[] {
  const out: string[] = [];
  for (const [key, value] of Object.entries(data)) {
    if (Array.isArray(value)) {
      value.forEach((entry, i) => {
        // `typeof null` is 'object', hence the separate test. A null entry is wrapped as `{ value:
        // null }`, which the filter then drops, so its line holds just the key and index.
        const record = entry !== null && typeof entry === 'object' ? entry : { value: entry };
        const shown = Object.entries(record as Record<string, unknown>)
          .filter(([, v]) => typeof v === 'string' || typeof v === 'number')
          .map(([k, v]) => `${k}: ${String(v)}`);
        out.push(`${key}[${i}] ${shown.join(', ')}`);
      });
    } else out.push(`${key}: ${typeof value === 'object' ? JSON.stringify(value) : String(value)}`);
  }
  return out;
}

/** The request starts at once, before the screen draws. */
function fetchReport(report: Report): Promise<Answer> {
  // The order number is escaped because it goes into the query string; the device goes in a
  // header. The path is relative, so the page must be served from the same origin as the service.
  return fetch(`/api/v1/skin_analysis/detail?orderNo=${encodeURIComponent(report.orderNo)}`, {
    headers: { Accept: 'application/json', deviceId: report.deviceId },
  }).then((res) => res.json() as Promise<Answer>);
}

/**
 * Both screens draw this mark, so SVG work is part of what each of them costs.
 */
function Mark() {
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={36} fill="#FFBFCB" />
      <Path d="M20 44 Q40 64 60 44" stroke="#333" strokeWidth={4} fill="none" />
    </Svg>
  );
}

function Home({ navigation }: { navigation: NavigationProp<Routes> }) {
  // Open from the first render, so the modal and its fade belong to the first screen. Once closed,
  // it stays closed until Home is mounted again.
  const [dialog, setDialog] = useState(true);
  return (
    <SafeAreaView style={styles.page} testID="floor.home">
      <Mark />
      <Pressable testID="floor.open" onPress={() => navigation.navigate('Second')}>
        <Text>second screen</Text>
      </Pressable>
      <Modal transparent visible={dialog} animationType="fade">
        <View style={styles.mask}>
          <View style={styles.dialog} testID="floor.dialog">
            <Text>floor dialog</Text>
            <Pressable testID="floor.dialog.close" onPress={() => setDialog(false)}>
              <Text>close</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </SafeAreaView>
  );
}

function Second({ route }: { route: { params?: Report } }) {
  const report = route.params;
  // The initialiser runs on the first render only, so later renders reuse the same promise instead
  // of fetching again. Changed route params on a mounted screen do not start a new request.
  const [request] = useState(() => (report ? fetchReport(report) : null));
  const [fields, setFields] = useState<string[] | null>(null);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the screen has gone no longer sets
    // state. Without a report `request` is null and the effect does nothing.
    let open = true;
    void request?.then((answer) => {
      if (open) setFields(fieldRows(answer.data ?? {}));
    });
    return () => {
      open = false;
    };
  }, [request]);
  // Null only while a report is awaited, which shows the loading text. An answer without data
  // gives an empty list, not the loading text, so `floor.report` appears as soon as the answer is
  // in.
  const shown = report ? fields : rows;
  return (
    <View style={styles.page} testID="floor.second">
      <Mark />
      {shown ? (
        <FlatList
          testID={report ? 'floor.report' : undefined}
          data={shown}
          keyExtractor={(row, i) => `${i}`}
          renderItem={({ item }) => <Text style={styles.row}>{item}</Text>}
        />
      ) : (
        <Text>loading</Text>
      )}
    </View>
  );
}

/**
 * The gesture root and the safe area provider wrap the navigator because the screens inside depend
 * on them. Home is listed first and no initial route is named, so the stack starts there.
 */
export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The half-transparent mask leaves Home visible behind the dialog.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, alignItems: 'center', backgroundColor: '#fff' },
  mask: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { margin: 40, padding: 20, borderRadius: 8, backgroundColor: '#fff' },
  row: { padding: 12 },
});
