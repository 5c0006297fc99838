// The look the blocks of a group's settings share: the white card, a row with its coloured icon,
// and the red confirmation button.
import { base, colors, fonts, ScaledSheet } from '@/ui/theme';

export const settingsStyles = ScaledSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: '12@s',
    gap: '12@vs',
    ...base.defaultShadow,
  },
  rowCard: { flexDirection: 'row', alignItems: 'center', gap: '12@s' },
  pressed: { opacity: 0.7 },
  iconBox: {
    width: '32@s',
    height: '32@s',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  rowTitle: { fontFamily: fonts.header, fontWeight: '700', fontSize: '14@s' },
  dialogText: { fontSize: '14@s', color: colors.gray40 },
  deleteButton: {
    height: '42@s',
    borderRadius: 14,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: colors.white, fontWeight: '700', fontSize: '15@s' },
});
