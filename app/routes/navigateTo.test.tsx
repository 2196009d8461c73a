/*
 * Checks navigateTo against a real stack navigator rather than a mocked dispatch. Each case builds
 * the same stack of three screens, calls navigateTo with the container ref and compares the route
 * names that remain. Keys and params are compared where names alone cannot tell a kept screen from
 * a new one.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigateTo } from './navigateTo';
import type { MainStackParamList } from './routes';

const Stack = createStackNavigator<MainStackParamList>();
const Plain = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

// Timers are faked before the navigator renders, so those it starts can be run by hand in
// stackOfThree.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Leaves SkinRecordAll, SkinRecord and SkinReport open, the last on top. SkinQualityChange is
 * registered but not opened, which gives the push case a route that is not in the stack.
 */
function stackOfThree() {
  const ref = createNavigationContainerRef<MainStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="SkinRecordAll">
        <Stack.Screen name="SkinRecordAll" component={Plain} />
        <Stack.Screen name="SkinRecord" component={Plain} />
        <Stack.Screen name="SkinReport" component={Plain} />
        <Stack.Screen name="SkinQualityChange" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate('SkinRecord', { personId: 7, name: '我' }));
  act(() => ref.navigate('SkinReport', { orderNo: 'A1' }));
  // Runs one second of fake time so that timers started by the two pushes fire before the case
  // acts.
  act(() => jest.advanceTimersByTime(1000));
  return ref;
}

const names = (state: NavigationState | undefined) => state?.routes.map((r) => r.name);

describe('navigateTo', () => {
  it('returns to a screen of the route below the top, closing the ones above it', () => {
    const ref = stackOfThree();
    expect(names(ref.getRootState())).toEqual(['SkinRecordAll', 'SkinRecord', 'SkinReport']);
    // A key belongs to one screen instance. If SkinRecord were closed and opened anew, its name
    // would match but its key would differ.
    const recordKey = ref.getRootState()?.routes[1].key;
    act(() => navigateTo(ref, 'SkinRecord', { len: 3 }));
    const state = ref.getRootState();
    // The throw also narrows the type, so the reads of state.routes below compile.
    if (!state) throw new Error('no navigation state');
    expect(names(state)).toEqual(['SkinRecordAll', 'SkinRecord']);
    // the same screen, its params kept and the new ones added
    expect(state.routes[1].key).toBe(recordKey);
    expect(state.routes[1].params).toEqual({ personId: 7, name: '我', len: 3 });
  });

  it('returns to the first screen of the stack', () => {
    const ref = stackOfThree();
    act(() => navigateTo(ref, 'SkinRecordAll'));
    expect(names(ref.getRootState())).toEqual(['SkinRecordAll']);
  });

  it('opens a route that is not in the stack on top', () => {
    const ref = stackOfThree();
    // The params equal those SkinRecord already holds, yet a new screen is expected, because the
    // route name decides.
    act(() => navigateTo(ref, 'SkinQualityChange', { personId: 7, name: '我' }));
    expect(names(ref.getRootState())).toEqual([
      'SkinRecordAll',
      'SkinRecord',
      'SkinReport',
      'SkinQualityChange',
    ]);
    expect(ref.getCurrentRoute()?.params).toEqual({ personId: 7, name: '我' });
  });

  it('stays on the top screen of that route', () => {
    const ref = stackOfThree();
    // The names show that no second SkinReport was pushed over the one on top.
    act(() => navigateTo(ref, 'SkinReport', { orderNo: 'A1' }));
    expect(names(ref.getRootState())).toEqual(['SkinRecordAll', 'SkinRecord', 'SkinReport']);
  });
});
