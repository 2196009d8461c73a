import { registerRootComponent } from 'expo';

import App from './App';

// registerRootComponent registers under "main"; the native projects are set up
// to start "orvaline" too, see app/shell/appEntry.ts.
registerRootComponent(App);
