/*
 * Checks the location page against real storage calls and the event bus, with navigation faked. A
 * stored record decides the mode the page opens in, so the tests prepare the key first, open the
 * page, and then look at the selected row, the province list, the key and the announcements. Some
 * tests unmount the page to see what a visit leaves behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EmitterKeySelectCity } from '../../core/constants';
import { addListener, removeAllListeners } from '../../core/eventBus';
import { LocationSelectComponent } from './LocationSelectComponent';
import { provinceNames } from './provinceTable';
import { fakeNavigation } from '../../test/fakeNavigation';

const key = 'KWAsyncStorageKeySelectCity';

/**
 * The page reads its stored choice in a promise after mounting. The empty async act lets that
 * settle; before it neither mode is selected.
 */
async function openLocation() {
  const navigation = fakeNavigation();
  render(<LocationSelectComponent navigation={navigation} />);
  await act(async () => {});
  return navigation;
}

/**
 * Mode 0 is automatic and mode 1 manual; the answer comes from the accessibility state of the row,
 * not from its colours.
 */
const chosen = (mode: 0 | 1) =>
  screen.getByTestId(`location.mode.${mode}`).props.accessibilityState?.selected;

let announced: unknown[];
beforeEach(async () => {
  removeAllListeners();
  await AsyncStorage.clear();
  announced = [];
  addListener(EmitterKeySelectCity, (payload) => announced.push(payload));
});

describe('LocationSelectComponent', () => {
  it('opens in manual mode with a stored city: the city in the row, the provinces listed', async () => {
    await AsyncStorage.setItem(key, JSON.stringify({ province: '广东', city: '深圳市' }));
    const navigation = await openLocation();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '选择定位方式' });
    expect(chosen(1)).toBe(true);
    expect(chosen(0)).toBe(false);
    expect(screen.getByText('手动选择（深圳市）')).toBeTruthy();
    expect(screen.getByText('选择地区')).toBeTruthy();
    expect(screen.getByText('北京')).toBeTruthy();
  });

  // Text that cannot be parsed and a record lacking its city must both count as no choice at all,
  // just like a missing key.
  it.each([
    ['nothing stored', null],
    ['a stored text that is not JSON', '{broken'],
    ['a stored record without a city', JSON.stringify({ province: '广东' })],
  ])('opens in automatic mode with %s, without provinces', async (_name, stored) => {
    if (stored !== null) await AsyncStorage.setItem(key, stored);
    await openLocation();
    expect(chosen(0)).toBe(true);
    expect(screen.getByText('手动选择')).toBeTruthy();
    expect(screen.getByText('自动获取你的地理位置')).toBeTruthy();
    expect(screen.queryByText('选择地区')).toBeNull();
  });

  it('automatic positioning deletes the record, announces nothing chosen, and goes back to the top', async () => {
    await AsyncStorage.setItem(key, JSON.stringify({ province: '广东', city: '深圳市' }));
    const navigation = await openLocation();
    await act(async () => fireEvent.press(screen.getByTestId('location.mode.0')));
    expect(await AsyncStorage.getItem(key)).toBeNull();
    // A null payload is how listeners learn that no city is chosen any more.
    expect(announced).toEqual([null]);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('选择地区')).toBeNull();

    // the next opening starts in automatic mode
    screen.unmount();
    // Opening again reads storage afresh, which proves that the deletion and not just the page's
    // own state decides the mode.
    await openLocation();
    expect(chosen(0)).toBe(true);
  });

  it('manual mode lists every province in order and stores nothing until a city is picked', async () => {
    const navigation = await openLocation();
    fireEvent.press(screen.getByTestId('location.mode.1'));
    expect(chosen(1)).toBe(true);
    expect(screen.getByText('选择地区')).toBeTruthy();
    // Switching to manual only changes what the page shows, so the key is still empty and no
    // listener has been called.
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(announced).toEqual([]);
    fireEvent.press(screen.getByTestId('location.province.北京'));
    expect(navigation.navigate).toHaveBeenCalledWith('CitySelect', { province: '北京' });
    expect(provinceNames).toHaveLength(31);
    expect(provinceNames.slice(0, 5)).toEqual(['北京', '天津', '上海', '重庆', '河北']);
    expect(provinceNames[30]).toBe('新疆');
  });

  // The record is replaced when a city is picked, not when the mode is tapped, so backing out
  // halfway loses nothing.
  it('leaving manual mode without a city keeps what was stored before', async () => {
    const before = JSON.stringify({ province: '广东', city: '深圳市' });
    await AsyncStorage.setItem(key, before);
    await openLocation();
    fireEvent.press(screen.getByTestId('location.mode.1'));
    screen.unmount();
    expect(await AsyncStorage.getItem(key)).toBe(before);
  });
});
