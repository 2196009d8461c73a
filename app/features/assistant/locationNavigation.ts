// The few navigation calls of the location screens; they live in the main
// stack and in the assistant stack alike.
export interface LocationNavigation {
  navigate(name: 'CitySelect', params: { province: string }): void;
  popToTop(): void;
  setOptions(options: { title: string }): void;
}

export const locationTitle = '选择定位方式';
