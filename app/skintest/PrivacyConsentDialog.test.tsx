/*
 * Mounts two consent dialogs side by side, agrees in one and checks that both close and the answer
 * is stored. Storage and the scripted service answer are set afresh before each test, so no
 * earlier consent leaks in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ZELHttpUtil } from '../service/ZELHttpUtil';
import { PrivacyKey } from '../service/storageKeys';
import { PrivacyConsentDialog, type PrivacyConsentDialogHandle } from './PrivacyConsentDialog';

// Jest hoists this call above the imports, so the dialog already receives the fake client when it
// loads.
jest.mock('../service/ZELHttpUtil', () => ({
  ZELHttpUtil: { fetch: jest.fn(), uploadImage: jest.fn() },
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(ZELHttpUtil.fetch).mockResolvedValue({ showAppleLogin: '0' });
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
  // Both must be open first, or finding none later would prove nothing.
  expect(screen.getAllByTestId('consent.dialog')).toHaveLength(2);

  await act(async () => {
    // Index 1 is the dialog rendered second, `pushed`. The async act lets the promises started by
    // the press settle before the checks.
    fireEvent.press(screen.getAllByTestId('consent.agree')[1]);
  });

  expect(screen.queryAllByTestId('consent.dialog')).toHaveLength(0);
  expect(await AsyncStorage.getItem(PrivacyKey)).not.toBeNull();
  // the other host reloads through its own consent watch, not through this dialog
  expect(homeReload).not.toHaveBeenCalled();
});
