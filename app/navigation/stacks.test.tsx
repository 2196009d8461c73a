import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../routes/routes';
import { RootStack } from './stacks';

// plain screens stand in for the real ones: this is about the stacks
jest.mock('./routeTable', () => {
  // Jest lifts this mock above the imports, so the factory fetches what it needs itself;
  // out-of-scope names are refused unless they start with mock, hence MockText and mockDismiss.
  const { Pressable, Text: MockText } = jest.requireActual('react-native');
  const { dismiss: mockDismiss } = jest.requireActual('./dismiss');
  const entry = (label: string) => ({ component: () => <MockText>{label}</MockText> });
  return {
    mainRoutes: {
      Home: entry('首页'),
      SkinReport: entry('报告'),
      SkinRecord: {
        component: () => {
          throw new Error('a record the screen could not read');
        },
      },
    },
    robotRoutes: { Robot: entry('助手'), Test: entry('测试') },
    signUpRoutes: {
      login: {
        component: ({ navigation }: { navigation: Parameters<typeof mockDismiss>[0] }) => (
          <Pressable testID="login.close" onPress={() => mockDismiss(navigation)}>
            <MockText>登录</MockText>
          </Pressable>
        ),
      },
      WebView: entry('网页'),
    },
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs the fake clock 1000 ms inside act, so transition timers and the state updates they cause
 * are done before the next step.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

describe('root stack', () => {
  it('starts on Home and lays the login stack over the main stack as it was', () => {
    const ref = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer ref={ref}>
        <RootStack />
      </NavigationContainer>,
    );
    expect(screen.getByText('首页')).toBeTruthy();
    act(() => ref.navigate('Main', { screen: 'SkinReport' }));
    settle();
    act(() => ref.navigate('SignUp', { screen: 'WebView' }));
    settle();
    // SignUp already shows WebView here, so closing login has to remove the whole login stack;
    // going back a single screen would not land on SkinReport.
    act(() => ref.navigate('SignUp', { screen: 'login' }));
    settle();
    expect(screen.getByText('登录')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('login');
    fireEvent.press(screen.getByTestId('login.close'));
    settle();
    expect(ref.getCurrentRoute()?.name).toBe('SkinReport');
    expect(screen.queryByText('登录')).toBeNull();
  });

  it('opens the assistant stack on its first screen', () => {
    const ref = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer ref={ref}>
        <RootStack />
      </NavigationContainer>,
    );
    act(() => ref.navigate('Robot'));
    settle();
    // The root route and the inner screen are both called Robot, so the text check below confirms
    // that the screen itself is drawn.
    expect(ref.getCurrentRoute()?.name).toBe('Robot');
    expect(screen.getByText('助手')).toBeTruthy();
  });
});

describe('a screen that fails to render', () => {
  it('shows the error screen in its own place, and going back leaves the stack working', () => {
    // React reports a caught render error through console.error; silencing it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const ref = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer ref={ref}>
        <RootStack />
      </NavigationContainer>,
    );
    // SkinRecord is pushed over Home, so it is not the first route and its boundary gets a back
    // action.
    act(() => ref.navigate('Main', { screen: 'SkinRecord' }));
    settle();
    expect(screen.getByTestId('screen.error')).toBeTruthy();
    expect(screen.getByText('返回')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen.error.back'));
    settle();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByText('首页')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
