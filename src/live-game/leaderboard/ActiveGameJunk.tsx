// The junk side bet on the leaderboard: per player, or per team, the junk points collected and
// what they are worth. Nothing when the game has no junk stake.
import { memo } from 'react';
import { View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { getTotalScore, sameId } from '@/games';
import { selectPlayersWithoutScores } from '@/games/store';
import { type RootState, useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { colors, fonts, ScaledSheet } from '@/ui/theme';
import { formatCurrency } from '@/ui/utils';

import { GameUserItem, TeamItem } from '../results';

/** "<count>   |   <money>": the junk points and their worth at the stake per point. */
export function junkFigures(count: number, stake: number) {
  return { count: String(count), money: String(formatCurrency(count * stake)) };
}

function JunkRight({ count, stake, testID }: { count: number; stake: number; testID: string }) {
  const figures = junkFigures(count, stake);
  return (
    <CAText testID={testID}>
      <CAText style={styles.count}>{figures.count}</CAText>
      <CAText style={styles.count}>{'   |   '}</CAText>
      <CAText style={styles.money}>{figures.money}</CAText>
    </CAText>
  );
}

/** Each player's junk points over the holes, in the order of the game's players. */
const playerJunkCounts = (state: RootState) => {
  const game = state.games.activeGameData;
  return (game.players ?? []).map((player) => {
    const scores = (game.playerScores ?? []).find((entry) => sameId(entry.id, player.id));
    return (scores?.junks ?? []).reduce<number>(
      (total, slot) => total + (Number((slot as { value?: unknown } | null)?.value) || 0),
      0,
    );
  });
};

export const ActiveGameJunk = memo(function ActiveGameJunk() {
  const stake = useAppSelector(
    (state) => Number(state.games.activeGameData.wagers?.[0]?.junk) || 0,
  );
  const players = useAppSelector(selectPlayersWithoutScores);
  const counts = useAppSelector(playerJunkCounts, shallowEqual);
  const type = useAppSelector((state) => state.games.activeGameData.type);
  const holesCount = useAppSelector((state) => state.games.activeGameData.holesCount) ?? 18;
  const teamData = useAppSelector((state) => state.games.teamData);
  const teamScoring = useAppSelector((state) => state.games.calculatedResults.teamScoring);
  if (!stake) return null;
  // The server keeps teams for a one-on-one game too; they carry junk only when the game is
  // scored by teams (its scoring then holds an entry per team). Otherwise the players' own junk.
  const scoredTeams = teamScoring ?? [];
  const teams = (teamData ?? []).some((team) =>
    scoredTeams.some((entry) => sameId(entry.id, team.id)),
  )
    ? (teamData ?? [])
    : [];
  return (
    <View style={styles.block} testID="leader-junk-block">
      <CAText style={styles.heading}>Junk</CAText>
      {teams.length > 0
        ? teams.map((team, index) => {
            const entry = scoredTeams.find((candidate) => sameId(candidate.id, team.id));
            return (
              <TeamItem
                key={String(team.id)}
                teamNumber={index + 1}
                players={team.players}
                rightContent={
                  <JunkRight
                    count={getTotalScore(entry?.junks ?? [], holesCount)}
                    stake={stake}
                    testID={`junk-team-${String(team.id)}`}
                  />
                }
              />
            );
          })
        : players.map((player, index) => {
            const count = counts[index] ?? 0;
            return (
              <GameUserItem
                key={String(player.id)}
                playerName={player.user?.playerName}
                avatarUrl={player.user?.avatarUrl}
                type={type}
                rightContent={
                  <JunkRight
                    count={count}
                    stake={stake}
                    testID={`junk-player-${String(player.id)}`}
                  />
                }
              />
            );
          })}
    </View>
  );
});

const styles = ScaledSheet.create({
  block: { paddingHorizontal: '16@s', paddingTop: '16@s' },
  heading: { fontFamily: fonts.header, fontSize: '16@s', fontWeight: '700', color: colors.black },
  count: { color: colors.gray40, fontWeight: '600' },
  money: { color: colors.green60, fontWeight: '700' },
});
