// The running game's points standings; a game with course handicaps adds the stroke-play list by
// full course handicap under a skins, nines or stableford list.
import { memo } from 'react';

import { selectPlayersWithoutScores } from '@/games/store';
import { useAppSelector } from '@/shell/store';

import { PointsGameResultsSummary } from '../results';

/**
 * Gathers the calculated results, teams, scorecard and game settings from the store and hands them
 * to one or two summary lists. The game type comes from the caller, while everything else is read
 * here, so the caller must pass the type of the same active game.
 */
export const ActiveGamePointsGameResults = memo(function ActiveGamePointsGameResults({
  type,
}: {
  type: string | null | undefined;
}) {
  const calculatedResults = useAppSelector((state) => state.games.calculatedResults);
  const teamData = useAppSelector((state) => state.games.teamData);
  const courseScorecardDetails = useAppSelector((state) => state.games.courseScorecardDetails);
  const players = useAppSelector(selectPlayersWithoutScores);
  const holesCount = useAppSelector((state) => state.games.activeGameData.holesCount);
  const backOnly = useAppSelector((state) => state.games.activeGameData.backOnly);
  const withCourseHandicap = useAppSelector(
    (state) => state.games.activeGameData.hasCourseHandicap,
  );
  // Both lists are given this one set of props, so they cannot disagree about the results or the
  // players.
  const shared = {
    individualScoring: calculatedResults.individualScoring,
    teamScoring: calculatedResults.teamScoring,
    primaryWagerResults: calculatedResults.primaryWagerResults,
    teamData,
    courseScorecardDetails,
    players,
    holesCount,
    backOnly,
  };
  // A `stroke` game gets no second list, as its first one is already stroke play.
  return (
    <>
      <PointsGameResultsSummary type={type} {...shared} />
      {type !== 'stroke' && withCourseHandicap ? (
        <PointsGameResultsSummary type="stroke" forceIndividual {...shared} />
      ) : null}
    </>
  );
});
