/*
 * Sets the header title from the route's name and leaves loading and drawing to the score page.
 */
import { useLayoutEffect } from 'react';

import type { MainScreenProps } from '../../routes/routes';
import { NewSkinChangeLogPage } from './NewSkinChangeLogPage';

type Props = MainScreenProps<'SkinQualityChange'>;

export const scoresTitleSuffix = '的肤质变化';

/** The score history of the person named in the route. */
export function SkinQualChange({ navigation, route }: Props) {
  // Without a name the title is just the space and the suffix.
  const name = route.params?.name ?? '';
  useLayoutEffect(() => {
    navigation.setOptions({ title: ` ${name}${scoresTitleSuffix}` });
  }, [navigation, name]);
  return <NewSkinChangeLogPage personId={route.params?.personId} />;
}
