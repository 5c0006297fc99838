// The running game's points standings; a game with course handicaps adds the stroke-play list by
// full course handicap under a skins, nines or stableford list.
import { useAppSelector } from '@/shell/store';

import { PointsGameResultsSummary } from '../results';

export function ActiveGamePointsGameResults({ type }: { type: string | null | undefined }) {
  const calculatedResults = useAppSelector((state) => state.games.calculatedResults);
  const teamData = useAppSelector((state) => state.games.teamData);
  const courseScorecardDetails = useAppSelector((state) => state.games.courseScorecardDetails);
  const game = useAppSelector((state) => state.games.activeGameData);
  const shared = {
    individualScoring: calculatedResults.individualScoring,
    teamScoring: calculatedResults.teamScoring,
    primaryWagerResults: calculatedResults.primaryWagerResults,
    teamData,
    courseScorecardDetails,
    players: game.players,
    holesCount: game.holesCount,
    backOnly: game.backOnly,
  };
  return (
    <>
      <PointsGameResultsSummary type={type} {...shared} />
      {type !== 'stroke' && game.hasCourseHandicap ? (
        <PointsGameResultsSummary type="stroke" forceIndividual {...shared} />
      ) : null}
    </>
  );
}
