/*
 * Walks the lead place through one scripted load: two failures, the error view, then a press on 重试
 * that succeeds. The load promises are settled by hand, so each stage can be looked at before the
 * next one begins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lateCode, type LateCode } from '../../widgets/lateCode';
import { HomeLeadPlace } from './HomeLeadPlace';
import type { SkinTestLeadProps } from './SkinTestLeadComponent';

type Lead = (props: SkinTestLeadProps) => React.ReactElement;
/** the lead page's code as the test hands it over */
const mockCode: { handle: LateCode<Lead> | null } = { handle: null };
// The getter is read at render time, so the handle which the test sets after the imports is the
// one used.
jest.mock('./leadPageCode', () => ({
  get skinTestLeadCode() {
    return mockCode.handle;
  },
}));

function LeadPage() {
  return <Text testID="lead.page">lead</Text>;
}

it('shows a plain background while the code arrives; code that fails twice offers 重试, which loads it', async () => {
  const asks: { arrive(): void; fail(): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Lead>((resolve, reject) => {
        asks.push({ arrive: () => resolve(LeadPage), fail: () => reject(new Error('offline')) });
      }),
  );
  mockCode.handle = lateCode(load, 'SkinTestLeadComponent');
  render(<HomeLeadPlace navigation={{ navigate: jest.fn() }} />);
  expect(screen.getByTestId('lead.loading')).toBeTruthy();
  await act(async () => asks[0].fail());
  // A second load exists here because lateCode tries again by itself after the first failure; with
  // 重试 that makes three calls.
  await act(async () => asks[1].fail());
  expect(screen.getByText('页面出错了')).toBeTruthy();
  fireEvent.press(screen.getByText('重试'));
  await act(async () => asks[2].arrive());
  expect(screen.getByTestId('lead.page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(3);
});
