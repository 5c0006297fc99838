import { base, colors, ScaledSheet } from '@/ui/theme';

export const NEWSLETTER_HINT = 'Provide an email to receive the latest news from the Caddora team';

/** The look both sign-up forms share (this one and the onboarding form). */
export const signUpStyles = ScaledSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    paddingHorizontal: base.defaultMargin,
    paddingTop: '8@s',
  },
  custom: { width: '100%' },
  hint: { fontSize: '12@s', color: colors.gray40, marginTop: '6@s' },
});
