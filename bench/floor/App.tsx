// The floor: the app's stack (navigation stack, gesture handler, screens, safe
// area, SVG) with one screen, a fading dialog over it and a second screen.
import { NavigationContainer, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { enableScreens } from 'react-native-screens';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

enableScreens();

type Routes = { Home: undefined; Second: undefined };
const Stack = createStackNavigator<Routes>();
const rows = Array.from({ length: 12 }, (_, i) => `row ${i + 1}`);

function Mark() {
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={36} fill="#FFBFCB" />
      <Path d="M20 44 Q40 64 60 44" stroke="#333" strokeWidth={4} fill="none" />
    </Svg>
  );
}

function Home({ navigation }: { navigation: NavigationProp<Routes> }) {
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

function Second() {
  return (
    <View style={styles.page} testID="floor.second">
      <Mark />
      <FlatList
        data={rows}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text style={styles.row}>{item}</Text>}
      />
    </View>
  );
}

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

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, alignItems: 'center', backgroundColor: '#fff' },
  mask: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { margin: 40, padding: 20, borderRadius: 8, backgroundColor: '#fff' },
  row: { padding: 12 },
});
