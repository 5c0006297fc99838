import QRCode from 'react-native-qrcode-svg';

import { colors } from '@/ui/theme';

/** The lobby address drawn as a QR code, black to green. */
export function LobbyQrCode({ value, size }: { value: string; size: number }) {
  return (
    <QRCode
      value={value}
      size={size}
      enableLinearGradient
      linearGradient={[colors.black, colors.green60]}
      backgroundColor={colors.white}
    />
  );
}
