// The location screens live in the main stack and in the assistant stack alike.
import type { LocationNavigation as StackLocationNavigation } from '../../routes/routes';

/** The few navigation calls of the location screens. */
export type LocationNavigation = Pick<
  StackLocationNavigation<'LocationSelect' | 'CitySelect'>,
  'navigate' | 'popToTop' | 'setOptions'
>;

export const locationTitle = '选择定位方式';
