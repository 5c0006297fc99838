// The running game's match block: the match summary, the wager summary, and, in a game with course
// handicaps, the individual stroke-play list by full course handicap.
import { memo } from 'react';

import { selectPlayersWithoutScores } from '@/games/store';
import { useAppSelector } from '@/shell/store';

import { ActiveGameWagerResults } from '../detail/wagers/ActiveGameWagerResults';
import { MatchResultsSummary, PointsGameResultsSummary } from '../results';

export const ActiveGameMatchResultsSummary = memo(function ActiveGameMatchResultsSummary() {
  const game = useAppSelector((state) => state.games.activeGameData);
  // Who plays, without the per-hole scores every save changes.
  const players = useAppSelector(selectPlayersWithoutScores);
  const teamData = useAppSelector((state) => state.games.teamData);
  const calculatedResults = useAppSelector((state) => state.games.calculatedResults);
  const courseScorecardDetails = useAppSelector((state) => state.games.courseScorecardDetails);
  return (
    <>
      <MatchResultsSummary
        teamGame={game.teamGame}
        players={players}
        holes={game.holes}
        calculatedResults={calculatedResults}
        teamData={teamData}
        type={game.type}
        wagers={game.wagers}
        holesCount={game.holesCount}
      />
      {players.length === 1 ? null : <ActiveGameWagerResults />}
      {game.hasCourseHandicap ? (
        <PointsGameResultsSummary
          type="stroke"
          forceIndividual
          individualScoring={calculatedResults.individualScoring}
          teamScoring={calculatedResults.teamScoring}
          primaryWagerResults={calculatedResults.primaryWagerResults}
          players={players}
          teamData={teamData}
          holesCount={game.holesCount}
          backOnly={game.backOnly}
          courseScorecardDetails={courseScorecardDetails}
        />
      ) : null}
    </>
  );
});
