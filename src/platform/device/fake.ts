/*
 * Gives tests a writable device description that starts as Android, version 1.2.3, build 457, and
 * returns to it on reset.
 */
import type { DeviceInfo, DeviceOS } from './types';

export interface FakeDeviceInfo extends DeviceInfo {
  /**
   * Redeclared without readonly, so a test can assign it.
   */
  os: DeviceOS;
  appVersion: string;
  buildNumber: string;
  reset(): void;
}

export function createFakeDevice(): FakeDeviceInfo {
  const fake: FakeDeviceInfo = {
    os: 'android',
    appVersion: '1.2.3',
    buildNumber: '457',
    reset() {
      fake.os = 'android';
      fake.appVersion = '1.2.3';
      fake.buildNumber = '457';
    },
  } satisfies FakeDeviceInfo;
  return fake;
}

export const device = createFakeDevice();
