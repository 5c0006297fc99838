// The notice of score entry that holes saved on this phone have not reached the server: drawn in
// the screen's own layout just above the bottom row (Select Hole, Save), so it hides no control and
// moves none as it appears: the cards above keep their places (their scroll only ends higher) and
// the bottom row stays put. It stays for as long as those holes wait, not for a few seconds.
import { shallowEqual } from 'react-redux';
import { View } from 'react-native';

import { holesText, unsentHolesOf } from '@/games/store';
import { useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { AlertError } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

export const UNSENT_NOTICE_TITLE = 'Scores not sent yet';
export const UNSENT_NOTICE_TEXT = 'saved on this phone and sent as soon as the connection allows.';

export function UnsentScoresNotice() {
  // Shown once a send found no connection (the phone tells its player), while holes still wait; a
  // save merely on its way says nothing.
  const holes = useAppSelector(
    (state) =>
      state.games.unsentScoresNotified
        ? unsentHolesOf(state.games.activeGameData).map((hole) => hole.number)
        : [],
    shallowEqual,
  );
  if (holes.length === 0) return null;
  return (
    <View style={styles.notice} testID="unsent-scores-notice" accessibilityRole="alert">
      <AlertError width={scale(18)} height={scale(18)} fill={colors.red} />
      <View style={styles.texts}>
        <CAText style={styles.title}>{UNSENT_NOTICE_TITLE}</CAText>
        <CAText style={styles.text} testID="unsent-scores-notice-text">
          {`${holesText(holes)} ${holes.length === 1 ? 'is' : 'are'} ${UNSENT_NOTICE_TEXT}`}
        </CAText>
      </View>
    </View>
  );
}

const styles = ScaledSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '8@s',
    paddingHorizontal: base.defaultMargin,
    paddingVertical: '6@vs',
    borderTopWidth: 1,
    borderColor: colors.gray10,
    backgroundColor: colors.white,
  },
  texts: { flex: 1 },
  title: { fontSize: '13@s', fontWeight: '600', color: colors.red },
  text: { fontSize: '12@s', color: colors.gray40 },
});
