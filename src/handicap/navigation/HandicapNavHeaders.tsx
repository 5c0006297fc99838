import { View } from 'react-native';

import { HandicapDataAffiliate } from '@/ui/components';
import { ScaledSheet, scale } from '@/ui/theme';
import { device } from '@/platform/device';

import { CDGA_logo } from '../artwork/HandicapArtwork';

/** Header title of the handicap-service screens: the handicap data affiliate mark. */
export function GPANavHeader() {
  return <HandicapDataAffiliate width={scale(200)} height={scale(32)} />;
}

/** Header title of the CDGA screens: the association's logo, fitted to its box. */
export function CDGANavHeader() {
  // The web build's header is shorter than the phones' title area: the logo fits it, no margin.
  const box =
    device.os === 'ios' ? styles.ios : device.os === 'android' ? styles.android : styles.web;
  return (
    <View style={box}>
      <CDGA_logo width="100%" height="100%" />
    </View>
  );
}

const styles = ScaledSheet.create({
  ios: { width: '200@s', height: '80@s', marginTop: '80@s' },
  android: { width: '200@s', height: '50@s', marginTop: '42@s' },
  web: { width: '200@s', height: '40@s' },
});
