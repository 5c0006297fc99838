// The settlement card of the running game: who owes whom, between the same sides as the results.
import { memo, useMemo } from 'react';

import { selectUserId } from '@/account/store';
import { selectPlayersWithoutScores } from '@/games/store';
import { Payouts, settlementTeams } from '@/scorecards';
import { useAppSelector } from '@/shell/store';

export const ActiveGamePayouts = memo(function ActiveGamePayouts() {
  const calculatedResults = useAppSelector((state) => state.games.calculatedResults);
  const players = useAppSelector(selectPlayersWithoutScores);
  const gameType = useAppSelector((state) => state.games.activeGameData.type);
  const teamGame = useAppSelector((state) => state.games.activeGameData.teamGame);
  const courseName = useAppSelector((state) => state.games.activeGameData.course?.courseName);
  const teamData = useAppSelector((state) => state.games.teamData);
  const userId = useAppSelector(selectUserId);
  // Before the first computation the store holds an empty record in place of the list.
  const results = useMemo(
    () => ({
      ...calculatedResults,
      primaryWagerResults: Array.isArray(calculatedResults.primaryWagerResults)
        ? calculatedResults.primaryWagerResults
        : [],
    }),
    [calculatedResults],
  );
  return (
    <Payouts
      calculatedResults={results}
      players={players}
      currentUserId={userId}
      gameType={gameType}
      teamData={settlementTeams(teamGame, teamData)}
      courseName={courseName ?? null}
      testID="leader-payouts"
    />
  );
});
