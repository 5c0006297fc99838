import { useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { colors } from '@/ui/theme';

/**
 * The green flag drawn in the middle of the lobby code, as SVG text: the code's centre picture takes
 * markup on every platform (a drawn component only on the web).
 */
export const FlagLogoGreen = [
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">',
  `<path d="M7 21.5V3" stroke="${colors.green}" stroke-width="2.2" stroke-linecap="round" fill="none"/>`,
  `<path d="M8 3.2l11 4.4-11 4.5z" fill="${colors.green}"/>`,
  `<path d="M3.5 21.5h7" stroke="${colors.green}" stroke-width="2" stroke-linecap="round" fill="none"/>`,
  '</svg>',
].join('');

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
