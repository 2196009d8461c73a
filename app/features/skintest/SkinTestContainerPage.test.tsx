/*
 * Drives the whole home screen with the real consent store and event bus, while the native module,
 * the services, the device and the report page are fakes. The fake report keeps what it is handed
 * and exposes its result callback, so a test can play the report's answer and watch the home
 * switch between report, lead page and header. Photos enter through the fake native module and
 * come out as an upload call, then as a new test for the report or as a toast. Groups that need a
 * report store the consent first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Ref } from 'react';
import { View } from 'react-native';

import { scriptedAnswers } from '../../test/serviceFake';
import type { SkinReportPageHandle } from '../report';
import { RequestError } from '../../service/RequestError';
import { ZELHttpUtil } from '../../service/ZELHttpUtil';
import { EmitterKeyAnalysisSuccess, EmitterKeyGlobalToast } from '../../core/constants';
import { emit, listenerCount, removeAllListeners } from '../../core/eventBus';
import { ZELToast } from '../../widgets/ZELToast';
import { SkinTestContainerPage } from './SkinTestContainerPage';
import {
  OpenNativeModule,
  deliverPhotos,
  photoListenerCount,
  resetFakeNative,
} from '../../test/fakeNativeModule';
import { consentStore } from '../consent';
import { navigatedTo } from '../../test/navigated';

/**
 * The name starts with "mock" because Jest lets hoisted factories refer to such outer variables.
 */
const mockFlavour = { ios: true };
/**
 * The meeting point of the tests and the fake report: the page writes here while it renders, and
 * the tests read the counts or call result to answer in its place.
 */
const mockReport = {
  handle: { shareEntryAction: jest.fn() },
  /** each new test the home screen handed to the page, in order */
  afterTests: [] as unknown[],
  result: null as ((result: unknown) => void) | null,
  mounts: 0,
};

// Getters, so that a test can change the platform after the modules are loaded.
jest.mock('../../platform/flavour', () => ({
  get isIOS() {
    return mockFlavour.ios;
  },
  get isAndroid() {
    return !mockFlavour.ios;
  },
}));
// The app and this file share one fake, so deliverPhotos reaches the listeners which the home
// screen registered.
jest.mock('../../platform/openNativeModule', () =>
  jest.requireActual('../../test/fakeNativeModule'),
);
// The version tests are built around build 10: a minimum of 11 forces the update, a minimum of 8
// leaves 取消 in the dialog.
jest.mock('../../platform/device', () => ({ device: { getBuildNumber: () => '10' } }));
jest.mock('../../platform/urlOpener', () => ({
  urlOpener: { canOpenURL: jest.fn(), openURL: jest.fn() },
}));
jest.mock('../../platform/appExit', () => ({ appExit: { exitApp: jest.fn() } }));
jest.mock('../../service/ZELHttpUtil', () =>
  jest
    .requireActual<typeof import('../../test/serviceFake')>('../../test/serviceFake')
    .zelHttpUtilFake(),
);
jest.mock('../../widgets/ZELToast', () => ({ ZELToast: { show: jest.fn() } }));
// Stands in for the page's own module, so the real late loading in front of it still runs and the
// page appears only after its code has arrived.
jest.mock('../report/SkinReportPage', () => ({
  SkinReportPage: function MockReport(props: {
    ref?: Ref<SkinReportPageHandle>;
    afterTest?: unknown;
    requestResultClosure?: (r: unknown) => void;
  }) {
    // Hooks are fetched inside the component, since a hoisted factory may not use the file's
    // imports.
    const { useImperativeHandle: useHandle, useEffect } = jest.requireActual('react');
    // Fills the ref of the home screen, through which the share button in the header reaches the
    // report.
    useHandle(props.ref, () => mockReport.handle);
    // The empty list makes this count mounts and not renders; a report that was taken away and
    // came back gives 2.
    useEffect(() => {
      mockReport.mounts += 1;
    }, []);
    // what the home screen hands down: each new test once
    useEffect(() => {
      if (props.afterTest) mockReport.afterTests.push(props.afterTest);
    }, [props.afterTest]);
    // Taken at each render, so a test calls the latest callback.
    mockReport.result = props.requestResultClosure ?? null;
    const { View: MockView } = jest.requireActual('react-native');
    return <MockView testID="report.page" />;
  },
}));

const fetchMock = scriptedAnswers;
const uploadMock = jest.mocked(ZELHttpUtil.uploadImage);

/**
 * By default there is nothing to go back to, so an analysis success leaves the stack alone unless
 * a test changes canGoBack.
 */
function makeNavigation() {
  return {
    setOptions: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: jest.fn(() => false),
    popToTop: jest.fn(),
    addListener: jest.fn(() => () => {}),
  };
}
type Nav = ReturnType<typeof makeNavigation>;

/**
 * Opens the home and waits until it is settled. Without consent it does not wait for the report
 * page, which would not come.
 */
async function openHome(navigation: Nav = makeNavigation()) {
  const view = render(
    <SkinTestContainerPage
      navigation={navigation as never}
      route={{ key: 'Home-1', name: 'Home', params: undefined }}
    />,
  );
  // An empty async act lets the promises started by the mount, such as the consent read, run
  // before the test goes on.
  await act(async () => {});
  // with consent the report page is placed once its code is there
  if (consentStore.getState().consent === 'agree') await screen.findByTestId('report.page');
  return { navigation, view };
}

/** A returning user: consent given on an earlier run. */
async function storeConsent() {
  // The store does not notice a direct write to the storage, so refresh must follow it.
  await AsyncStorage.setItem('privacyKey', 'agree');
  await consentStore.refresh();
}

/**
 * The page sets its full header options on every change, so the last call is the header in force.
 */
function lastOptions(navigation: Nav): { headerShown?: boolean } {
  const calls = navigation.setOptions.mock.calls as unknown as [{ headerShown?: boolean }][];
  return calls[calls.length - 1][0];
}

/**
 * Gives the test a promise to settle later. The executor runs at once, so both functions are
 * assigned before the return, which is what the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Listeners, native fake, flavour and records are shared by the whole file, so all of them go back
// to their start before each test.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  removeAllListeners();
  resetFakeNative();
  mockFlavour.ios = true;
  mockReport.result = null;
  mockReport.mounts = 0;
  mockReport.afterTests = [];
  await AsyncStorage.clear();
  // what the store last read goes with the storage cleared
  await consentStore.refresh();
  // clearAllMocks forgets the calls but keeps implementations; this default replaces an answer
  // that an earlier test left behind.
  fetchMock.mockResolvedValue({});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('report result', () => {
  beforeEach(storeConsent);

  it('shows the report with its header while the first answer is awaited, then the lead page without a test', async () => {
    const { navigation } = await openHome();
    expect(screen.getByTestId('report.page')).toBeTruthy();
    expect(lastOptions(navigation).headerShown).toBe(false);

    // An empty order number means no test. The report goes in the same update, while the lead page
    // is awaited because its code loads late.
    await act(async () => mockReport.result?.({ orderNo: '', analysisDate: '' }));
    expect(screen.queryByTestId('report.page')).toBeNull();
    expect(await screen.findByTestId('lead.page')).toBeTruthy();
    expect(lastOptions(navigation).headerShown).toBe(false);
  });

  it('offers the assistant in one tap, over the report (labelled Pelluno) and on the lead page', async () => {
    const { navigation } = await openHome();
    const entry = screen.getByTestId('home.assistant');
    expect(entry.props.accessibilityLabel).toBe('Pelluno');
    fireEvent.press(entry);
    // Switching to the lead page removes the button over the report, so the second press uses the
    // lead page's own button. Both add to the same dispatch record, hence two entries.
    await act(async () => mockReport.result?.({ orderNo: '', analysisDate: '' }));
    expect(screen.queryByTestId('home.assistant')).toBeNull();
    fireEvent.press(screen.getByTestId('lead.assistant'));
    expect(navigatedTo(navigation.dispatch)).toEqual([
      ['Robot', undefined],
      ['Robot', undefined],
    ]);
  });

  // The callback receives failures in the same place as reports, either as an Error or as a plain
  // text, and both count as having no report.
  it.each([
    ['a failed load', new Error('offline')],
    ['a refusal text', '服务繁忙'],
  ])('%s shows the lead page as well', async (_name, failure) => {
    await openHome();
    await act(async () => mockReport.result?.(failure));
    expect(await screen.findByTestId('lead.page')).toBeTruthy();
  });

  it('a test keeps the report and shows the header with the test date', async () => {
    const { navigation } = await openHome();
    await act(async () => mockReport.result?.({ orderNo: 'N1', analysisDate: '2024-05-01' }));
    expect(screen.getByTestId('report.page')).toBeTruthy();
    expect(lastOptions(navigation).headerShown).toBe(true);
    // No navigator draws the header here, so the test calls the title function and renders the
    // result itself; screen then refers to that new tree.
    const headerTitle = (lastOptions(navigation) as { headerTitle: () => React.ReactElement })
      .headerTitle;
    render(headerTitle());
    expect(screen.getByText('测肤时间 2024-05-01')).toBeTruthy();
  });

  it('an analysis success on the lead page brings back the report, loads the test and shows the header', async () => {
    const { navigation } = await openHome();
    await act(async () => mockReport.result?.({}));
    expect(await screen.findByTestId('lead.page')).toBeTruthy();

    const answer = { orderNo: 'N2', picUrl: 'http://x/face.jpg' };
    // The event is handled synchronously and the report's code has already arrived, so the page is
    // there without waiting.
    act(() => emit(EmitterKeyAnalysisSuccess, answer));
    expect(screen.getByTestId('report.page')).toBeTruthy();
    expect(mockReport.afterTests).toContainEqual(answer);
    // One mount on opening and one after the lead page: the report is a new instance, which gets
    // the answer with its first props.
    expect(mockReport.mounts).toBe(2);
    expect(lastOptions(navigation).headerShown).toBe(true);
  });

  it('an analysis success returns the stack to its first screen', async () => {
    const navigation = makeNavigation();
    navigation.canGoBack.mockReturnValue(true);
    await openHome(navigation);
    act(() => emit(EmitterKeyAnalysisSuccess, { orderNo: 'N3', picUrl: '' }));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    // The later renders do not hand the same answer over again, since the fake's effect depends on
    // afterTest.
    expect(mockReport.afterTests).toHaveLength(1);
  });
});

describe('photo upload', () => {
  beforeEach(storeConsent);

  it('uploads once at a time; deliveries during an upload are dropped even when it fails', async () => {
    // Holds the first upload open, so that the second delivery falls into it.
    const first = deferred<unknown>();
    uploadMock.mockReturnValueOnce(first.promise);
    await openHome();

    // Nothing is awaited between the two deliveries, so the first must claim the run before its
    // upload call has been made.
    deliverPhotos(['/p/face.jpg']);
    deliverPhotos(['/p/other.jpg']);
    // the upload's code comes with the first photos
    await waitFor(() => expect(uploadMock).toHaveBeenCalledTimes(1));

    // The failure ends the run. The dropped photo is not taken up afterwards, so the count stays
    // at 1, and the next delivery is free to upload.
    await act(async () => first.reject(new RequestError('netError', '请求错误', 'test')));
    expect(uploadMock).toHaveBeenCalledTimes(1);

    uploadMock.mockResolvedValueOnce({ orderNo: 'N9', picUrl: 'u' });
    await act(async () => deliverPhotos(['/p/again.jpg']));
    expect(uploadMock).toHaveBeenCalledTimes(2);
    expect(uploadMock.mock.calls[1][2]).toEqual(['/p/again.jpg']);
  });

  it('android: bare paths get "file://", no HEVC query and no progress forwarding', async () => {
    mockFlavour.ios = false;
    uploadMock.mockResolvedValueOnce({ orderNo: 'N1', picUrl: 'u' });
    await openHome();
    // A path that has the scheme keeps it, the order of the photos stays, and the source number 0
    // is sent as the text "0".
    await act(async () => deliverPhotos(['/a/l.jpg', 'file:///a/f.jpg', '/a/r.jpg'], 0));
    expect(OpenNativeModule.useHevcWithCallback).not.toHaveBeenCalled();
    const [path, params, paths, hevc, onProgress] = uploadMock.mock.calls[0];
    expect(path).toBe('skin_analysis/pic_v2');
    expect(params).toEqual({ picSource: '0' });
    expect(paths).toEqual(['file:///a/l.jpg', 'file:///a/f.jpg', 'file:///a/r.jpg']);
    expect(hevc).toBe(false);
    expect(onProgress).toBeUndefined();
  });

  it('ios: the HEVC answer is passed on and progress reaches the camera screens as 1.4 × f', async () => {
    OpenNativeModule.useHevcWithCallback.mockImplementationOnce((cb) => cb(null, true));
    // A promise that never settles keeps the upload running, so neither success nor failure gets
    // in the way of the progress check.
    uploadMock.mockReturnValueOnce(new Promise(() => {}));
    await openHome();
    deliverPhotos(['/p/face.heic']);
    await waitFor(() => expect(uploadMock).toHaveBeenCalled());
    const [, , paths, hevc, onProgress] = uploadMock.mock.calls[0];
    expect(paths).toEqual(['/p/face.heic']);
    expect(hevc).toBe(true);
    // 1.4 × 0.5 is exactly the double 0.7, so plain equality is enough here.
    onProgress?.(0.5);
    expect(OpenNativeModule.skinAnalyzeUploadProgress).toHaveBeenCalledWith(0.7);
  });

  it('ios: a failed HEVC query starts no upload and shows nothing', async () => {
    // The first argument of the callback is the error and null means none; with an error the
    // second argument does not count.
    OpenNativeModule.useHevcWithCallback.mockImplementationOnce((cb) => cb('no file', false));
    await openHome();
    deliverPhotos(['/p/face.heic']);
    expect(uploadMock).not.toHaveBeenCalled();
    expect(ZELToast.show).not.toHaveBeenCalled();
  });

  it('success announces the new test to the app', async () => {
    const answer = { orderNo: 'N5', picUrl: 'http://x/p.jpg' };
    uploadMock.mockResolvedValueOnce(answer);
    await openHome();
    await act(async () => deliverPhotos(['/p/face.jpg']));
    // The answer has gone from the upload through the analysis success event into the home's state
    // and down as afterTest.
    expect(mockReport.afterTests).toContainEqual(answer);
    expect(OpenNativeModule.popSkinTestVCS).not.toHaveBeenCalled();
  });

  // The number 20261223 becomes "20261223" and the null picture address becomes an empty text, so
  // the report receives two strings.
  it('a numeric order number reaches the report as text', async () => {
    uploadMock.mockResolvedValueOnce({ orderNo: 20261223, picUrl: null });
    await openHome();
    await act(async () => deliverPhotos(['/p/face.jpg']));
    expect(mockReport.afterTests).toContainEqual({
      orderNo: '20261223',
      picUrl: '',
    });
  });

  // A codeError shows its own message, as it is meant for the user. A statusError gets a general
  // text, and netError and overTime share the network text.
  it.each([
    [new RequestError('codeError', '今日测试次数已用完', 'test'), '今日测试次数已用完'],
    [new RequestError('statusError', '数据错误', 'test'), '请求失败，请稍后再试'],
    [new RequestError('netError', '请求错误', 'test'), '网络开小差了，请稍后再试'],
    [new RequestError('overTime', '请求超时', 'test'), '网络开小差了，请稍后再试'],
  ])('failure %p shows %p and closes the camera screens', async (error, message) => {
    uploadMock.mockRejectedValueOnce(error);
    await openHome();
    await act(async () => deliverPhotos(['/p/face.jpg']));
    expect(ZELToast.show).toHaveBeenCalledWith(message);
    expect(OpenNativeModule.popSkinTestVCS).toHaveBeenCalledTimes(1);
  });

  // Whatever the answer looks like, the report gets both fields as text: a picture address is
  // kept, while null or a plain text gives two empty ones.
  it.each([
    [{ picUrl: 'http://x/p.jpg' }, { orderNo: '', picUrl: 'http://x/p.jpg' }],
    [
      { orderNo: '', picUrl: 'u' },
      { orderNo: '', picUrl: 'u' },
    ],
    [null, { orderNo: '', picUrl: '' }],
    ['成功', { orderNo: '', picUrl: '' }],
  ])(
    'an answer %p without an order number is a success: the report loads the latest test',
    async (answer, handed) => {
      uploadMock.mockResolvedValueOnce(answer);
      await openHome();
      await act(async () => deliverPhotos(['/p/face.jpg']));
      expect(mockReport.afterTests).toContainEqual(handed);
      expect(ZELToast.show).not.toHaveBeenCalled();
      // the report's native notice closes the camera screens, not a failure
      expect(OpenNativeModule.popSkinTestVCS).not.toHaveBeenCalled();
    },
  );
});

describe('opening and closing', () => {
  // Configuration and version go through the same fake, so one check covers both requests.
  it('before consent: no configuration and no version check', async () => {
    await openHome();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('with consent: fetches and stores the configuration and checks the version once', async () => {
    // Writes the storage alone, so the consent reaches the store by the refresh which the page
    // does on opening. That read starts the configuration and, through the store, the version
    // check.
    await AsyncStorage.setItem('privacyKey', 'agree');
    fetchMock.mockImplementation(async (path: string) =>
      path === 'config'
        ? { showAppleLogin: 1 }
        : { versionCode: 12, minVersion: 11, title: '发现新版本', desc: '请更新' },
    );
    await openHome();
    // Sorted because the two requests start independently and their order is not part of the rule.
    expect(fetchMock.mock.calls.map((c) => c[0]).sort()).toEqual(['config', 'system/version']);
    expect(JSON.parse((await AsyncStorage.getItem('KWAppConfigKey'))!)).toEqual({
      showAppleLogin: 1,
    });
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('立即更新')).toBeTruthy();
    // Build 10 is below the minimum of 11, so the update cannot be put off.
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('consent given in the consent dialog starts the version check once', async () => {
    fetchMock.mockImplementation(async (path: string) =>
      path === 'system/version'
        ? { versionCode: 12, minVersion: 8, title: '发现新版本', desc: '请更新' }
        : {},
    );
    await openHome();
    expect(fetchMock).not.toHaveBeenCalled();
    // the home's consent dialog agrees through the store; the report page comes then
    await act(() => consentStore.agree());
    await screen.findByTestId('report.page');
    await act(async () => mockReport.result?.({}));
    await act(async () => mockReport.result?.({}));
    // Two report results after the consent add no further check. The filter leaves out other paths
    // answered by the same fake.
    expect(fetchMock.mock.calls.filter((c) => c[0] === 'system/version')).toHaveLength(1);
    expect(screen.getByText('发现新版本')).toBeTruthy();
    // Build 10 is below version 12 but not below the minimum of 8, so the user may decline.
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('a report result without consent starts no version check', async () => {
    await openHome();
    await act(async () => mockReport.result?.({}));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('the global toast event shows its text; closing removes every subscription', async () => {
    const { view } = await openHome();
    act(() => emit(EmitterKeyGlobalToast, '网络开小差了，请稍后再试'));
    expect(ZELToast.show).toHaveBeenCalledWith('网络开小差了，请稍后再试');

    view.unmount();
    // The listeners were all removed before the test, so these zeros show that the page took away
    // its own.
    expect(listenerCount(EmitterKeyAnalysisSuccess)).toBe(0);
    expect(listenerCount(EmitterKeyGlobalToast)).toBe(0);
    expect(photoListenerCount()).toBe(0);
  });

  it('the header buttons open the profile and the share dialog', async () => {
    // This group starts without consent, but sharing needs a placed report page to fill the ref.
    await storeConsent();
    const { navigation } = await openHome();
    const options = lastOptions(navigation) as {
      headerLeft: () => React.ReactElement;
      headerRight: () => React.ReactElement;
    };
    // The navigator would draw these buttons; the test renders them itself and presses them there.
    render(
      <View>
        {options.headerLeft()}
        {options.headerRight()}
      </View>,
    );
    fireEvent.press(screen.getByTestId('home.profile'));
    fireEvent.press(screen.getByTestId('home.share'));
    expect(navigatedTo(navigation.dispatch)).toEqual([['profile', undefined]]);
    expect(mockReport.handle.shareEntryAction).toHaveBeenCalled();
  });
});
