// The app's "navigate": back to a screen of that route already in the stack,
// or a new one on top. React Navigation 7's own navigate would push a second
// copy of a route that is in the stack but not on top.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { MainStackParamList, RobotStackParamList, RootStackParamList } from './routes';

/** Any navigation handle: only its dispatch is used. */
export type Dispatcher = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/**
 * Returns to the route's screen when the stack has one (its params merged), else opens it.
 * A route of another stack (the login or assistant stack from the main one) is
 * handed on to the navigator that has it.
 */
export function navigateTo<R extends keyof MainStackParamList>(
  navigation: Dispatcher,
  name: R,
  params?: MainStackParamList[R],
): void;
export function navigateTo<R extends keyof RootStackParamList>(
  navigation: Dispatcher,
  name: R,
  params?: RootStackParamList[R],
): void;
export function navigateTo<R extends keyof RobotStackParamList>(
  navigation: Dispatcher,
  name: R,
  params?: RobotStackParamList[R],
): void;
export function navigateTo(navigation: Dispatcher, name: string, params?: object): void {
  navigation.dispatch({
    type: 'NAVIGATE',
    payload: { name, params: params ?? undefined, merge: true, pop: true },
  });
}
