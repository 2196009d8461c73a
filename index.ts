import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { appRegistryName, runStartup } from './app/navigation/startup';

// text defaults, WeChat registration and the JD check come before the first screen
runStartup();

// registerRootComponent mounts the app (it registers "main", which the browser
// and Expo's native templates start); the native projects may start "orvaline".
registerRootComponent(App);
AppRegistry.registerComponent(appRegistryName, () => App);
