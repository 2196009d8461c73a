import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../routes/routes';
import { skinReportRouteHeader } from '../features/skintest';
import { RootStack } from './stacks';

// a plain page stands in for the report: this is about the header its route draws
jest.mock('./routeTable', () => {
  const { Pressable, Text: MockText } = jest.requireActual('react-native');
  const { skinReportOptions } = jest.requireActual('./reportRouteOptions');
  return {
    mainRoutes: {
      Home: { component: () => <MockText>首页</MockText> },
      SkinReport: {
        component: ({ navigation }: { navigation: { setParams(p: object): void } }) => (
          <Pressable
            testID="answer"
            onPress={() => navigation.setParams({ titleContent: '测肤时间 2024-05-01' })}
          >
            <MockText>报告</MockText>
          </Pressable>
        ),
        options: skinReportOptions,
      },
    },
    robotRoutes: {},
    signUpRoutes: {},
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function pushReport(params: { orderNo?: string; picKey?: string }) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <RootStack />
    </NavigationContainer>,
  );
  // the report's code is there before its page is pushed
  await act(() => skinReportRouteHeader.fetch());
  act(() => ref.navigate('Main', { screen: 'SkinReport', params }));
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

describe('the pushed report header', () => {
  it.each([
    ['a test', { orderNo: 'A1' }, '分享报告', 'report.share'],
    ['a picture key', { picKey: 'K9' }, '查看报告编号', 'report.info'],
  ])(
    '%s: title and button on the first drawing, title line after the answer',
    async (_name, params, label, testID) => {
      await pushReport(params);
      expect(screen.getByText('肤质报告')).toBeTruthy();
      expect(screen.getByLabelText(label)).toBeTruthy();
      expect(screen.getByTestId(testID)).toBeTruthy();
      expect(screen.queryByText('测肤时间 2024-05-01')).toBeNull();

      fireEvent.press(screen.getByTestId('answer'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByText('测肤时间 2024-05-01')).toBeTruthy();
      expect(screen.getByText('肤质报告')).toBeTruthy();
      expect(screen.getByLabelText(label)).toBeTruthy();
    },
  );
});
