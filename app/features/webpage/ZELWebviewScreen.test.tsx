/*
 * Mounts the web page screen in a real stack navigator above a small home screen and plays the
 * page's part by hand. The mocked web view stores its latest props in one shared object, from
 * which the tests read the address and headers and call the page callbacks. Platform, device id
 * and clock are fixed too, so expected addresses and cookies can be written out exactly. A test
 * sets the platform first, then calls open(), because the screen prepares its page once, on its
 * first render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useImperativeHandle } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { OpenNativeModule } from '../../platform/openNativeModule';
import type { AppWebViewProps } from '../../platform/webView/types';
import type { MainScreenProps, MainStackParamList } from '../../routes/routes';
import { ZELWebviewScreen } from './ZELWebviewScreen';

const backPress = { type: 'hardwareBackPress', timeStamp: 0 };

/**
 * The "mock" prefix is needed: Jest hoists jest.mock above the imports and lets its factories
 * refer only to outer variables named this way.
 */
const mockWebView = {
  props: null as AppWebViewProps | null,
  goBack: jest.fn(() => true),
  // Overwritten on every render, so the tests read props afresh before each callback instead of
  // keeping an old copy.
  take(props: AppWebViewProps) {
    this.props = props;
  },
};
const mockFlavour = { isAndroid: false };

function MockAppWebView({ ref, ...props }: AppWebViewProps) {
  mockWebView.take(props);
  // The screen goes back through its ref. Without this handle the optional call would give
  // undefined, and a back press would close the screen at once.
  useImperativeHandle(ref, () => ({ goBack: mockWebView.goBack }));
  return null;
}
jest.mock('../../platform/webView', () => ({ AppWebView: MockAppWebView }));
jest.mock('../../platform/openNativeModule', () => ({
  OpenNativeModule: { setCookies: jest.fn() },
}));
jest.mock('../../platform/device', () => ({
  device: { getUniqueId: () => 'AB-CD-12' },
}));
// Getters, so that each read sees the current flag; plain values would be frozen when the module
// is first loaded.
jest.mock('../../platform/flavour', () => ({
  get isAndroid() {
    return mockFlavour.isAndroid;
  },
  get isIOS() {
    return !mockFlavour.isAndroid;
  },
}));

const setCookies = jest.mocked(OpenNativeModule.setCookies);
const Stack = createStackNavigator<MainStackParamList>();
const now = new Date('2026-03-01T08:00:00Z');

function Home({ navigation }: MainScreenProps<'Home'>) {
  return (
    <Pressable testID="home.open" onPress={() => navigation.push('WebView', openParams)}>
      <Text>首页</Text>
    </Pressable>
  );
}
/**
 * Home reads this when it is pressed, so open() has to assign it before the press.
 */
let openParams: MainStackParamList['WebView'] = {};

function open(params: MainStackParamList['WebView']) {
  openParams = params;
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="WebView" component={ZELWebviewScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByTestId('home.open'));
  // Lets the push transition run on the fake clock before a test looks at the screen.
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  // Date.now() supplies the "t" mark, so a fixed clock makes the whole address predictable.
  jest.useFakeTimers({ now });
  // Clears recorded calls but keeps implementations, so goBack still answers true by default.
  jest.clearAllMocks();
  mockWebView.props = null;
  mockFlavour.isAndroid = false;
});
afterEach(() => jest.useRealTimers());

const ownPage = 'http://127.0.0.1:8080/plno/user_agreement.html';

describe('ZELWebviewScreen', () => {
  it('loads the marked address with the identity header for our own page', () => {
    open({ webUrl: ownPage, token: 'tk' });
    expect(mockWebView.props?.uri).toBe(`${ownPage}?rnapp=1&t=${now.getTime()}`);
    // The device id "AB-CD-12" loses its dashes and becomes ABCD12.
    expect(mockWebView.props?.headers).toEqual({ Cookie: 'deviceId=ABCD12; h5-token=tk' });
  });

  // Rows without Android expect (name, value, host), the Android row (site, "name=value"). An
  // empty token drops the second call, never the device id.
  it.each([
    [
      false,
      'tk',
      [
        ['deviceId', 'ABCD12', '127.0.0.1:8080'],
        ['h5-token', 'tk', '127.0.0.1:8080'],
      ],
    ],
    [false, '', [['deviceId', 'ABCD12', '127.0.0.1:8080']]],
    [
      true,
      'tk',
      [
        ['http://127.0.0.1:8080/', 'deviceId=ABCD12'],
        ['http://127.0.0.1:8080/', 'h5-token=tk'],
      ],
    ],
  ])('android %p with token %p sets the cookies %p', (android, token, calls) => {
    mockFlavour.isAndroid = android;
    open({ webUrl: ownPage, token });
    expect(setCookies.mock.calls).toEqual(calls);
  });

  // This address already has a query, so the marks join with "&". The header is withheld because a
  // request header, unlike a stored cookie, is not bound to a host.
  it('sends no identity header to another site', () => {
    open({ webUrl: 'https://other.example/a?b=1', token: 'tk' });
    expect(mockWebView.props?.uri).toBe(`https://other.example/a?b=1&rnapp=1&t=${now.getTime()}`);
    expect(mockWebView.props?.headers).toBeUndefined();
  });

  // Joined into the header, this token would read as a second deviceId cookie. The whole token is
  // dropped rather than cut at the ";".
  it('leaves a token holding ";" out of the header, as the cookie check does', () => {
    open({ webUrl: ownPage, token: 'tk; deviceId=forged' });
    expect(mockWebView.props?.headers).toEqual({ Cookie: 'deviceId=ABCD12' });
  });

  // The scheme check comes before all other steps of the page setup, so the blank page gets
  // neither the marks nor a header.
  it.each([
    'data:text/html,<script>alert(1)</script>',
    'javascript:alert(document.cookie)',
    'openapp.jdmobile://virtual?params=1',
  ])('shows nothing for %s', (webUrl) => {
    open({ webUrl, token: 'tk' });
    expect(mockWebView.props?.uri).toBe('about:blank');
    expect(mockWebView.props?.headers).toBeUndefined();
  });

  it('takes the page title and the page messages, but never an address', () => {
    open({ webUrl: ownPage, title: '开始' });
    expect(screen.getByText('开始')).toBeTruthy();
    const state = { url: ownPage, canGoBack: false };
    // The title equals the address and so starts with "http", which makes the title rule return
    // null and leaves the old header standing.
    act(() => mockWebView.props?.onLoadEnd?.({ ...state, title: ownPage }));
    expect(screen.getByText('开始')).toBeTruthy();
    act(() => mockWebView.props?.onLoadEnd?.({ ...state, title: '用户协议' }));
    expect(screen.getByText('用户协议')).toBeTruthy();
    act(() => mockWebView.props?.onMessage?.('隐私政策', ownPage));
    expect(screen.getByText('隐私政策')).toBeTruthy();
    // An empty message is ignored too; it does not blank the header.
    act(() => mockWebView.props?.onMessage?.('', ownPage));
    expect(screen.getByText('隐私政策')).toBeTruthy();
  });

  // A sandboxed page has an opaque origin, which browsers write as the text "null". The title
  // offered here would pass the text rule, so only the check of its sender keeps it out.
  it.each([
    ['the page title of another site', 'load', 'https://other.example/p'],
    ['a message from another site', 'message', 'https://other.example'],
    ['a message from a sandboxed page', 'message', 'null'],
  ])('never takes %s for the header', (_name, how, from) => {
    open({ webUrl: ownPage, title: '开始' });
    act(() => {
      if (how === 'load') {
        mockWebView.props?.onLoadEnd?.({ url: from, title: '登录成功', canGoBack: true });
      } else mockWebView.props?.onMessage?.('登录成功', from);
    });
    expect(screen.getByText('开始')).toBeTruthy();
    expect(screen.queryByText('登录成功')).toBeNull();
  });

  it('goes back inside the page first, then closes', () => {
    open({ webUrl: ownPage });
    // The screen keeps canGoBack in a ref fed by these events, so the test has to report the
    // page's history before pressing back.
    act(() =>
      mockWebView.props?.onNavigationStateChange?.({ url: 'x', title: '', canGoBack: true }),
    );
    fireEvent.press(screen.getByTestId('webview.back'));
    expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
    act(() =>
      mockWebView.props?.onNavigationStateChange?.({ url: ownPage, title: '', canGoBack: false }),
    );
    fireEvent.press(screen.getByTestId('webview.back'));
    // Runs the closing transition to its end; until then the screen and its back button may still
    // be mounted.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    // Still one call: the second press skipped the web view and went straight to the navigator.
    expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('webview.back')).toBeNull();
  });

  it('closes when the page cannot be walked back (another site in the browser)', () => {
    open({ webUrl: ownPage });
    // The page reports history but the web view refuses to step back, so the same press must fall
    // through to closing.
    mockWebView.goBack.mockReturnValueOnce(false);
    act(() =>
      mockWebView.props?.onNavigationStateChange?.({ url: 'x', title: '', canGoBack: true }),
    );
    fireEvent.press(screen.getByTestId('webview.back'));
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('webview.back')).toBeNull();
  });

  it('on Android keeps the hardware back button and walks the page history first', () => {
    mockFlavour.isAndroid = true;
    // handlers take the press event since react-native 0.86
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    // Shared by all subscriptions made here, so the last check shows that leaving the screen
    // released a listener.
    const remove = jest.fn();
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove };
    });
    open({ webUrl: ownPage });
    // Takes the newest handler at the time of the press, as the focus effect may subscribe again
    // and other parts may register their own.
    const press = () => handlers[handlers.length - 1](backPress);
    act(() =>
      mockWebView.props?.onNavigationStateChange?.({ url: 'x', title: '', canGoBack: true }),
    );
    expect(press()).toBe(true);
    expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
    act(() =>
      mockWebView.props?.onNavigationStateChange?.({ url: ownPage, title: '', canGoBack: false }),
    );
    // This press closes the screen and updates navigation state, hence act. The handler still
    // answers true, which keeps Android from also running its default back action.
    act(() => {
      expect(press()).toBe(true);
      jest.runOnlyPendingTimers();
    });
    expect(screen.queryByTestId('webview.back')).toBeNull();
    expect(remove).toHaveBeenCalled();
    // clearAllMocks does not undo a spy, so BackHandler is put back by hand.
    spy.mockRestore();
  });
});
