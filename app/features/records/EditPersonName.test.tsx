/*
 * Renders the name dialog, opens it through its ref as a caller would, and checks what its buttons
 * pass back. The cases cover the text kept or forgotten between openings, the form with only a
 * confirm button, and the colours of the labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { blueColor, grayTextColor } from '../../core/constants';
import { EditPersonName, type EditPersonNameHandle } from './EditPersonName';

/**
 * The dialog starts hidden, so show has to run before anything can be queried, inside act so that
 * the state change is rendered. Props given by a case are spread last and replace the defaults.
 */
function open(props: Partial<Parameters<typeof EditPersonName>[0]> = {}) {
  const ref = createRef<EditPersonNameHandle>();
  const confirmAction = jest.fn();
  const cancelAction = jest.fn();
  render(
    <EditPersonName
      ref={ref}
      contentText="编辑人物名称"
      confirmText="确定"
      cancelText="取消"
      confirmAction={confirmAction}
      cancelAction={cancelAction}
      {...props}
    />,
  );
  act(() => ref.current?.show());
  return { ref, confirmAction, cancelAction };
}

describe('EditPersonName', () => {
  it('forgets what was typed before a cancel: confirming at once passes an empty text', () => {
    const { ref, confirmAction, cancelAction } = open();
    fireEvent.changeText(screen.getByTestId('editName.input'), '小王');
    fireEvent.press(screen.getByTestId('editName.cancel'));
    expect(cancelAction).toHaveBeenCalledTimes(1);
    // Opening again clears the text typed before the cancel, hence the empty string on confirm.
    act(() => ref.current?.show());
    fireEvent.press(screen.getByTestId('editName.confirm'));
    expect(confirmAction).toHaveBeenCalledWith('');
  });

  it('passes a name with its leading blanks', () => {
    const { confirmAction } = open();
    fireEvent.changeText(screen.getByTestId('editName.input'), '  小王');
    fireEvent.press(screen.getByTestId('editName.confirm'));
    // The blanks arrive untouched, so any trimming is up to the caller.
    expect(confirmAction).toHaveBeenCalledWith('  小王');
  });

  it('in the confirm-only form has no field and no cancel, and closes as it calls back', () => {
    const confirmAction = jest.fn();
    // This case passes its own confirmAction, which takes the place of the mock that open returns.
    open({ onlyConfirm: true, contentText: '暂无其他人物分组', confirmAction });
    expect(screen.queryByTestId('editName.input')).toBeNull();
    expect(screen.queryByTestId('editName.cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('editName.confirm'));
    expect(confirmAction).toHaveBeenCalledWith('');
    expect(screen.queryByTestId('editName.confirm')).toBeNull();
  });

  it('paints "destructive" labels blue and others grey', () => {
    open({ cancelType: 'destructive', confirmType: 'default' });
    // The label's style is an array, so it is flattened to read the colour that wins.
    expect(StyleSheet.flatten(screen.getByText('取消').props.style).color).toBe(blueColor);
    expect(StyleSheet.flatten(screen.getByText('确定').props.style).color).toBe(grayTextColor);
  });
});
