// The junk side bet on the leaderboard: per player, or per team, the junk points collected and
// what they are worth. Nothing when the game has no junk stake.
import { View } from 'react-native';

import { getTotalScore, sameId } from '@/games';
import { useAppSelector } from '@/shell/store';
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

export function ActiveGameJunk() {
  const game = useAppSelector((state) => state.games.activeGameData);
  const teamData = useAppSelector((state) => state.games.teamData);
  const teamScoring = useAppSelector((state) => state.games.calculatedResults.teamScoring);
  const stake = Number(game.wagers?.[0]?.junk) || 0;
  if (!stake) return null;
  const holesCount = game.holesCount ?? 18;
  const teams = teamData ?? [];
  return (
    <View style={styles.block} testID="leader-junk-block">
      <CAText style={styles.heading}>Junk</CAText>
      {teams.length > 0
        ? teams.map((team, index) => {
            const entry = (teamScoring ?? []).find((candidate) => sameId(candidate.id, team.id));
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
        : (game.players ?? []).map((player) => {
            const scores = (game.playerScores ?? []).find((entry) => sameId(entry.id, player.id));
            const count = (scores?.junks ?? []).reduce<number>(
              (total, slot) => total + (Number((slot as { value?: unknown } | null)?.value) || 0),
              0,
            );
            return (
              <GameUserItem
                key={String(player.id)}
                playerName={player.user?.playerName}
                avatarUrl={player.user?.avatarUrl}
                type={game.type}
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
}

const styles = ScaledSheet.create({
  block: { paddingHorizontal: '16@s', paddingTop: '16@s' },
  heading: { fontFamily: fonts.header, fontSize: '16@s', fontWeight: '700', color: colors.black },
  count: { color: colors.gray40, fontWeight: '600' },
  money: { color: colors.green60, fontWeight: '700' },
});
