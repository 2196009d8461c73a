/*
 * Tests the developers' page by typing into its fields and pressing its texts. The page is
 * rendered anew on empty storage before each test, with a toast host to make its messages visible.
 * Results are read from the navigation mock, from AsyncStorage and from the mocked system alert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { SkinReportHeaderPicWithKey } from '../../service/storageKeys';
import { ZELToastHost } from '../../widgets/ZELToast';
import { systemAlert } from '../../widgets/systemAlert';
import { SkinPicKeyInputComponent } from './SkinPicKeyInputComponent';
import { fakeNavigation } from '../../test/fakeNavigation';

// Replaced by a mock so that the text handed to the alert can be checked.
jest.mock('../../widgets/systemAlert', () => ({ systemAlert: jest.fn() }));

const navigation = fakeNavigation();

beforeEach(async () => {
  jest.clearAllMocks();
  // The refusal test expects nothing stored under the width key, which holds only if no earlier
  // test left a value there.
  await AsyncStorage.clear();
  render(
    <>
      <SkinPicKeyInputComponent navigation={navigation} />
      <ZELToastHost />
    </>,
  );
});

/**
 * The text goes in first, because the submit handler reads the page's state and not the event. The
 * async act then waits for the storing and its toast.
 */
async function submit(id: string, text: string) {
  fireEvent.changeText(screen.getByTestId(id), text);
  await act(async () => {
    fireEvent(screen.getByTestId(id), 'submitEditing');
  });
}

it('opens the report of the picture key typed, without surrounding spaces', async () => {
  await submit('picKey.input', '  5f1c2a9b3d4e6f7081920a1b ');
  expect(navigation.push).toHaveBeenCalledWith('SkinReport', {
    picKey: '5f1c2a9b3d4e6f7081920a1b',
  });
});

// Zero, a negative number and a text that is no number are all refused, with the error toast and
// no write.
it.each(['0', '-3', 'abc'])('refuses the width %p and stores nothing', async (text) => {
  await submit('picKey.width', text);
  expect(screen.getByText('设置错误')).toBeTruthy();
  expect(await AsyncStorage.getItem(SkinReportHeaderPicWithKey)).toBeNull();
});

it('stores a width in screen units and says so', async () => {
  // 375 design units are the whole screen width
  const width = String(Math.ceil(Dimensions.get('window').width));
  // 375 typed on a window 390 wide, for example, is expected to be stored as "390".
  await submit('picKey.width', '375');
  expect(await AsyncStorage.getItem(SkinReportHeaderPicWithKey)).toBe(width);
  expect(screen.getByText(`设置成功，分辨率为：${width}`)).toBeTruthy();
});

it('copies the device id and empties the image cache, each with its system alert', async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('picKey.deviceId'));
  });
  // The pattern requires some text after the colon and no hyphen in it.
  expect(systemAlert).toHaveBeenCalledWith(expect.stringMatching(/^拷贝id:[^-]+$/));
  await act(async () => {
    fireEvent.press(screen.getByTestId('picKey.clearCache'));
  });
  expect(systemAlert).toHaveBeenCalledWith('clear cache');
});
