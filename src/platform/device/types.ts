export type DeviceOS = 'android' | 'ios' | 'web';

/** What the app needs to know about the device and the installed build. */
export interface DeviceInfo {
  readonly os: DeviceOS;
  /** The version name of the installed app ("1.4.2"). */
  readonly appVersion: string;
  /** The build number of the installed app ("457"). */
  readonly buildNumber: string;
}
