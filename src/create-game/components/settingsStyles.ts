// The look the game settings screen and the Game Options sheet share: boxed rows, labels, notes and
// the percent field.
import { StyleSheet } from 'react-native';

import { base, colors, scale } from '@/ui/theme';

/**
 * Two `half` views inside a `pair` share its width equally, less the gap. `percentFocused` sets
 * just the underline colour, so it has to come after `percentInput` in a style array; placed
 * before it, the grey underline would win. `percentMessage` repeats the horizontal padding of
 * `boxRow`, which lines the message up with the row's content.
 */
export const settingsStyles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: base.smallMargin },
  half: { flex: 1 },
  box: { borderWidth: 1, borderColor: colors.gray10, borderRadius: scale(10) },
  boxRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: base.smallMargin,
    paddingVertical: scale(10),
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray10 },
  label: { fontSize: scale(14.5), color: colors.black },
  note: { fontSize: scale(12.5), color: colors.gray40, marginTop: scale(8) },
  percent: { flexDirection: 'row', alignItems: 'center', gap: scale(2) },
  percentInput: {
    width: scale(44),
    textAlign: 'right',
    fontSize: scale(14.5),
    color: colors.black,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray20,
    paddingVertical: 2,
  },
  percentFocused: { borderBottomColor: colors.green },
  percentMessage: {
    fontSize: scale(12.5),
    color: colors.red,
    paddingHorizontal: base.smallMargin,
    paddingBottom: scale(8),
  },
});
