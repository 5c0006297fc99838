// The app's entry. The order matters: start-up hands every layer its pieces, then makes the store
// (which starts restoring the stored tree) and starts the services, all before the background
// handlers can run; the root component is registered last.
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { device } from './src/platform/device';
import { appName } from './src/app/startup/appName';
import { registerBackgroundHandlers } from './src/shell/push/backgroundHandlers';
import { Caddora } from './src/app/startup/Caddora';
import { startServices } from './src/app/startup/startServices';

startServices();

if (device.os === 'android') registerBackgroundHandlers();

AppRegistry.registerComponent(appName.name, () => Caddora);
// Expo's launcher (and the web build) start the component registered as "main".
registerRootComponent(Caddora);
