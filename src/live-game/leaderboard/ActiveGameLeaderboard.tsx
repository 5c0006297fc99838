// The running game's Leaderboard tab: course and stakes, then each side's match status, points,
// junk and running money. Every figure is read from the engine's results of the held game
// (`selectLiveResults`), computed once per change of the game and shared by every row.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import {
  formatMatchStatus,
  type GameId,
  type GamePlayer,
  isMatchPlayGame,
  isPointsGame,
  sameId,
  type Wager,
  type WagerResult,
} from '@/games';
import { selectUserId } from '@/account/store';
import { getCourseScorecardDetails } from '@/courses/store';
import type { PushNavigation } from '@/games/store';
import { Payouts, settlementTeams } from '@/scorecards';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { colors } from '@/ui/theme';
import { formatCurrency } from '@/ui/utils';

import { pressesInOrder } from '../detail/wagers/wagerModel';
import { ActiveGameFinishRoundButton } from '../finish';
import { selectLiveResults } from '../store';
import {
  gameLine,
  leaderBadgeText,
  matchMarginText,
  pressName,
  stakesLine,
} from './leaderboardText';

/** Money as the results show it: "-" and the amount for a loss, "$0" level. */
export function moneyText(value: number): string {
  // Rounds to whole cents before the sign is tested, so a leftover from floating-point sums does
  // not show as a loss: -0.004 becomes -0.4 cents, rounds to zero and fails the test below.
  const rounded = Math.round(value * 100) / 100;
  // Formats the amount without its sign and puts the minus in front, so -12.5 gives "-" followed
  // by the text for 12.5.
  if (rounded < 0) return `-${String(formatCurrency(Math.abs(rounded)))}`;
  return String(formatCurrency(rounded));
}

/**
 * Turns the id of a result row into a display name. `teamGame` decides which list the id is looked
 * up in, so it must match the kind of sides the results were worked out for.
 */
function sideName(
  id: GameId,
  players: readonly GamePlayer[],
  teams: ReadonlyArray<{ id?: GameId; teamNumber?: number }>,
  teamGame: boolean,
): string {
  if (teamGame) {
    const team = teams.find((candidate) => sameId(candidate.id, id));
    // A team that is not found, or has no number, leaves "Team " with nothing after it; the trim
    // drops that trailing space.
    return `Team ${team?.teamNumber ?? ''}`.trim();
  }
  const player = players.find((candidate) => sameId(candidate.id, id));
  // Tries the player name, then the first name, then the id, as in "Player 7". Only null or
  // undefined moves on to the next choice, so an empty name is shown as it is.
  return player?.user?.playerName ?? player?.user?.firstName ?? `Player ${String(id)}`;
}

/** One side's line: status or points, junk and money, with a badge for the side ahead. */
const ResultRow = memo(function ResultRow({
  result,
  name,
  type,
  leader,
  over,
  presses,
  hasJunk,
}: {
  result: WagerResult;
  name: string;
  type: string;
  leader: boolean;
  /**
   * Chooses the wording of the badge only; whether there is a badge at all depends on `leader`.
   */
  over: boolean;
  /**
   * The whole ordered list and not just this side's presses, because `pressName` names a press
   * from its place among the others.
   */
  presses: readonly Wager[];
  hasJunk: boolean;
}) {
  // Splits the row in two: match play shows a status column with halves and presses, any other
  // type shows the plain points total.
  const match = isMatchPlayGame(type);
  const id = String(result.id);
  // A dash stands for points that are null and for a type the formatter has no text for. Zero is
  // not null, so it still goes to the formatter.
  const status = (points: number | null, early: string | null = null) =>
    points === null ? '-' : (formatMatchStatus(type, points, early) ?? '-');
  return (
    <View style={styles.row} testID={`leader-row-${id}`}>
      <View style={styles.nameBox}>
        <CAText style={styles.name}>{name}</CAText>
        {leader ? (
          <CAText style={styles.badge} testID={`leader-badge-${id}`}>
            {leaderBadgeText(match, over)}
          </CAText>
        ) : null}
      </View>
      {match ? (
        <View style={styles.statusBox}>
          {type === 'nassau' ? (
            <>
              <CAText testID={`leader-front-${id}`}>{`F ${status(result.frontPoints)}`}</CAText>
              <CAText testID={`leader-back-${id}`}>{`B ${status(result.backPoints)}`}</CAText>
            </>
          ) : null}
          <CAText testID={`leader-status-${id}`} style={styles.status}>
            {matchMarginText(result.overallPoints ?? 0, result.overallEarlyResult)}
          </CAText>
          {(result.pressesPoints ?? []).map((entry, n) => {
            // Results carry only the press id, so the wager is looked up for its name. An entry
            // whose wager is not in the list draws nothing, yet still uses up its `n`, which
            // follows the order of `pressesPoints`.
            const press = presses.find((wager) => sameId(wager.id, entry.id));
            return press ? (
              <CAText key={n} testID={`leader-press-${id}-${n}`} style={styles.press}>
                {`${pressName(press, presses, type)}: ${status(entry.points)}`}
              </CAText>
            ) : null;
          })}
        </View>
      ) : (
        <CAText testID={`leader-points-${id}`} style={styles.status}>
          {String(result.overallPoints ?? 0)}
        </CAText>
      )}
      {hasJunk ? (
        <CAText
          testID={`leader-junk-${id}`}
          style={styles.junk}
        >{`Junk ${result.junkPoints}`}</CAText>
      ) : null}
      <CAText
        testID={`leader-money-${id}`}
        style={[
          styles.money,
          result.currentTotal < 0 ? styles.lost : result.currentTotal > 0 ? styles.won : null,
        ]}
      >
        {moneyText(result.currentTotal)}
      </CAText>
    </View>
  );
});

/** Whether held scorecard details are those of the game's course. */
function scorecardFits(
  scorecard: { idCourse?: unknown; usgaCourseId?: unknown } | null | undefined,
  course: { idCourse?: unknown; usgaCourseId?: unknown } | null | undefined,
): boolean {
  // With either side missing there is nothing to compare, so the results stay hidden until both
  // are held.
  if (!scorecard || !course) return false;
  // Compares as text, so 12 and "12" match. Empty values are refused first, since two missing ids
  // would otherwise both read "undefined" and count as the same course.
  const same = (a: unknown, b: unknown) =>
    a !== undefined && a !== null && a !== '' && String(a) === String(b);
  // One matching id is enough, which lets a scorecard fit when only one of the two kinds of id is
  // filled in.
  return (
    same(scorecard.idCourse, course.idCourse) || same(scorecard.usgaCourseId, course.usgaCourseId)
  );
}

/**
 * Draws the tab in three stages: a spinner while there is nothing to show, a header with a waiting
 * text while the scorecard is missing, then the rows. The hooks all come before the spinner's
 * return, so their order is the same on every render.
 */
export function ActiveGameLeaderboard() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<PushNavigation>();
  // Subscribes to the whole game, so each change to it, a saved score included, draws this screen
  // again. `ResultRow` is memoised, but it can skip a draw only if its props keep their identity.
  const game = useAppSelector((state) => state.games.activeGameData);
  const teams = useAppSelector((state) => state.games.teamData);
  const scorecard = useAppSelector((state) => state.games.courseScorecardDetails);
  const loading = useAppSelector((state) => state.games.getActiveGameLoading);
  const liveResults = useAppSelector(selectLiveResults);
  const userId = useAppSelector(selectUserId);
  const courseId = game.course?.idCourse;

  // The results need the course's scorecard; a scorecard of another course is not used.
  useFocusEffect(
    useCallback(() => {
      // Runs on focus and again when either id changes while focused. With no scorecard held, the
      // left side is an empty string, which differs from a real course id and starts the load. A
      // failed load is swallowed: the waiting text stays, and coming back to the tab tries again.
      if (courseId && String(scorecard?.idCourse ?? '') !== String(courseId))
        void dispatch(getCourseScorecardDetails(courseId)).catch(() => undefined);
    }, [courseId, dispatch, scorecard?.idCourse]),
  );

  // Figures worked out without this course's pars and stroke indexes are not the game's: none
  // show until its scorecard is held.
  const results = scorecardFits(scorecard, game.course) ? liveResults : null;
  const players = game.players ?? [];
  // Loading alone does not bring up the spinner: once there are results, they stay on screen
  // during a later read of the game.
  if (players.length === 0 || (loading && !results)) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.green} />
      </View>
    );
  }
  const type = game.type ?? '';
  // The junk stake is read from the primary wager, not from the presses that may stand in the same
  // list.
  const wager = (game.wagers ?? []).find((entry) => entry.type === 'primary');
  // A missing wager or stake becomes NaN, which is not above zero, so the junk column stays
  // hidden. A stake held as text, such as "2", still counts.
  const hasJunk = Number(wager?.junk) > 0;
  const completed = (game.holes ?? []).filter((hole) => hole.completed).length;
  // Compares with the game's own length, so a nine-hole game is done at 9 completed holes; without
  // a length, 18 is assumed. This opens the payouts and turns each badge to its finished wording.
  const allDone = completed === (game.holesCount ?? 18);
  const presses = pressesInOrder(game.wagers);
  const stakes = stakesLine(game.wagers);
  // Without usable results the list is empty, which keeps the lines below free of null checks.
  const rows = results?.primaryWagerResults ?? [];
  // Starts from -Infinity so that the first row always takes over, even at a loss. A badge also
  // needs more than one row and money above zero: totals of 10, 10 and -20 give both sides on 10 a
  // badge, while all sides at 0 give none.
  const best = rows.reduce((top, row) => Math.max(top, row.currentTotal), -Infinity);
  // The null checks come first so that a signed-out user is not the owner, whatever `sameId` makes
  // of missing ids.
  const isOwner = userId !== null && userId !== undefined && sameId(game.ownerId, userId);
  // Payouts need results, at least two players and every hole completed. A row also counts as over
  // before the last hole when a game of type `match` has an early result; for other types only the
  // full count ends it. The owner's finish button appears from the ninth completed hole.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} testID="leaderboard">
        <View style={styles.header}>
          <CAText style={styles.course}>{game.course?.courseName ?? ''}</CAText>
          <View testID="leader-game">
            <CAText style={styles.subtle} testID="leader-game-type">
              {gameLine(type, players.length, game.holesCount)}
            </CAText>
            {stakes ? (
              <CAText style={styles.subtle} testID="leader-stakes">
                {stakes}
              </CAText>
            ) : null}
          </View>
          <CAText testID="leader-holes" style={styles.subtle}>{`Thru ${completed}`}</CAText>
        </View>
        {results && players.length > 1 && allDone ? (
          <Payouts
            calculatedResults={results}
            players={players}
            currentUserId={userId}
            gameType={game.type}
            teamData={settlementTeams(game.teamGame, teams)}
            courseName={game.course?.courseName ?? null}
            testID="leader-payouts"
          />
        ) : null}
        {!results ? (
          <CAText style={styles.empty}>Results show once the course scorecard has loaded.</CAText>
        ) : isMatchPlayGame(type) || isPointsGame(type) ? (
          rows.map((row) => (
            <ResultRow
              key={String(row.id)}
              result={row}
              type={type}
              hasJunk={hasJunk}
              leader={rows.length > 1 && row.currentTotal > 0 && row.currentTotal === best}
              over={allDone || (type === 'match' && Boolean(row.overallEarlyResult))}
              presses={presses}
              name={sideName(row.id, players, teams ?? [], Boolean(game.teamGame))}
            />
          ))
        ) : (
          <CAText style={styles.empty}>No results for this game type.</CAText>
        )}
      </ScrollView>
      {isOwner && completed > 8 ? (
        <ActiveGameFinishRoundButton navigation={navigation} isOwner allowPartial={false} />
      ) : null}
    </View>
  );
}

/**
 * The fixed least width and right alignment of `money` keep the amounts in one column while their
 * lengths differ.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  header: { padding: 16, borderBottomWidth: 1, borderColor: colors.gray10 },
  course: { fontSize: 18, fontWeight: '700' },
  subtle: { color: colors.gray40, marginTop: 2 },
  empty: { padding: 16, color: colors.gray40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderColor: colors.gray10,
    gap: 8,
  },
  nameBox: { flex: 1 },
  name: { fontSize: 16, fontWeight: '600' },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 2,
    paddingHorizontal: 6,
    borderRadius: 6,
    backgroundColor: colors.yellow,
    fontSize: 11,
  },
  statusBox: { alignItems: 'flex-end' },
  status: { fontSize: 16, fontWeight: '700' },
  press: { fontSize: 12, color: colors.gray40 },
  junk: { fontSize: 12, color: colors.gray40 },
  money: { minWidth: 60, textAlign: 'right', fontWeight: '700' },
  won: { color: colors.green60 },
  lost: { color: colors.red },
});
