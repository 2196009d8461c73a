/*
 * Renders the two developer pages and drives them by their visible texts. The native module and
 * the system alert are replaced by mocks, so a press is judged by the call it makes.
 * NativeMixComponent is rendered bare, while TestPage sits in a real stack navigator because its
 * title, Info button and pop depend on one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OpenNativeModule } from '../../platform/openNativeModule';
import type { RobotStackParamList } from '../../routes/routes';
import { systemAlert } from '../../widgets/systemAlert';
import { NativeMixComponent } from './NativeMixComponent';
import { TestPage } from './TestPage';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with mock.
 */
const mockRemove = jest.fn();
jest.mock('../../platform/openNativeModule', () => ({
  OpenNativeModule: {
    showDebugExplorer: jest.fn(),
    addListener: jest.fn(() => ({ remove: mockRemove })),
  },
}));
jest.mock('../../widgets/systemAlert', () => ({ systemAlert: jest.fn() }));

// This forgets recorded calls but keeps the implementations, so addListener still returns an
// object with remove in the next test.
beforeEach(() => jest.clearAllMocks());

describe('NativeMixComponent', () => {
  it('listens to analysisSuccess while open and opens the inspection tool', () => {
    const { unmount } = render(<NativeMixComponent />);
    expect(screen.getByText('跳转Native')).toBeTruthy();
    expect(OpenNativeModule.addListener).toHaveBeenCalledWith(
      'analysisSuccess',
      expect.any(Function),
    );
    fireEvent.press(screen.getByText('跳转到原生页面'));
    expect(OpenNativeModule.showDebugExplorer).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('flexOpen'));
    expect(OpenNativeModule.showDebugExplorer).toHaveBeenCalledTimes(1);
    // Unmounting runs the effect's cleanup, the one place where the page calls remove.
    unmount();
    expect(mockRemove).toHaveBeenCalledTimes(1);
  });
});

describe('TestPage', () => {
  const Stack = createStackNavigator<RobotStackParamList>();

  // The stack animates its transitions with timers, so fake ones let a test finish a transition
  // without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('has its title, the Info alert and a pop button', () => {
    render(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Test">
          <Stack.Screen name="Robot" component={() => <Text>助手</Text>} />
          <Stack.Screen name="Test" component={TestPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('wo shi ceshi')).toBeTruthy();
    fireEvent.press(screen.getByText('Info'));
    expect(systemAlert).toHaveBeenCalledWith('This is a button!');
  });

  it('goes back with pop', () => {
    // The initial state puts Robot beneath Test; with Test alone on the stack, goBack would have
    // no screen to return to.
    render(
      <NavigationContainer
        initialState={{ routes: [{ name: 'Robot' }, { name: 'Test' }], index: 1 }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Robot" component={() => <Text>助手</Text>} />
          <Stack.Screen name="Test" component={TestPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('pop'));
    // The popped screen stays mounted until its closing animation ends. Running the timers inside
    // act also lets React apply the resulting updates before the checks.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.queryByText('pop')).toBeNull();
    expect(screen.getByText('助手')).toBeTruthy();
  });
});
