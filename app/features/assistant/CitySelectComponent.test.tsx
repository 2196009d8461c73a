/*
 * Checks the city page with a fake navigation object, from the province in the route to the stored
 * and announced choice. Each test renders the page anew, then looks at the rows, the storage key
 * and the events collected in a shared array.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EmitterKeySelectCity } from '../../core/constants';
import { addListener, removeAllListeners } from '../../core/eventBus';
import { CitySelectComponent } from './CitySelectComponent';
import { fakeNavigation } from '../../test/fakeNavigation';

const key = 'KWAsyncStorageKeySelectCity';

let announced: unknown[];
// The event bus and the storage outlive a test, so both are emptied before the new listener is
// added.
beforeEach(async () => {
  removeAllListeners();
  await AsyncStorage.clear();
  announced = [];
  addListener(EmitterKeySelectCity, (payload) => announced.push(payload));
});

describe('CitySelectComponent', () => {
  function openCity(province: unknown) {
    const navigation = fakeNavigation();
    render(<CitySelectComponent navigation={navigation} route={{ params: { province } }} />);
    return navigation;
  }

  it.each([
    ['北京', ['北京市']],
    ['上海', ['上海市']],
    ['青海', ['西宁市', '海东市']],
  ])('lists the cities of %s', (province, cities) => {
    const navigation = openCity(province);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '选择定位方式' });
    // The pattern wants a name ending in 市, which keeps the list's own testID, city.page, out of
    // the result.
    expect(screen.getAllByTestId(/^city\..+市$/).map((row) => row.props.testID)).toEqual(
      cities.map((city) => `city.${city}`),
    );
  });

  it.each([
    ['an unknown province', '火星'],
    ['no province', undefined],
  ])('lists nothing for %s', (_name, province) => {
    openCity(province);
    expect(screen.queryAllByTestId(/^city\..+市$/)).toHaveLength(0);
  });

  it('stores the picked city, announces it and goes back to the top', async () => {
    const navigation = openCity('海南');
    // The async act lets the storage write, which the page does not await, settle before the key
    // is read.
    await act(async () => fireEvent.press(screen.getByTestId('city.三亚市')));
    const record = { province: '海南', city: '三亚市' };
    expect(JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')).toEqual(record);
    expect(announced).toEqual([record]);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });
});
