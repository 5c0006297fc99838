// The looks shared by the wager summary's lines, badges and presses.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

/**
 * Sizes here are plain numbers, not scaled to the screen. The keys won, lost and even match the
 * strings toneOf returns, so a rename has to cover both. In roomBelow, paddingBottom overrides the
 * general padding of part: 20 below, 12 on the other sides. The frame hides its overflow so that
 * the full-width line stays inside the rounded corners. Both fill and notch are positioned
 * absolutely and take no room in the layout; fill covers its whole parent because its four edges
 * are 0.
 */
export const wagerStyles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  heading: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  frame: {
    borderWidth: 1,
    borderColor: colors.gray10,
    borderRadius: 8,
    marginBottom: 8,
    overflow: 'hidden',
  },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  totalTitle: { fontSize: 16, fontWeight: '700' },
  part: { padding: 12 },
  roomBelow: { paddingBottom: 20 },
  line: { height: 1, backgroundColor: colors.gray10 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  partTitle: { fontSize: 15, fontWeight: '600' },
  valueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  status: { fontSize: 15, fontWeight: '700' },
  won: { color: colors.green60 },
  lost: { color: colors.red },
  even: { color: colors.gray40 },
  badge: {
    minWidth: 48,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderTopLeftRadius: 3,
    borderBottomLeftRadius: 3,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  notch: { position: 'absolute', transform: [{ rotate: '45deg' }] },
  badgeText: { color: colors.white, fontWeight: '700', fontSize: 14, paddingLeft: 6 },
  turned: { transform: [{ rotate: '180deg' }] },
  press: { flexDirection: 'row', marginTop: 8 },
  pressBar: { width: 3, borderRadius: 2, marginRight: 8 },
  pressBody: { flex: 1 },
  pressHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pressTitle: { fontSize: 13, fontWeight: '600' },
  pressHoles: { fontSize: 12, color: colors.gray40 },
});
