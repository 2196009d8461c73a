import type { StackNavigationOptions } from '@react-navigation/stack';

import { isIOS } from '../platform/flavour';

/** On iOS the opener may push without the slide (`animationEnabled: false`). */
export function pushAnimation({ route }: { route: { params?: object } }): StackNavigationOptions {
  const params = route.params as { animationEnabled?: unknown } | undefined;
  return { animation: isIOS && params?.animationEnabled === false ? 'none' : 'default' };
}
