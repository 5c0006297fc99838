// The banner at the top of the Leaderboard tab: the course, the game with its number of holes, and
// the stakes. It shows while the results are still being worked out too.
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { colors, fonts, ScaledSheet } from '@/ui/theme';

import { gameLine, stakesLine } from './leaderboardText';

/**
 * Reads a handful of single fields from the active game and turns them into text through
 * `gameLine` and `stakesLine`. It takes no props and is memoised, so a parent's redraw passes it
 * by, and only a change in one of the selected values draws it again. Scores and results are not
 * among those values.
 */
export const ActiveGameLeaderboardHeader = memo(function ActiveGameLeaderboardHeader() {
  const courseName = useAppSelector((state) => state.games.activeGameData.course?.courseName);
  const type = useAppSelector((state) => state.games.activeGameData.type);
  const holesCount = useAppSelector((state) => state.games.activeGameData.holesCount);
  const wagers = useAppSelector((state) => state.games.activeGameData.wagers);
  // Selects the count and not the list: a new players array of the same length gives an equal
  // number and causes no redraw.
  const playersCount = useAppSelector((state) => (state.games.activeGameData.players ?? []).length);
  // When this comes back empty, its line is left out and takes up no space.
  const stakes = stakesLine(wagers);
  return (
    <LinearGradient
      colors={[colors.teal, colors.green]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.banner}
    >
      <CAText style={styles.course} testID="leader-course">
        {courseName ?? ''}
      </CAText>
      <View testID="leader-game">
        <CAText style={styles.line} testID="leader-game-type">
          {gameLine(type, playersCount, holesCount)}
        </CAText>
        {stakes ? (
          <CAText style={styles.line} testID="leader-stakes">
            {stakes}
          </CAText>
        ) : null}
      </View>
    </LinearGradient>
  );
});

const styles = ScaledSheet.create({
  banner: { paddingHorizontal: '16@s', paddingVertical: '14@s' },
  course: { fontFamily: fonts.header, fontWeight: '700', fontSize: '18@s', color: colors.white },
  line: { color: colors.white, marginTop: '2@s', fontSize: '13@s' },
});
