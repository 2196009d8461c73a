import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'goBack'>;

/** Closes the whole child stack the root stack presented (Robot, SignUp). */
export function dismiss(navigation: Navigation): void {
  const presenter = navigation.getParent();
  if (presenter) presenter.goBack();
  else navigation.goBack();
}
