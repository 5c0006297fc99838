import { base, colors, fonts, ScaledSheet } from '@/ui/theme';

/** The frame, title and text every link screen draws. */
export const linkScreenStyles = ScaledSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    paddingHorizontal: base.defaultMargin,
    paddingTop: '12@s',
    paddingBottom: '16@s',
  },
  title: { fontFamily: fonts.header, fontWeight: 'bold', fontSize: '22@s', color: colors.black },
  text: { marginTop: '8@s', fontSize: '14@s', color: colors.gray40 },
});
