import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

type Back = Pick<StackNavigationProp<ParamListBase>, 'goBack'>;

/** Any stack's navigation handle: its parent (the root stack) and its own back. */
export type DismissNavigation = Back & { getParent(): Back | undefined };

/** Closes the whole child stack the root stack presented (Robot, SignUp). */
export function dismiss(navigation: DismissNavigation): void {
  const presenter = navigation.getParent();
  if (presenter) presenter.goBack();
  else navigation.goBack();
}
