/*
 * Lists the cities of the province handed over in the route and turns a tap into the user's
 * choice. The tap sends one record two ways, to storage for later openings and over the event bus
 * to the pages already open, and then leaves the whole location flow. The province arrives
 * untyped, so it is checked before a record is built.
 */
import { useLayoutEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import {
  blackTextColor,
  d8Color,
  EmitterKeySelectCity,
  minLineW,
  fontPFRegular,
} from '../../core/constants';
import { emit } from '../../core/eventBus';
import { locationTitle, type LocationNavigation } from './locationNavigation';
import { citiesOf } from './provinceTable';
import { storeSelectedCity } from './selectedCity';

interface Props {
  navigation: LocationNavigation;
  route: { params?: { province?: unknown } };
}

/** The cities of one province; the one tapped becomes the stored choice. */
export function CitySelectComponent({ navigation, route }: Props) {
  const province = route.params?.province;
  const cities = citiesOf(province);

  useLayoutEffect(() => {
    navigation.setOptions({ title: locationTitle });
  }, [navigation]);

  const choose = (city: string) => {
    // Narrows the unknown route value to a string; without it a record could be stored with no
    // usable province.
    if (typeof province !== 'string') return;
    const record = { province, city };
    // The write is not awaited: listeners receive the record itself from the event and need not
    // wait for storage.
    void storeSelectedCity(record);
    emit(EmitterKeySelectCity, record);
    navigation.popToTop();
  };

  return (
    <FlatList
      style={styles.page}
      data={cities}
      keyExtractor={(city) => city}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          style={styles.row}
          onPress={() => choose(item)}
          testID={`city.${item}`}
        >
          <Text style={styles.city}>{item}</Text>
        </Pressable>
      )}
      testID="city.page"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: minLineW,
    borderBottomColor: d8Color,
  },
  city: { fontFamily: fontPFRegular, fontSize: 15, color: blackTextColor },
});
