/*
 * Tests the upload page as a whole on a fake clock: opening without photos, the animation, polling
 * for the analysis, the endings after failures, and closing midway. The upload and the status
 * requests are scripted separately, through uploadMock and fetchMock, and outcomes are read from
 * the screen, the toast and the fake navigation. Time moves only through advance, which alternates
 * small clock steps with promise handling, because the page sets new timers when answers arrive.
 * Times in the tests therefore count from openPage unless an upload delay is added.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { scriptedAnswers } from '../../test/serviceFake';
import { RequestError } from '../../service/RequestError';
import { ZELHttpUtil } from '../../service/ZELHttpUtil';
import { addListener, removeAllListeners } from '../../core/eventBus';
import { ZELToast } from '../../widgets/ZELToast';
import { SkinTestUploadNewPage } from './SkinTestUploadNewPage';
import { navigatedTo } from '../../test/navigated';
import { fakeNavigation } from '../../test/fakeNavigation';

jest.mock('../../service/ZELHttpUtil', () =>
  jest
    .requireActual<typeof import('../../test/serviceFake')>('../../test/serviceFake')
    .zelHttpUtilFake(),
);
jest.mock('../../widgets/ZELToast', () => ({ ZELToast: { show: jest.fn() } }));

const fetchMock = scriptedAnswers;
/**
 * The same function the page calls, typed as a mock so that single uploads can be scripted.
 */
const uploadMock = jest.mocked(ZELHttpUtil.uploadImage);

/**
 * The smallest usable set of photos: one path. picSource is a number here and is expected as a
 * text in the upload request.
 */
const datas = { portraitImage: 'file:///thumb.jpg', picSource: 0, path: ['file:///face.jpg'] };

/**
 * The default applies only when nothing is passed; an empty object is kept as it is and gives a
 * page without photos.
 */
function openPage(params: object | undefined = { skinTestDatas: datas }) {
  const navigation = fakeNavigation();
  const view = render(
    <SkinTestUploadNewPage
      navigation={navigation as never}
      route={{ key: 'U-1', name: 'SkinTestUploadNew', params } as never}
    />,
  );
  return { navigation, view };
}

/** Moves the clock in small slices so that answers and the timers they start interleave. */
async function advance(ms: number, slice = 100) {
  // The last slice is cut to what is left, so the total is exact: 1360 ms runs as thirteen slices
  // of 100 and one of 60. One big step would fire the timers already set, but an answer arriving
  // in between could not start its own timers in time.
  for (let left = ms; left > 0; left -= slice) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(slice, left));
    });
  }
}

/** Timers the renderer itself keeps after an empty screen closed. */
async function idleTimerCount(): Promise<number> {
  render(<View />).unmount();
  // The closing tests wait the same 30 s after unmounting, so the two counts can be compared
  // directly.
  await advance(30000, 1000);
  return jest.getTimerCount();
}

function percent(): string {
  return screen.getByTestId('upload.percent').props.children;
}

/**
 * Scripts one upload that answers after the given time on the fake clock; later uploads fall back
 * to the default from beforeEach.
 */
function uploadAfter(ms: number, answer: unknown) {
  uploadMock.mockImplementationOnce(
    () => new Promise((resolve) => setTimeout(() => resolve(answer), ms)),
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The event bus is shared by the whole module, so a listener added in one test would still hear
  // the events of the next.
  removeAllListeners();
  await AsyncStorage.clear();
  // By default an upload stays unanswered for good, which keeps the page in its uploading state
  // until a test scripts an outcome.
  uploadMock.mockImplementation(() => new Promise(() => {}));
});

afterEach(() => {
  // Has to come before the switch to real timers, since it drops what is still pending on the fake
  // clock.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('opened without usable photos', () => {
  // Each row fails at a different depth: missing data, unreadable text, readable text with an
  // empty record, an empty path list, and a path entry of the wrong type. All must end in the same
  // message.
  it.each([
    ['no photos at all', {}],
    ['a text from a link', { skinTestDatas: 'abc' }],
    ['a list of empty records', { skinTestDatas: '[{}]' }],
    ['a record without paths', { skinTestDatas: { path: [] } }],
    ['paths that are not texts', { skinTestDatas: { path: [{}] } }],
  ])('%s: says so, uploads nothing and offers the way back', async (_name, params) => {
    const { navigation } = openPage(params);
    expect(screen.getByText('没有可上传的照片')).toBeTruthy();
    // Waits well past the start of the animation and of an upload, so that a delayed start would
    // be caught as well.
    await advance(3000);
    expect(uploadMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('upload.percent')).toBeNull();
    fireEvent.press(screen.getByTestId('upload.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('animation', () => {
  it('the orbit starts after 300 ms and changes label on the 35th tick', async () => {
    uploadMock.mockReturnValue(new Promise(() => {}));
    openPage();
    await advance(300);
    expect(screen.getByTestId('upload.ballLabel').props.children).toBe('肤质');
    // 34 ticks of 40 ms are 1360 ms, one tick short of the change; the single tick after it must
    // switch the status text and the ball's label together.
    await advance(34 * 40);
    expect(screen.getByTestId('upload.label').props.children).toBe('肤质分析中...');
    await advance(40);
    expect(screen.getByTestId('upload.label').props.children).toBe('痘痘分析中...');
    expect(screen.getByTestId('upload.ballLabel').props.children).toBe('痘痘');
  });

  it('the opening ramp reaches 30 in 6 s while the upload has not answered', async () => {
    uploadMock.mockReturnValue(new Promise(() => {}));
    openPage();
    await advance(3000);
    expect(percent()).toBe('15%');
    await advance(3000);
    expect(percent()).toBe('30%');
    // The extra 3 s show that the ramp stops at 30 and does not creep on without an upload answer.
    await advance(3000);
    expect(percent()).toBe('30%');
  });

  it('a lower upload progress stops the running ramp and keeps the progress', async () => {
    // Catches the progress callback the page hands to the upload, so that the test can report
    // fractions itself.
    let report: (f: number) => void = () => {};
    uploadMock.mockImplementationOnce((_p, _q, _r, _h, onProgress) => {
      report = onProgress ?? report;
      return new Promise(() => {});
    });
    openPage();
    await advance(2000);
    expect(percent()).toBe('9%');
    // 0.05 means 5%, less than the 9% already shown. The number must not fall back, but the ramp
    // ends, so 3 s later it is still 9%. The later 0.5 is higher and moves it to 50%.
    act(() => report(0.05));
    await advance(3000);
    expect(percent()).toBe('9%');
    act(() => report(0.5));
    await advance(1200);
    expect(percent()).toBe('50%');
  });
});

describe('status polling', () => {
  it('polls every second and ends on the network 20 s after the upload ended, not after opening', async () => {
    uploadAfter(5000, { orderNo: 'N1' });
    fetchMock.mockResolvedValue({ status: 0 });
    const { navigation } = openPage();
    await advance(5000, 500);
    expect(fetchMock).toHaveBeenCalledWith(
      'skin_analysis/status/N1',
      'GET',
      undefined,
      expect.anything(),
    );
    // Now 20.5 s after opening but only 15.5 s after the upload, so a limit counted from opening
    // would already have shown the toast.
    await advance(15500, 500);
    expect(ZELToast.show).not.toHaveBeenCalled();
    await advance(5500, 500);
    expect(ZELToast.show).toHaveBeenCalledWith('网络开小差了，请稍后再试');
    const polls = fetchMock.mock.calls.length;
    // The first poll goes out as soon as the upload answers and one follows each second up to 20
    // s, which makes 1 + 20 = 21.
    expect(polls).toBe(21);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The page goes back 2 s after the message, and the unchanged number of polls shows that
    // polling ended with it.
    await advance(2000, 500);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledTimes(polls);
  });

  // The status stays 0, so the analysis never finishes and the number has to rest at 99.
  it('the progress heads for 99 after the upload and never reaches 100', async () => {
    uploadAfter(100, { orderNo: 'N1' });
    fetchMock.mockResolvedValue({ status: 0 });
    openPage();
    await advance(8000);
    expect(percent()).toBe('99%');
  });

  it.each([
    ['done without an order number', { status: 1 }],
    ['status 2', { status: 2, orderNo: 'N1' }],
    ['a refusal text', '订单不存在'],
  ])('%s ends with the service error and goes back 2 s later', async (_name, answer) => {
    uploadAfter(100, { orderNo: 'N1' });
    // Scripted once: the first such answer must already end the run, which the single fetch call
    // at the end confirms.
    fetchMock.mockResolvedValueOnce(answer);
    const { navigation } = openPage();
    await advance(200);
    expect(ZELToast.show).toHaveBeenCalledWith('请求失败，请稍后再试');
    // 2000 ms after opening, but the ending began only after the upload's 100 ms, so its 2 s wait
    // is not over. The next 200 ms carry it past the limit.
    await advance(1800);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(200);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'replace'],
    [true, 'navigateTo'],
  ] as const)('done: from report %p opens the report with %p', async (fromReport, how) => {
    // Stored in advance to show that a finished analysis removes it.
    await AsyncStorage.setItem('KWSensitiveAlertInProgrammeKey', '1');
    const announced = jest.fn();
    addListener('uploadSkinSuccess', announced);
    uploadAfter(100, { orderNo: 'N1' });
    // The first poll, at about 100 ms, finds the analysis running; the second, a second later,
    // finds it done, so 1200 ms are enough. The order numbers differ on purpose: the report must
    // open with N7 from the status answer, not with N1 from the upload.
    fetchMock
      .mockResolvedValueOnce({ status: 0 })
      .mockResolvedValueOnce({ status: 1, orderNo: 'N7' });
    const { navigation } = openPage({ skinTestDatas: datas, isFromSkinReport: fromReport });
    await advance(1200);
    expect(announced).toHaveBeenCalledWith('');
    // The two ways of opening leave their traces in different places: replace records its own
    // calls, while navigateTo goes through dispatch.
    const opened =
      how === 'replace' ? navigation.replace.mock.calls : navigatedTo(navigation.dispatch);
    expect(opened).toEqual([['SkinReport', { orderNo: 'N7' }]]);
    expect(await AsyncStorage.getItem('KWSensitiveAlertInProgrammeKey')).toBeNull();
  });
});

describe('upload outcome', () => {
  it.each([
    ['codeError', '请求失败，请稍后再试'],
    ['statusError', '请求失败，请稍后再试'],
    // an answer that is not JSON counts with the network, on every upload
    ['dataError', '网络开小差了，请稍后再试'],
    ['netError', '网络开小差了，请稍后再试'],
    ['overTime', '网络开小差了，请稍后再试'],
  ] as const)('%s shows %p', async (kind, message) => {
    // The error kind alone decides the message; its text 'x' must not reach the toast.
    uploadMock.mockRejectedValueOnce(new RequestError(kind, 'x', 'test'));
    openPage();
    await advance(20);
    expect(ZELToast.show).toHaveBeenCalledWith(message);
  });

  it('an answer without an order number takes the service-error ending', async () => {
    // The upload itself succeeds, but without an order number there is nothing to poll for, so no
    // status request may be sent.
    uploadAfter(100, { picUrl: 'x' });
    openPage();
    await advance(200);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(ZELToast.show).toHaveBeenCalledWith('请求失败，请稍后再试');
  });

  // Nothing is awaited here, so the upload has to start with the mount, not after the animation's
  // delay.
  it('sends the camera position and the photos without HEVC', () => {
    openPage();
    expect(uploadMock).toHaveBeenCalledWith(
      'skin_analysis/pic',
      { picSource: '0' },
      ['file:///face.jpg'],
      false,
      expect.any(Function),
    );
  });
});

describe('closing', () => {
  it('stops the orbit, the ramp and a pending poll', async () => {
    // Measured before the page opens, as the renderer keeps timers of its own and the count after
    // closing cannot be expected to be zero.
    const idle = await idleTimerCount();
    uploadAfter(100, { orderNo: 'N1' });
    fetchMock.mockResolvedValue({ status: 0 });
    const { view, navigation } = openPage();
    // Long enough for the upload to answer and polling to begin, so orbit, ramp and a waiting poll
    // all exist when the page closes.
    await advance(1500);
    const polls = fetchMock.mock.calls.length;
    view.unmount();
    await advance(30000, 1000);
    // nothing of the page re-arms: intervals and polls are gone
    expect(jest.getTimerCount()).toBe(idle);
    expect(fetchMock).toHaveBeenCalledTimes(polls);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a closed page neither goes back after an ending nor acts on a late answer', async () => {
    const idle = await idleTimerCount();
    uploadMock.mockRejectedValueOnce(new RequestError('netError', 'x', 'test'));
    const first = openPage();
    await advance(20);
    // Closed within the 2 s between the message and going back; a leftover timer would call goBack
    // on a page that is gone.
    first.view.unmount();
    await advance(3000);
    expect(first.navigation.goBack).not.toHaveBeenCalled();

    // Holds the resolve function so that the upload can be answered after the second page has been
    // unmounted. The late order number must not start polling.
    let answer: (v: unknown) => void = () => {};
    uploadMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const second = openPage();
    second.view.unmount();
    await act(async () => answer({ orderNo: 'N1' }));
    await advance(30000, 1000);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(idle);
  });
});
