// The poster's own scorecard on the confirm screens, for the holes being posted.
import { useMemo } from 'react';
import { View } from 'react-native';

import { GameScorecard } from '@/scorecards';
import { base, colors, ScaledSheet } from '@/ui/theme';

import { useGhinPostOption } from './GhinPostContext';
import { cutScores, playedWindow, scorecardTees } from './postFormLogic';
import { usePostingRound, useTeeRatings } from './usePostingRound';

export type GhinScoreCardProps = {
  isTotalScoreOnly?: boolean;
  isParticipantFlow?: boolean;
  /**
   * Switches the card's type from "ghin" to "cdga"; the holes and scores are chosen the same way
   * for both.
   */
  isCDGAPost?: boolean;
  /** The player's course handicap, when known. */
  playerHandicap?: number | null;
};

export function GhinScoreCard({
  isTotalScoreOnly = false,
  isParticipantFlow = false,
  isCDGAPost = false,
  playerHandicap,
}: GhinScoreCardProps) {
  const { scoringOption } = useGhinPostOption();
  const { game, player, playerScores, scorecardDetails } = usePostingRound(isParticipantFlow);
  const ratings = useTeeRatings();
  // Memoized so the card gets the same list until the ratings change.
  const tees = useMemo(() => scorecardTees(ratings), [ratings]);

  // Stays null until both the player and the scores are there, which keeps the card hidden below.
  const shown = useMemo(() => {
    if (!player || !playerScores) return null;
    // A round of the game just played posts the holes it reached (a nine of an 18-hole game).
    const window = isParticipantFlow
      ? null
      : playedWindow({
          completedHoles: game.completedHoles,
          holesCount: game.holesCount,
          backOnly: game.backOnly,
        });
    // Holes and scores are cut with the same window so the columns stay matched: a window from 9
    // to 18 keeps the tenth to the eighteenth entry. Without a window, as in the participant flow,
    // the whole list of holes is used.
    const holes = game.holes ?? [];
    return {
      holes: window ? holes.slice(window.start, window.end) : holes,
      players: [player],
      playerScores: [cutScores(playerScores, window)],
    };
  }, [game, player, playerScores, isParticipantFlow]);

  const noCard = !scorecardDetails || Object.keys(scorecardDetails).length === 0;
  // Checked after all hooks have run. An empty details object counts as no card, and a total score
  // has no strokes by hole to show. The card can collapse just with the "holeByHoleWithStats"
  // option.
  if (scoringOption === 'totalScore' || isTotalScoreOnly || !shown || noCard) return null;

  return (
    <View style={styles.card} testID="ghin-score-card">
      <GameScorecard
        holes={shown.holes}
        players={shown.players}
        playerScores={shown.playerScores}
        courseScorecardDetails={scorecardDetails}
        teesList={tees}
        hideStrokeHoles
        disableCollapse={scoringOption !== 'holeByHoleWithStats'}
        playerHandicap={playerHandicap ?? undefined}
        type={isCDGAPost ? 'cdga' : 'ghin'}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  card: {
    marginTop: base.defaultMargin,
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: '12@s',
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
});
