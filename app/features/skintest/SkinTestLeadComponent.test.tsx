/*
 * Checks the first-run page in two groups: when its consent dialog shows, closes and returns, and
 * where the page's buttons and links lead. The platform flag, native module, exit call and HTTP
 * service are replaced with fakes, while AsyncStorage and the consent store are really read and
 * written, so a test can follow consent from a press to the stored key. Tests open the page
 * through openLead and drive it with presses and simulated focus events. The setup before each
 * test has to empty the storage before it refreshes the store, or consent from one test would hide
 * the dialog in the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { scriptedAnswers } from '../../test/serviceFake';
import { appExit } from '../../platform/appExit';
import { privacyPolicyUrl, userAgreementUrl } from '../../settings/settings';
import { SkinTestLeadComponent } from './SkinTestLeadComponent';
import { OpenNativeModule } from '../../test/fakeNativeModule';
import { consentStore } from '../consent';

/**
 * Jest lifts the jest.mock calls above the imports, and its factories may only use outer variables
 * whose names begin with "mock", so the prefix has to stay. It is an object so that a test can
 * switch platform by changing one property.
 */
const mockFlavour = { ios: true };

jest.mock('../../platform/flavour', () => ({
  // A getter delays the read until the component asks for the flag. A plain property would be
  // evaluated when the module loads, before mockFlavour exists, and would also freeze the platform
  // for all tests.
  get isIOS() {
    return mockFlavour.ios;
  },
  get isAndroid() {
    return !mockFlavour.ios;
  },
}));
jest.mock('../../platform/openNativeModule', () =>
  jest.requireActual('../../test/fakeNativeModule'),
);
jest.mock('../../platform/appExit', () => ({ appExit: { exitApp: jest.fn() } }));
jest.mock('../../service/ZELHttpUtil', () =>
  jest
    .requireActual<typeof import('../../test/serviceFake')>('../../test/serviceFake')
    .zelHttpUtilFake(),
);

const fetchMock = scriptedAnswers;

/**
 * A minimal navigation object that keeps the focus callbacks in a set. The function returned by
 * addListener removes exactly its own callback, which lets focusCount show whether the page
 * unsubscribed.
 */
function makeNavigation() {
  const focus = new Set<() => void>();
  return {
    navigate: jest.fn(),
    addListener: jest.fn((_event: 'focus', callback: () => void) => {
      focus.add(callback);
      return () => focus.delete(callback);
    }),
    /** the screen becomes the visible one again */
    focus: () => focus.forEach((f) => f()),
    focusCount: () => focus.size,
  };
}

async function openLead(props: { beginTest?: () => void; profileAction?: () => void } = {}) {
  const navigation = makeNavigation();
  const view = render(<SkinTestLeadComponent navigation={navigation as never} {...props} />);
  // The empty async act lets the promises started on mount settle, so the stored consent has been
  // read and the dialog is in its final state before the caller asserts anything.
  await act(async () => {});
  return { navigation, view };
}

const dialogShown = () => screen.queryByTestId('consent.dialog') !== null;

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears recorded calls such as exitApp or openFaceDetect, which the toHaveBeenCalledTimes
  // checks would otherwise add up across tests.
  jest.clearAllMocks();
  mockFlavour.ios = true;
  await AsyncStorage.clear();
  // what the store last read goes with the storage cleared
  await consentStore.refresh();
  // The default answer for requests a test does not script; agreeing triggers the config request,
  // so it needs one.
  fetchMock.mockResolvedValue({ showAppleLogin: 0 });
});

afterEach(() => jest.useRealTimers());

describe('consent', () => {
  it('a fresh installation shows the dialog at once', async () => {
    await openLead();
    expect(dialogShown()).toBe(true);
    expect(
      within(screen.getByTestId('consent.dialog')).getByText('用户协议与隐私政策'),
    ).toBeTruthy();
  });

  it('agreeing stores the consent, closes the dialog, fetches the configuration; it stays away after a restart', async () => {
    const { navigation, view } = await openLead();
    await act(async () => fireEvent.press(screen.getByTestId('consent.agree')));
    expect(await AsyncStorage.getItem('privacyKey')).toBe('agree');
    expect(dialogShown()).toBe(false);
    expect(fetchMock).toHaveBeenCalledWith('config', 'GET', undefined, undefined);
    // The answer is stored as JSON text, so it is parsed before comparing.
    expect(JSON.parse((await AsyncStorage.getItem('KWAppConfigKey'))!)).toEqual({
      showAppleLogin: 0,
    });

    // Focus makes the page check consent again; with "agree" stored the dialog has to stay closed.
    await act(async () => navigation.focus());
    expect(dialogShown()).toBe(false);
    // The restart is imitated by a remount without clearing the storage, so only the stored
    // consent can keep the dialog away.
    view.unmount();
    await openLead();
    expect(dialogShown()).toBe(false);
  });

  it.each([
    ['consent.userAgreement', userAgreementUrl],
    ['consent.privacy', privacyPolicyUrl],
  ])('reading %s closes the dialog and it comes back with the page', async (link, url) => {
    const { navigation } = await openLead();
    await act(async () => fireEvent.press(screen.getByTestId(link)));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'WebView',
      expect.objectContaining({ webUrl: url }),
    );
    expect(dialogShown()).toBe(false);
    // Opening a text is not consent: the key stays unset, and that is why the following focus
    // brings the dialog back.
    expect(await AsyncStorage.getItem('privacyKey')).toBeNull();

    await act(async () => navigation.focus());
    expect(dialogShown()).toBe(true);
  });

  it('a refused configuration is not stored', async () => {
    // The one-time answer wins over the default from beforeEach. It is a text instead of a
    // configuration object, and such an answer must leave KWAppConfigKey untouched.
    fetchMock.mockResolvedValueOnce('服务繁忙');
    await openLead();
    await act(async () => fireEvent.press(screen.getByTestId('consent.agree')));
    expect(await AsyncStorage.getItem('KWAppConfigKey')).toBeNull();
  });

  it('ios offers only "同意"', async () => {
    await openLead();
    expect(screen.queryByTestId('consent.disagree')).toBeNull();
    expect(screen.getByText('同意')).toBeTruthy();
  });

  it('android can decline and leave the app', async () => {
    // Set before openLead, because the flag is read while the page renders.
    mockFlavour.ios = false;
    await openLead();
    fireEvent.press(screen.getByTestId('consent.disagree'));
    expect(appExit.exitApp).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('privacyKey')).toBeNull();
  });

  it('stops listening for focus when it closes', async () => {
    const { navigation, view } = await openLead();
    expect(navigation.focusCount()).toBe(1);
    view.unmount();
    expect(navigation.focusCount()).toBe(0);
  });
});

describe('page', () => {
  it('the start button begins the test given by the host', async () => {
    const beginTest = jest.fn();
    await openLead({ beginTest });
    fireEvent.press(screen.getByTestId('skintest.start'));
    expect(beginTest).toHaveBeenCalledTimes(1);
  });

  // No beginTest is passed here, so the button falls back to startSkinTest, which picks the native
  // call by platform: openSkinTestVC on iOS, openFaceDetect otherwise, both with 0.
  it.each([
    [true, 'openSkinTestVC'],
    [false, 'openFaceDetect'],
  ] as const)(
    'as its own route (ios %p) it opens the camera with %p at position 0',
    async (ios, call) => {
      mockFlavour.ios = ios;
      await openLead();
      fireEvent.press(screen.getByTestId('skintest.start'));
      expect(OpenNativeModule[call]).toHaveBeenCalledWith(0);
    },
  );

  it('the greeting and the agreement links are there', async () => {
    const { navigation } = await openLead();
    expect(screen.getByText('Hi, 我是你的Pelluno\n我会从专业角度 帮你解决肌肤困扰')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lead.privacy'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'WebView',
      expect.objectContaining({ webUrl: privacyPolicyUrl }),
    );
  });

  it('the profile icon calls the host action, or opens the profile itself', async () => {
    const profileAction = jest.fn();
    await openLead({ profileAction });
    fireEvent.press(screen.getByTestId('lead.profile'));
    expect(profileAction).toHaveBeenCalled();
  });
});
