/*
 * Renders the shared buttons and dialogs and looks them up by role and spoken name, as a screen
 * reader would find them. Each test ends by expecting an empty list of unnamed pressables.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { images } from '../img';
import { unnamedPressables } from '../test/accessibility';
import { DialogModal } from './DialogModal';
import { HeaderBackButton } from './header/HeaderBackButton';
import { HeaderIconButton } from './header/HeaderIconButton';
import { KWAlertHost, KWAlertView } from './KWAlertView';
import { ZELCommitButton } from './ZELCommitButton';

describe('shared widgets speak', () => {
  it('name their buttons: picture buttons by what they do, text buttons by their text', () => {
    // The icon button hides its picture from the screen reader, so its name can come only from
    // `label`.
    render(
      <>
        <HeaderIconButton source={images.more} label="分享报告" testID="icon" />
        <HeaderBackButton onPress={() => undefined} testID="back" />
        <ZELCommitButton btnTitle="再测一次" testID="commit" />
      </>,
    );
    expect(screen.getByRole('button', { name: '分享报告' })).toBeTruthy();
    // This name is the back button's own `backLabel`; nothing in the render above passes it.
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '再测一次' })).toBeTruthy();
    expect(unnamedPressables(screen.root)).toEqual([]);
  });

  it('announce a dialog as modal, and its buttons', () => {
    render(
      <>
        <DialogModal visible testID="dialog">
          <Text>内容</Text>
        </DialogModal>
        <KWAlertHost />
      </>,
    );
    // On iOS this property makes VoiceOver ignore the views beside the dialog.
    expect(screen.getByTestId('dialog').props.accessibilityViewIsModal).toBe(true);
    // The alert is opened by a plain call rather than a prop, so `act` lets the host redraw before
    // the queries run.
    act(() =>
      KWAlertView.show({ contentText: '确定删除该记录?', confirmText: '确定', cancelText: '取消' }),
    );
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    expect(unnamedPressables(screen.root)).toEqual([]);
  });
});
