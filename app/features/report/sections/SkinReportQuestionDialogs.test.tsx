import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { ExplainDialogHandle } from './SkinReportListExplainDialog';
import { DoudouQuestionDialog, ZhouwenQuestionDialog } from './SkinReportQuestionDialogs';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['acne', DoudouQuestionDialog, 'report.doudouDialog', ['闭合粉刺', '开口粉刺', '囊肿']],
  [
    'wrinkles',
    ZhouwenQuestionDialog,
    'report.zhouwenDialog',
    ['抬头纹', '眼部皱纹（眼纹）', '鼻背纹'],
  ],
] as const)('%s dialog', (_, Dialog, testID, titles) => {
  it('is hidden at first, lists its rows when shown and hides on close', () => {
    const ref = createRef<ExplainDialogHandle>();
    render(<Dialog ref={ref} />);
    expect(screen.queryByTestId(testID)).toBeNull();
    act(() => ref.current?.show());
    titles.forEach((title) => expect(screen.getByText(title)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`${testID}.close`));
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('hides through hideModel too', () => {
    const ref = createRef<ExplainDialogHandle>();
    render(<Dialog ref={ref} />);
    act(() => ref.current?.show());
    act(() => ref.current?.hideModel());
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.queryByTestId(testID)).toBeNull();
  });
});
