import { CAText, HandicapDataAffiliate } from '@/ui/components';
import { colors, fonts, scale } from '@/ui/theme';

/** Header title of the handicap-service screens: the handicap data affiliate mark. */
export function GPANavHeader() {
  return <HandicapDataAffiliate width={scale(200)} height={scale(32)} />;
}

/** Header title of the CDGA screens: the association's name in its green, until its logo is bundled. */
export function CDGANavHeader() {
  return (
    <CAText
      allowFontScaling={false}
      style={{
        fontFamily: fonts.header,
        fontWeight: 'bold',
        fontSize: scale(20),
        color: colors.cdgaGreen,
      }}
    >
      CDGA
    </CAText>
  );
}
