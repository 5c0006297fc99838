/*
 * Renders the lobby code and reads the props given to the `QRCode` element instead of comparing
 * the drawing. `toMatchObject` checks the listed props only, so `value` and `size` can change
 * without failing it.
 */
import { render } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { colors } from '@/ui/theme';

import { FlagLogoGreen, LobbyQrCode } from './LobbyQrCode';

it('draws the lobby code black to green with the green flag on white in its middle', () => {
  const { UNSAFE_getByType } = render(
    <LobbyQrCode
      value="https://caddora.test/mobile/activeGames/ActiveGameLobby?gameId=7"
      size={160}
    />,
  );
  expect(UNSAFE_getByType(QRCode).props).toMatchObject({
    linearGradient: [colors.black, colors.green60],
    logoSVG: FlagLogoGreen,
    logoBackgroundColor: colors.white,
    logoMargin: 6,
  });
  expect(FlagLogoGreen).toContain(`fill="${colors.green}"`);
});
