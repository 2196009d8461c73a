/*
 * Checks what a user sees when a screen throws while rendering: a way back, or a retry when there
 * is no back action, and a log entry that names the screen but not the error's text. A child that
 * fails on demand stands for the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * Read at each render, so a test can repair the child between two renders.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('render failed for 13812345678');
  return <Text>内容</Text>;
}

describe('ScreenErrorBoundary', () => {
  beforeEach(() => {
    broken = true;
    // React reports errors caught by a boundary on console.error; silenced to keep the output
    // readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a way back instead of the failed screen and goes back on it', () => {
    const onBack = jest.fn();
    render(
      <ScreenErrorBoundary name="SkinRecord" onBack={onBack}>
        <Fragile />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('页面出错了')).toBeTruthy();
    fireEvent.press(screen.getByText('返回'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('retries the first screen of a stack, which has nothing to go back to', () => {
    render(
      <ScreenErrorBoundary name="Home" onBack={null}>
        <Fragile />
      </ScreenErrorBoundary>,
    );
    // Changing the flag renders nothing by itself; the press on retry does.
    broken = false;
    fireEvent.press(screen.getByText('重试'));
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('logs the kind of failure without its message', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { logger } = jest.requireActual('../core/logger');
    const spy = jest.spyOn(logger, 'warn');
    render(
      <ScreenErrorBoundary name="Home" onBack={null}>
        <Fragile />
      </ScreenErrorBoundary>,
    );
    expect(spy).toHaveBeenCalledWith('ScreenErrorBoundary', 'screen Home failed to render: Error');
    // The thrown message contains these digits, so they would turn up here if it were logged.
    expect(JSON.stringify(spy.mock.calls)).not.toContain('138');
    warn.mockRestore();
  });
});
