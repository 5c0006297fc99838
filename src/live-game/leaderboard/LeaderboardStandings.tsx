// Every side's line on the Leaderboard tab: its match status or points, junk and running money,
// with a badge for the side ahead ("Won" once the game is over). All figures are the engine's
// results as the store holds them, so they agree with the settlement card and the wager summary.
import { createSelector } from '@reduxjs/toolkit';
import { memo, useMemo } from 'react';
import { View } from 'react-native';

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
import {
  selectActiveGameType,
  selectCompletedHoleCount,
  selectGameWagers,
  selectHolesCount,
  selectPlayersWithoutScores,
} from '@/games/store';
import { type RootState, useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { colors, fonts, ScaledSheet } from '@/ui/theme';

import { pressesInOrder } from '../detail/wagers/wagerModel';
import { bestFirst, moneyText } from '../results/resultsText';
import { leaderBadgeText, matchMarginText, pressName } from './leaderboardText';

function sideName(
  id: GameId,
  players: readonly GamePlayer[],
  teams: ReadonlyArray<{ id?: GameId; teamNumber?: number }>,
  teamGame: boolean,
): string {
  if (teamGame) {
    const team = teams.find((candidate) => sameId(candidate.id, id));
    return `Team ${team?.teamNumber ?? ''}`.trim();
  }
  const player = players.find((candidate) => sameId(candidate.id, id));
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
  over: boolean;
  presses: readonly Wager[];
  hasJunk: boolean;
}) {
  const match = isMatchPlayGame(type);
  const id = String(result.id);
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
          {/* In hole order, as the presses are numbered, whatever order the results list. */}
          {presses
            .flatMap((press) => {
              const entry = (result.pressesPoints ?? []).find((item) => sameId(item.id, press.id));
              return entry ? [{ press, points: entry.points }] : [];
            })
            .map(({ press, points }, n) => (
              <CAText
                key={String(press.id)}
                testID={`leader-press-${id}-${n}`}
                style={styles.press}
              >
                {`${pressName(press, presses, type)}: ${status(points)}`}
              </CAText>
            ))}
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

/** The game's presses in order: the same list while the wagers are unchanged. */
const selectPresses = createSelector([selectGameWagers], (wagers) => pressesInOrder(wagers));

/** "Thru <n>": redrawn on its own with every completed hole. */
function HolesThrough() {
  const completed = useAppSelector(selectCompletedHoleCount);
  return <CAText testID="leader-holes" style={styles.subtle}>{`Thru ${completed}`}</CAText>;
}

const selectAllDone = (state: RootState) =>
  selectCompletedHoleCount(state) === (selectHolesCount(state) ?? 18);

/**
 * The standings block. It reads the results rows, the players' names and the stakes, never the whole
 * game, and each row is drawn again only when its own figures (or name or badge) changed.
 */
export const LeaderboardStandings = memo(function LeaderboardStandings() {
  const teams = useAppSelector((state) => state.games.teamData);
  const list = useAppSelector((state) => state.games.calculatedResults.primaryWagerResults);
  const type = useAppSelector(selectActiveGameType) ?? '';
  const players = useAppSelector(selectPlayersWithoutScores);
  const teamGame = useAppSelector((state) => Boolean(state.games.activeGameData.teamGame));
  const allDone = useAppSelector(selectAllDone);
  const hasJunk = useAppSelector(
    (state) =>
      Number((selectGameWagers(state) ?? []).find((entry) => entry.type === 'primary')?.junk) > 0,
  );
  const presses = useAppSelector(selectPresses);
  // Best first, as the results above rank them: the engine lists stroke play's highest net first.
  const rows = useMemo(
    () => bestFirst(Array.isArray(list) ? list : [], type, (row) => row.overallPoints),
    [list, type],
  );
  const best = rows.reduce((top, row) => Math.max(top, row.currentTotal), -Infinity);
  const scored = isMatchPlayGame(type) || isPointsGame(type);
  return (
    <View style={styles.block} testID="leader-standings">
      <View style={styles.heading}>
        <CAText style={styles.title}>Standings</CAText>
        <HolesThrough />
      </View>
      {scored ? (
        rows.map((row) => (
          <ResultRow
            key={String(row.id)}
            result={row}
            type={type}
            hasJunk={hasJunk}
            leader={rows.length > 1 && row.currentTotal > 0 && row.currentTotal === best}
            over={allDone || (type === 'match' && Boolean(row.overallEarlyResult))}
            presses={presses}
            name={sideName(row.id, players, teams ?? [], teamGame)}
          />
        ))
      ) : (
        <CAText style={styles.subtle}>No results for this game type.</CAText>
      )}
    </View>
  );
});

const styles = ScaledSheet.create({
  block: { paddingHorizontal: '16@s', paddingTop: '16@s' },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: fonts.header, fontSize: '16@s', fontWeight: '700', color: colors.black },
  subtle: { color: colors.gray40, marginTop: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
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
