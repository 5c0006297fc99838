// One scoring card of the running game: the header with the strokes input, and the body with junk,
// putts, GIR, fairway (not on a par 3) and penalty strokes, all for the hole on view.
import { memo } from 'react';
import { shallowEqual } from 'react-redux';
import { View } from 'react-native';

import { type GameId, sameId } from '@/games';
import { selectIsTeamOneScoreGame, selectPlayerWithoutScores } from '@/games/store';
import { type RootState, useAppSelector } from '@/shell/store';
import { colors, ScaledSheet } from '@/ui/theme';

import { holeIndexOf } from '../../holes';
import { ActiveGameGhinStat } from './ActiveGameGhinStat';
import { ActiveGamePenaltyStrokes } from './ActiveGamePenaltyStrokes';
import { ActiveGamePutts } from './ActiveGamePutts';
import { ActiveGameScoringButton } from './ActiveGameScoringButton';
import { ActiveGameScoringItemHeader } from './ActiveGameScoringItemHeader';
import { holeStrokesOf, isJunkDisabled, parHoleOf, statAt } from './cardFigures';
import { CollapsableCard } from './CollapsableCard';

type OwnProps = { playerId: GameId; singlePlayer: boolean };

/**
 * What the card reads of the game and the course for its player on the hole on view: figures only,
 * compared one by one, so a save of another hole (which brings new score lists) draws no card.
 */
export function mapStateToProps(state: RootState, { playerId, singlePlayer }: OwnProps) {
  const game = state.games.activeGameData;
  const hole = state.games.currentHoleViewing;
  const currentHoleIndex = holeIndexOf(game, hole);
  const player = (game.players ?? []).find((candidate) => sameId(candidate.id, playerId));
  const record = game.playerScores?.find((entry) => sameId(entry.id, playerId));
  // The per-hole lists of the score record are by hole index, in a back-nine game too.
  const strokesCount = Number(statAt(record, 'handicapStrokes', currentHoleIndex)) || 0;
  return {
    currentHoleIndex,
    holeStrokes: holeStrokesOf(player ?? {}, currentHoleIndex, strokesCount, hole),
    parHole: parHoleOf(
      state.games.courseScorecardDetails,
      hole,
      player?.gender ?? player?.user?.gender,
    ),
    junkDisabled: isJunkDisabled(game, singlePlayer),
    isOwner: player?.user?.id !== undefined && sameId(game.ownerId, player.user.id),
    teamGame: game.teamGame,
    backOnly: game.backOnly,
    type: game.type,
    sessionId: game.sessionId,
    isTeam: selectIsTeamOneScoreGame(state),
  };
}

export const ActiveGameScoringItem = memo(function ActiveGameScoringItem({
  playerId,
  singlePlayer,
}: OwnProps) {
  const props = useAppSelector(
    (state) => mapStateToProps(state, { playerId, singlePlayer }),
    shallowEqual,
  );
  // The player's name, picture and handicaps: the same record until one of those changes.
  const player = useAppSelector((state) => selectPlayerWithoutScores(state, playerId));
  if (!player) return null;
  const { currentHoleIndex, parHole, junkDisabled, teamGame, isTeam } = props;
  const shared = { playerId: player.id, currentHoleIndex, parHole, disabled: false };
  return (
    <CollapsableCard
      playerId={player.id}
      disabled={isTeam}
      isTeam={isTeam}
      testID={`scoring-card-${player.id}`}
      headerJsx={
        <ActiveGameScoringItemHeader
          player={player}
          singlePlayer={singlePlayer}
          isOwner={props.isOwner}
          currentHoleIndex={currentHoleIndex}
          parHole={parHole}
          teamGame={teamGame}
          type={props.type}
          sessionId={props.sessionId}
          holeStrokes={props.holeStrokes}
          isTeam={isTeam}
        />
      }
    >
      <View style={styles.body}>
        {junkDisabled ? null : (
          <ActiveGameScoringButton {...shared} label="Junk" teamGame={teamGame} />
        )}
        <View style={styles.stats}>
          <ActiveGamePutts {...shared} />
          <ActiveGameGhinStat {...shared} successLabel="GIR" failureLabel="Missed Green" />
          {parHole === 3 ? null : (
            <ActiveGameGhinStat {...shared} successLabel="Fairway" failureLabel="Missed Fairway" />
          )}
          <ActiveGamePenaltyStrokes {...shared} />
        </View>
      </View>
    </CollapsableCard>
  );
});

const styles = ScaledSheet.create({
  body: { paddingHorizontal: '12@s', paddingBottom: '12@s' },
  stats: {
    marginTop: '6@s',
    paddingTop: '4@s',
    borderTopWidth: 1,
    borderTopColor: colors.gray10,
  },
});
