import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { DeviceInfo, DeviceOS } from './types';

const os: DeviceOS = Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';
const expoConfig = Constants.expoConfig;
const configuredBuild =
  os === 'ios' ? expoConfig?.ios?.buildNumber : expoConfig?.android?.versionCode;

// Native builds report their own version and build number; the web build takes them from the app config.
export const device: DeviceInfo = {
  os,
  appVersion: Application.nativeApplicationVersion ?? expoConfig?.version ?? '0.0.0',
  buildNumber:
    Application.nativeBuildVersion ?? (configuredBuild != null ? String(configuredBuild) : '1'),
} satisfies DeviceInfo;
