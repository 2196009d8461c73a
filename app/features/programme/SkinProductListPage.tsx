/*
 * Lists the products handed over in the route parameters and puts the category title in the
 * header.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { readProductRows } from '../../routes/paramReaders';
import type { MainScreenProps } from '../../routes/routes';
import { SkinProductItem } from './SkinProductItem';

type Props = MainScreenProps<'skinProductList'>;

/** Every product of one category. */
export function SkinProductListPage({ navigation, route }: Props) {
  // Route parameters are not relied on to have the right type; anything but a string gives an
  // empty title.
  const title = typeof route.params?.title === 'string' ? route.params.title : '';
  const makeups = useMemo(() => readProductRows(route.params?.makeups), [route.params?.makeups]);
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  // The index in the key keeps rows distinct when a product id is repeated.
  return (
    <FlatList
      style={styles.page}
      data={makeups}
      keyExtractor={(p, i) => `${i}-${String(p.id)}`}
      renderItem={({ item }) => <SkinProductItem product={item} navigation={navigation} />}
      testID="productList.page"
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
