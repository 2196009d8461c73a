/*
 * Checks how a screen made by lazyScreen behaves while its code loads, after it has loaded, and
 * when loading fails. Each test wraps its own load function, so load counts and loaded code start
 * fresh, and decides when that promise settles. Page prints its route name to prove that props get
 * through, while FocusCounter with fakeNavigation shows whether a screen mounted late still learns
 * that it is focused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadLazyScreens } from './lazyScreen';

function Page({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

/** A screen that counts the focus events it hears, as the records screens do. */
function FocusCounter({ navigation }: { navigation: Navigation }) {
  const [heard, setHeard] = useState(0);
  // The unsubscribe function from addListener doubles as the effect's cleanup, so an unmounted
  // counter stops listening.
  useEffect(() => navigation.addListener('focus', () => setHeard((n) => n + 1)), [navigation]);
  return <Text>{`focus ${heard}`}</Text>;
}

interface Navigation {
  addListener(event: string, callback: () => void): () => void;
  isFocused(): boolean;
}

/**
 * The focused answer is fixed for the whole test, and the event name is ignored. Nothing is
 * replayed to a listener added late, so a count of 1 before focus() runs can't come from this
 * fake.
 */
function fakeNavigation(focused: boolean) {
  const listeners = new Set<() => void>();
  const navigation: Navigation = {
    addListener: (_event, callback) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
    isFocused: () => focused,
  };
  return { navigation, focus: () => listeners.forEach((listener) => listener()) };
}

describe('lazyScreen', () => {
  it('shows a plain background until the code is there, then the screen with its props', async () => {
    // The no-op only gives arrive a value until the promise executor swaps in the real resolve.
    let arrive: (screen: typeof Page) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    const Lazy = lazyScreen(load, 'Page');
    render(<Lazy route={{ name: 'A' }} />);
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    // The async act lets the promise callbacks and the render they cause finish before the next
    // check.
    await act(async () => arrive(Page));
    expect(screen.getByText('page A')).toBeTruthy();
    // a later opening shows at once, from the code already there
    render(<Lazy route={{ name: 'B' }} />);
    expect(screen.getByText('page B')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloaded, the first opening shows at once', async () => {
    const load = jest.fn(async () => Page);
    const Lazy = lazyScreen(load, 'Page');
    // Lazy has to exist before this call, which takes no arguments and is awaited so the code is
    // there at first render.
    await preloadLazyScreens();
    render(<Lazy route={{ name: 'A' }} />);
    expect(screen.getByText('page A')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load once more before anything shows', async () => {
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const Lazy = lazyScreen(load, 'Page');
    render(<Lazy route={{ name: 'A' }} />);
    expect(await screen.findByText('page A')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('screen.error')).toBeNull();
  });

  it('after a second failure shows the screen error with 重试, which loads again', async () => {
    // Two rejections use up the first try and its automatic repeat, so the count stays at 2 until
    // the press makes the third call, which succeeds.
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const Lazy = lazyScreen(load, 'Page');
    render(<Lazy route={{ name: 'A' }} />);
    expect(await screen.findByTestId('screen.error')).toBeTruthy();
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(screen.getByText('重试')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('screen.error.back'));
    expect(await screen.findByText('page A')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['mounted after its code arrived, a focused screen hears the focus it missed', true, 1],
    ['an unfocused one hears none', false, 0],
  ])('%s', async (_name, focused, heard) => {
    let arrive: (screen: typeof FocusCounter) => void = () => undefined;
    const Lazy = lazyScreen(
      () => new Promise<typeof FocusCounter>((resolve) => (arrive = resolve)),
      'FocusCounter',
    );
    const { navigation, focus } = fakeNavigation(focused);
    render(<Lazy navigation={navigation} />);
    await act(async () => arrive(FocusCounter));
    expect(screen.getByText(`focus ${heard}`)).toBeTruthy();
    // coming back into view later is heard as usual
    act(() => focus());
    // The later focus adds exactly one in both cases: 1 becomes 2 when focused, 0 becomes 1 when
    // not.
    expect(screen.getByText(`focus ${heard + 1}`)).toBeTruthy();
  });
});
