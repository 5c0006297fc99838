// The summary over the Competition tab: the course, the format and money line, the pot, a divider.
// The pot counts the players placed in groups, as the payouts under it share it.
// Inside the event screen it reads the session; inside a group's game the course, holes and team
// flag are the running game's.
import { memo } from 'react';
import { View } from 'react-native';

import {
  selectActiveGameCourseData,
  selectActiveGameIsTeamGame,
  selectHolesCount,
} from '@/games/store';
import { useActiveEventSessionValue } from '@/event-store';
import { useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { competitionSummary, type CompetitionSummaryInput } from './format';
import { potPlayerIds } from './pot';

/**
 * Gathers the session's settings and the running game's values, lets `competitionSummary` turn
 * them into the two text lines, and draws them. `memo` spares a redraw when only the parent
 * renders; changes in the store still come through the hooks.
 */
export const LeaderboardInfo = memo(function LeaderboardInfo({
  isLobby = false,
}: {
  /**
   * True reads the course, holes and team flag from the session; false, the default, reads them
   * from the running game. The other settings come from the session either way.
   */
  isLobby?: boolean;
}) {
  // Both sources are read on every render and the choice is made afterwards, because hooks may not
  // be called conditionally.
  const course = useActiveEventSessionValue('course');
  const holesCount = useActiveEventSessionValue('holesCount');
  const teamGame = useActiveEventSessionValue('teamGame');
  const type = useActiveEventSessionValue('type');
  const teamScoresPerHole = useActiveEventSessionValue('teamScoresPerHole') as number | undefined;
  const maxTeamSize = useActiveEventSessionValue('maxTeamSize');
  const percentHandicap = useActiveEventSessionValue('percentHandicap') as number | undefined;
  const indexOnLow = useActiveEventSessionValue('indexOnLow') as boolean | undefined;
  const autoPress = useActiveEventSessionValue('autoPress') as boolean | undefined;
  const nDownAutopress = useActiveEventSessionValue(
    'nDownAutopress',
  ) as CompetitionSummaryInput['nDownAutopress'];
  // Used only to count the pot's players, through `potPlayerIds` below.
  const pairings = useActiveEventSessionValue('pairings');
  const wagerData = useActiveEventSessionValue('wagerData') as CompetitionSummaryInput['wagerData'];
  const gameCourse = useAppSelector(selectActiveGameCourseData) as
    { courseName?: string } | undefined;
  const gameHoles = useAppSelector(selectHolesCount);
  const gameIsTeam = useAppSelector(selectActiveGameIsTeamGame);
  // `Boolean` turns a flag that is not set yet into false.
  const isTeam = Boolean(isLobby ? teamGame : gameIsTeam);
  // A hole count that is missing or not a number becomes 0: Number(undefined) is NaN, and NaN || 0
  // gives 0.
  const { stats, pot } = competitionSummary({
    type,
    isTeam,
    holesCount: Number(isLobby ? holesCount : gameHoles) || 0,
    teamScoresPerHole,
    maxTeamSize,
    percentHandicap,
    indexOnLow,
    autoPress,
    nDownAutopress,
    wagerData,
    potPlayers: potPlayerIds(pairings).length,
  });
  // A missing course name leaves an empty text in its place, while an empty pot drops its line
  // altogether.
  return (
    <View style={styles.block} testID="leaderboard-info">
      <CAText style={styles.course}>
        {(isLobby ? course?.courseName : gameCourse?.courseName) ?? ''}
      </CAText>
      <CAText style={styles.stats} testID="leaderboard-info-stats">
        {stats}
      </CAText>
      {pot ? (
        <CAText style={styles.pot} testID="leaderboard-info-pot">
          {pot}
        </CAText>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
});

/**
 * The block has no side padding, so the divider runs the full width; each text brings its own 16
 * units.
 */
const styles = ScaledSheet.create({
  block: { paddingTop: '12@s', backgroundColor: colors.white },
  course: { fontSize: '15@s', fontWeight: '700', color: colors.black, paddingHorizontal: '16@s' },
  stats: { fontSize: '11@s', color: colors.gray40, paddingHorizontal: '16@s', marginTop: '4@s' },
  pot: {
    fontSize: '11@s',
    fontWeight: '500',
    color: colors.green70,
    paddingHorizontal: '16@s',
    marginTop: '2@s',
  },
  divider: { height: 1, backgroundColor: colors.gray10, marginTop: '12@s' },
});
