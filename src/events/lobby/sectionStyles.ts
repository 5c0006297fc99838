// The frame every section of the event lobby shares: a ruled block with its heading, count and link.
import { colors, ScaledSheet } from '@/ui/theme';

export const sectionStyles = ScaledSheet.create({
  section: {
    paddingHorizontal: '16@s',
    paddingVertical: '10@vs',
    borderTopWidth: 1,
    borderTopColor: colors.gray15,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: '8@vs',
  },
  heading: { fontSize: '15@s', fontWeight: '700', color: colors.black },
  count: { color: colors.gray40, fontWeight: '400' },
  link: { flexDirection: 'row', alignItems: 'center', gap: '2@s' },
  linkText: { fontSize: '13@s', color: colors.green, fontWeight: '600' },
});
