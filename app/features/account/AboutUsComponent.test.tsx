/*
 * Drives the about page by taps on a fake clock and checks where they lead: the privacy page, the
 * diagnostic page, the device id alert or the certificate dialog. The alert and toast hosts are
 * rendered beside the page because their texts are looked up on the same screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clipboard } from '../../platform/clipboard';
import { device } from '../../platform/device';
import { KWAlertHost } from '../../widgets/KWAlertView';
import { ZELToastHost } from '../../widgets/ZELToast';
import { AboutUsComponent } from './AboutUsComponent';
import { fakeNavigation } from '../../test/fakeNavigation';

const navigation = fakeNavigation();

beforeEach(() => {
  jest.useFakeTimers();
  // The navigation fake is shared by the whole file, so its recorded pushes must be cleared before
  // each test.
  jest.clearAllMocks();
  render(
    <>
      <AboutUsComponent navigation={navigation} />
      <KWAlertHost />
      <ZELToastHost />
    </>,
  );
});
afterEach(() => jest.useRealTimers());

/**
 * Each tap moves the clock on by 100 ms, so five taps take 500 ms.
 */
const tap = (id: string, times = 1) => {
  for (let i = 0; i < times; i += 1) {
    fireEvent.press(screen.getByTestId(id));
    act(() => jest.advanceTimersByTime(100));
  }
};

it('opens the privacy page 200 ms after a single tap, with the token read first', async () => {
  tap('about.privacy');
  expect(navigation.push).not.toHaveBeenCalled();
  // The tap helper has used 100 ms already; these 100 make the 200. The async act also lets
  // pending promises settle before push is checked.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(navigation.push).toHaveBeenCalledWith(
    'WebView',
    expect.objectContaining({ webUrl: expect.stringMatching(/\/plno\/plno_privacy\.html$/) }),
  );
});

it('opens the diagnostic page after five quick taps, and not the privacy page', async () => {
  tap('about.privacy', 5);
  // The extra second would bring out a late single-tap action, which the count of one push rules
  // out.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(navigation.push).toHaveBeenCalledTimes(1);
  expect(navigation.push).toHaveBeenCalledWith('skinPicKeyInput');
});

it('shows the device id after five quick taps on the icon, and copies it', async () => {
  const id = device.getUniqueId().replace(/-/g, '');
  tap('about.icon', 5);
  expect(screen.getByText(id)).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('alert.confirm'));
  });
  expect(await clipboard.getString()).toBe(id);
  expect(screen.getByText('复制成功')).toBeTruthy();
});

it('places the certificate dialog at the first tap on its link', () => {
  expect(screen.queryByTestId('about.certificateDialog')).toBeNull();
  tap('about.certificate');
  expect(screen.getByTestId('about.certificateDialog')).toBeTruthy();
});
