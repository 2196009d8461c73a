/** Any stack's navigation handle: its parent (the root stack) and its own back. */
export interface DismissNavigation {
  getParent(): { goBack(): void } | undefined;
  goBack(): void;
}

/** Closes the whole child stack the root stack presented (Robot, SignUp). */
export function dismiss(navigation: DismissNavigation): void {
  const presenter = navigation.getParent();
  if (presenter) presenter.goBack();
  else navigation.goBack();
}
