import { useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/ui/theme';

/** The green flag drawn in the middle of the lobby code. */
export function FlagLogoGreen(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props} testID="qr-flag-logo">
      <Path d="M7 21.5V3" stroke={colors.green} strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M8 3.2l11 4.4-11 4.5z" fill={colors.green} />
      <Path d="M3.5 21.5h7" stroke={colors.green} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The lobby address drawn as a QR code, black to green, with the flag on white in its middle. */
export function LobbyQrCode({ value, size }: { value: string; size: number }) {
  const { width } = useWindowDimensions();
  return (
    <QRCode
      value={value}
      size={size}
      enableLinearGradient
      linearGradient={[colors.black, colors.green60]}
      backgroundColor={colors.white}
      logoSVG={FlagLogoGreen}
      logoBackgroundColor={colors.white}
      logoMargin={6}
      logoBorderRadius={width * 0.45 * 0.05}
    />
  );
}
