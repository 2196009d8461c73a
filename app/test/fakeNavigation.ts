// A stand-in navigation handle for the screens' tests.
export function fakeNavigation() {
  const focus: (() => void)[] = [];
  const navigation = {
    options: {} as Record<string, unknown>,
    setOptions: jest.fn((options: Record<string, unknown>) => {
      Object.assign(navigation.options, options);
    }),
    setParams: jest.fn(),
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    popToTop: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    addListener: jest.fn((_event: string, callback: () => void) => {
      focus.push(callback);
      return () => focus.splice(focus.indexOf(callback), 1);
    }),
    /** the screen comes into view (the first call is its first appearance) */
    focus() {
      for (const callback of [...focus]) callback();
    },
    /** the header's right element, rendered */
    headerRight() {
      const right = navigation.options.headerRight as (() => React.ReactElement | null) | undefined;
      return right?.() ?? null;
    },
  };
  return navigation;
}
