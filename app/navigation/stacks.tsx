/*
 * Turns the route tables into three stack navigators and nests them in a root stack. Main is the
 * base; Robot and SignUp are laid over it as modals, so Main keeps its own state underneath. Each
 * inner stack gets its screens from screensOf and wraps them with screenLayout, which confines a
 * render failure to the screen it happened in.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';

import { mainRoutes, robotRoutes, signUpRoutes, type RouteTable } from './routeTable';
import type {
  MainStackParamList,
  RobotStackParamList,
  RootStackParamList,
  SignUpStackParamList,
} from '../routes/routes';
import { defaultHeaderOptions } from './headerOptions';
import { rootCardStyle, rootTransitionSpec } from './rootTransition';
import { ScreenErrorBoundary } from '../widgets/ScreenErrorBoundary';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount its screens and lose their state.
 */
const Main = createStackNavigator<MainStackParamList>();
const Robot = createStackNavigator<RobotStackParamList>();
const SignUp = createStackNavigator<SignUpStackParamList>();
const Root = createStackNavigator<RootStackParamList>();

interface LayoutArgs {
  children: ReactNode;
  route: { name: string; key: string };
  /**
   * Narrowed to the two calls the layout makes.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'getState' | 'goBack'>;
}

/** Every screen renders inside its own error boundary: one failure never blanks the app. */
function screenLayout({ children, route, navigation }: LayoutArgs) {
  // the stack's first screen has nothing below it to go back to
  const first = navigation.getState().routes[0]?.key === route.key;
  // With routes Home and SkinReport, Home gets null and SkinReport gets a goBack call.
  return (
    <ScreenErrorBoundary name={route.name} onBack={first ? null : () => navigation.goBack()}>
      {children}
    </ScreenErrorBoundary>
  );
}

/**
 * Called as a plain function, not rendered as a component, because a navigator accepts only
 * Screen, Group or fragment elements as children. The parameter is typed after Main.Screen, so the
 * other stacks are cast; the cast changes types only. Options from the table win over the
 * navigator's screenOptions, as when login hides its header.
 */
function screensOf<P extends object>(Stack: { Screen: typeof Main.Screen }, table: RouteTable<P>) {
  return (Object.keys(table) as (keyof P & string)[]).map((name) => (
    <Stack.Screen
      key={name}
      name={name as keyof MainStackParamList}
      component={table[name].component}
      options={table[name].options}
    />
  ));
}

export function MainStack() {
  return (
    <Main.Navigator
      initialRouteName="Home"
      screenOptions={defaultHeaderOptions}
      screenLayout={screenLayout}
    >
      {screensOf(Main, mainRoutes)}
    </Main.Navigator>
  );
}

/**
 * LocationSelect and CitySelect exist in Main too; navigating to them from inside this stack
 * reaches its own copies first.
 */
export function RobotStack() {
  return (
    <Robot.Navigator
      initialRouteName="Robot"
      screenOptions={defaultHeaderOptions}
      screenLayout={screenLayout}
    >
      {screensOf(Robot as unknown as typeof Main, robotRoutes)}
    </Robot.Navigator>
  );
}

export function SignUpStack() {
  return (
    <SignUp.Navigator
      initialRouteName="login"
      screenOptions={defaultHeaderOptions}
      screenLayout={screenLayout}
    >
      {screensOf(SignUp as unknown as typeof Main, signUpRoutes)}
    </SignUp.Navigator>
  );
}

/** Main, with Robot and SignUp presented over it from the bottom edge. */
export function RootStack() {
  // The root draws no header because the inner stacks bring theirs, and a second bar would appear
  // above them. With gestures off, a swipe cannot dismiss a modal stack.
  return (
    <Root.Navigator
      initialRouteName="Main"
      screenOptions={{
        headerShown: false,
        presentation: 'modal',
        gestureEnabled: false,
        cardOverlayEnabled: false,
        cardStyleInterpolator: rootCardStyle,
        transitionSpec: rootTransitionSpec,
      }}
    >
      <Root.Screen name="Main" component={MainStack} />
      <Root.Screen name="Robot" component={RobotStack} />
      <Root.Screen name="SignUp" component={SignUpStack} />
    </Root.Navigator>
  );
}
