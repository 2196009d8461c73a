/*
 * Renders the consent dialog with the service replaced by scripted answers, opens it through its
 * ref and presses its buttons and links. The checks look at three places an answer shows: the
 * dialog on screen, the value in AsyncStorage and the calls made to the host or the service. The
 * consent store is shared by the whole module, so it is reset together with the storage before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { scriptedAnswers } from '../../test/serviceFake';
import { PrivacyKey } from '../../service/storageKeys';
import { PrivacyConsentDialog, type PrivacyConsentDialogHandle } from './PrivacyConsentDialog';
import { consentStore } from './consentStore';

// Jest hoists this call above the imports, so the factory loads the fake itself rather than using
// an imported name.
jest.mock('../../service/ZELHttpUtil', () =>
  jest
    .requireActual<typeof import('../../test/serviceFake')>('../../test/serviceFake')
    .zelHttpUtilFake(),
);

beforeEach(async () => {
  await AsyncStorage.clear();
  // what the store last read goes with the storage cleared
  await consentStore.refresh();
  // The answer to the configuration request that follows an agreement. It has a key because an
  // empty record would not be stored.
  scriptedAnswers.mockResolvedValue({ showAppleLogin: '0' });
});

it('one answer closes every consent dialog still open (a page over the home screen)', async () => {
  const home = createRef<PrivacyConsentDialogHandle>();
  const pushed = createRef<PrivacyConsentDialogHandle>();
  const homeReload = jest.fn();
  const navigation = { navigate: jest.fn() };
  render(
    <>
      <PrivacyConsentDialog ref={home} navigation={navigation} reloadAction={homeReload} />
      <PrivacyConsentDialog ref={pushed} navigation={navigation} />
    </>,
  );
  act(() => {
    home.current?.show();
    pushed.current?.show();
  });
  expect(screen.getAllByTestId('consent.dialog')).toHaveLength(2);

  // The press starts a chain of awaits (store, close, fetch); the async `act` lets it settle
  // before the checks.
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('consent.agree')[1]);
  });

  expect(screen.queryAllByTestId('consent.dialog')).toHaveLength(0);
  // The closing alone does not prove consent was saved, so the storage is read too.
  expect(await AsyncStorage.getItem(PrivacyKey)).not.toBeNull();
  // the other host reloads through its own consent watch, not through this dialog
  expect(homeReload).not.toHaveBeenCalled();
});

it('"同意" runs the host reload once the consent is stored, closes, then fetches the configuration', async () => {
  const dialog = createRef<PrivacyConsentDialogHandle>();
  // The reload records what storage holds at the moment it runs, which proves the order: the
  // consent must already be there.
  const storedAtReload: (string | null)[] = [];
  const reload = jest.fn(async () => {
    storedAtReload.push(await AsyncStorage.getItem(PrivacyKey));
  });
  render(
    <PrivacyConsentDialog
      ref={dialog}
      navigation={{ navigate: jest.fn() }}
      reloadAction={reload}
    />,
  );
  act(() => dialog.current?.show());
  await act(async () => {
    fireEvent.press(screen.getByTestId('consent.agree'));
  });
  expect(reload).toHaveBeenCalledTimes(1);
  expect(storedAtReload).toEqual(['agree']);
  expect(screen.queryByTestId('consent.dialog')).toBeNull();
  expect(scriptedAnswers).toHaveBeenCalledWith('config', 'GET', undefined, undefined);
  expect(JSON.parse((await AsyncStorage.getItem('KWAppConfigKey'))!)).toEqual({
    showAppleLogin: '0',
  });
});

it.each([
  ['consent.userAgreement', '/plno/user_agreement.html'],
  ['consent.privacy', '/plno/plno_privacy.html'],
])('the link %p opens its page, closes the dialog and stores nothing', async (testID, page) => {
  const dialog = createRef<PrivacyConsentDialogHandle>();
  const navigation = { navigate: jest.fn() };
  render(<PrivacyConsentDialog ref={dialog} navigation={navigation} />);
  act(() => dialog.current?.show());
  fireEvent.press(screen.getByTestId(testID));
  // Only the end of the address is checked, so the test does not depend on the configured host.
  const [route, params] = navigation.navigate.mock.calls[0] as [string, { webUrl: string }];
  expect(route).toBe('WebView');
  expect(params.webUrl.endsWith(page)).toBe(true);
  expect(screen.queryByTestId('consent.dialog')).toBeNull();
  expect(await AsyncStorage.getItem(PrivacyKey)).toBeNull();
});
