import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Page({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('shows a plain background until the code is there, then the screen with its props', async () => {
    let arrive: (screen: typeof Page) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    const Lazy = lazyScreen(load, 'Page');
    render(<Lazy route={{ name: 'A' }} />);
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    arrive(Page);
    expect(await screen.findByText('page A')).toBeTruthy();
    // a second opening reuses the loaded code
    render(<Lazy route={{ name: 'B' }} />);
    expect(await screen.findByText('page B')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes a failed load to the error boundary and loads again on the next opening', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const Lazy = lazyScreen(load, 'Page');
    render(
      <Boundary>
        <Lazy route={{ name: 'A' }} />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    render(<Lazy route={{ name: 'C' }} />);
    expect(await screen.findByText('page C')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });
});
