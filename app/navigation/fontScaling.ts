import { createElement, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { logger } from '../core/logger';

type Exports = Record<string, unknown>;

// React 19 ignores defaultProps on function components, so the app-wide text
// default is set by wrapping Text and TextInput where every import reads them.
function withoutFontScaling(Base: ComponentType<object>, name: string): ComponentType<object> {
  function NoFontScaling(props: object) {
    return createElement(Base, { ...props, allowFontScaling: false } as object);
  }
  Object.assign(NoFontScaling, Base);
  NoFontScaling.displayName = name;
  return NoFontScaling;
}

let applied = false;

/** Every Text and TextInput ignores the user's font-size setting from here on. */
export function turnOffFontScaling(target?: Exports): boolean {
  // the browser never scales fonts by an accessibility setting
  if (Platform.OS === 'web' || applied) return applied;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exportsObject = target ?? (require('react-native') as Exports);
    for (const name of ['Text', 'TextInput']) {
      const Base = exportsObject[name] as ComponentType<object>;
      const Wrapped = withoutFontScaling(Base, name);
      Object.defineProperty(exportsObject, name, {
        configurable: true,
        enumerable: true,
        get: () => Wrapped,
      });
    }
    applied = true;
  } catch (error) {
    logger.warn('startup.fontScaling', `text defaults not set: ${String(error)}`);
  }
  return applied;
}
