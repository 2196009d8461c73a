/*
 * Drives the share dialog as a user would, from show on its ref to the buttons. The real
 * shareActions code runs here, with the outcomes of capture, media library, alert and WeChat
 * controlled or observed at the edges. Platform flags live in one mutable object that a test may
 * change before rendering and afterEach puts back. Saving and failed sharing must leave the dialog
 * open, while a successful share or 取消 closes it.
 */
import type { HeadProblemLabel } from '../../../contract/report';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Alert } from 'react-native';
import * as MediaLibrary from 'expo-media-library/legacy';
import { captureRef } from 'react-native-view-shot';

import { wechat } from '../../../platform/wechat';
import { SkinReportShareDialog, type SkinReportShareDialogHandle } from './SkinReportShareDialog';

const flavour = { isAndroid: false, isIOS: true };
// Getters read the flags at each access, so a test can switch platform after the modules have
// loaded; plain values would be fixed when the factory runs.
jest.mock('../../../platform/flavour', () => ({
  get isAndroid() {
    return flavour.isAndroid;
  },
  get isIOS() {
    return flavour.isIOS;
  },
}));

afterEach(() => {
  flavour.isAndroid = false;
  flavour.isIOS = true;
  // Undoes the spies on Alert and wechat, so that a stubbed share result does not leak into
  // another test.
  jest.restoreAllMocks();
});

function place(
  headProblem: HeadProblemLabel[] = [{ type: 0, title: '痤疮中度', level: 3 }],
  gender = 0,
) {
  const dialog = createRef<SkinReportShareDialogHandle>();
  render(
    <SkinReportShareDialog
      ref={dialog}
      analysisDate="2024-05-01 10:20"
      headerData={{ gender, headProblem }}
      summaryData={{ skinScore: 78, skinAge: 25 }}
    />,
  );
  // show changes state, so act lets the dialog render before the test looks for its contents.
  act(() => dialog.current?.show());
  return dialog;
}

describe('the card', () => {
  it('shows the title, the date, the labels and both rings', () => {
    place([
      { type: 0, title: '痤疮中度', level: 3 },
      { type: 4, title: '毛孔', level: 0 },
    ]);
    expect(screen.getByText('肤质报告分析')).toBeTruthy();
    expect(screen.getByText('2024-05-01 10:20')).toBeTruthy();
    // The problem was given as 毛孔 but appears as 毛孔粗大: the card shows the text made by
    // shareLabels, not the raw title.
    expect(screen.getByText('毛孔粗大')).toBeTruthy();
    expect(screen.getByTestId('share.line.0')).toBeTruthy();
    expect(screen.getByTestId('report.ring.肤龄')).toBeTruthy();
    expect(screen.getByTestId('report.ring.总分')).toBeTruthy();
  });

  it('gives a moles-only report the bare face drawing', () => {
    place([{ type: 14, title: '痣', level: 1 }], 1);
    expect(screen.getByTestId('share.face.boy')).toBeTruthy();
    // The pattern covers both texts and lines, so a type 14 problem may leave neither behind.
    expect(screen.queryAllByTestId(/^share\.(label|line)\./)).toHaveLength(0);
  });
});

describe('the buttons', () => {
  it('saves the captured card to the album and stays open with 保存成功', async () => {
    place();
    fireEvent.press(screen.getByText('保存至相册'));
    await waitFor(() => expect(screen.getByText('保存成功')).toBeTruthy());
    expect(captureRef).toHaveBeenCalled();
    expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledWith('file:///cache/ViewShot/card.png');
    expect(screen.getByTestId('share')).toBeTruthy();
  });

  it('on Android with the permission refused: the alert, nothing saved, still open', async () => {
    // Must come before place, because the dialog copies isAndroid into its deps while rendering.
    flavour.isAndroid = true;
    flavour.isIOS = false;
    // Calls recorded by an earlier save would make the not-called check below fail.
    jest.mocked(MediaLibrary.saveToLibraryAsync).mockClear();
    // The refusal holds for one request only, so later tests get the usual answer again.
    jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValueOnce({
      granted: false,
      status: 'denied',
      canAskAgain: false,
      expires: 'never',
    } as never);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    place();
    fireEvent.press(screen.getByText('保存至相册'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('获取权限失败,请授予应用读写手机存储权限', undefined),
    );
    expect(MediaLibrary.saveToLibraryAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('share')).toBeTruthy();
  });

  it('leaves the dialog open with 分享失败 when WeChat refuses', async () => {
    place();
    // wechat is not stubbed here; the rejection comes from the module itself as it behaves under
    // test.
    fireEvent.press(screen.getByText('微信好友'));
    await waitFor(() => expect(screen.getByText('分享失败')).toBeTruthy());
    expect(screen.getByTestId('share')).toBeTruthy();
  });

  it.each([
    ['微信好友', 'session'],
    ['朋友圈', 'timeline'],
  ])('%s: shares the card and closes', async (name, scene) => {
    // the fade-out runs on fake time, so that a loaded machine cannot outlast the wait
    jest.useFakeTimers();
    // finally restores real timers even when an expectation throws; otherwise the tests after this
    // one would run on fake time.
    try {
      const share = jest.spyOn(wechat, 'shareLocalImage').mockResolvedValue(undefined);
      place();
      fireEvent.press(screen.getByText(name));
      await waitFor(() => expect(screen.queryByTestId('share')).toBeNull());
      expect(share).toHaveBeenCalledWith('file:///cache/ViewShot/card.png', scene);
    } finally {
      jest.useRealTimers();
    }
  });

  it('closes on 取消 and opens again with show', () => {
    const dialog = place();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('share')).toBeNull();
    // The same handle works after closing, since the component stays mounted and only its
    // visibility changes.
    act(() => dialog.current?.show());
    expect(screen.getByTestId('share')).toBeTruthy();
  });
});
