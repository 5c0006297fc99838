import { base, colors, fonts, ScaledSheet } from '@/ui/theme';

/** The frame and heading of the phone sign-in steps (this one and the code entry). */
export const phoneStepStyles = ScaledSheet.create({
  flex: { flex: 1, backgroundColor: colors.white },
  screen: { flex: 1, paddingHorizontal: base.defaultMargin, paddingTop: base.defaultMargin },
  title: { fontFamily: fonts.header, fontWeight: 'bold', fontSize: '24@s', marginBottom: '8@s' },
});
