// The app's entry. The order matters: the store exists (and starts restoring the stored tree) before
// any service starts, the services start before the background handlers can run, and the root
// component is registered last.
import './src/shell/store';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { device } from './src/platform/device';
import { appName } from './src/shell/startup/appName';
import { registerBackgroundHandlers } from './src/shell/startup/backgroundHandlers';
import { Caddora } from './src/shell/startup/Caddora';
import { startServices } from './src/shell/startup/startServices';

startServices();

if (device.os === 'android') registerBackgroundHandlers();

AppRegistry.registerComponent(appName.name, () => Caddora);
// Expo's launcher (and the web build) start the component registered as "main".
registerRootComponent(Caddora);
