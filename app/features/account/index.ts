// The account pages, for the route table.
export { AboutUsComponent } from './AboutUsComponent';
export { LoginComponent } from './LoginComponent';
export { ProfileComponent } from './ProfileComponent';
export { SettingComponent } from './SettingComponent';
export { SkinPicKeyInputComponent } from './SkinPicKeyInputComponent';
