// The settlement card of the running game: who owes whom, between the same sides as the results.
import { useMemo } from 'react';

import { selectUserId } from '@/account/store';
import { Payouts, settlementTeams } from '@/scorecards';
import { useAppSelector } from '@/shell/store';

export function ActiveGamePayouts() {
  const calculatedResults = useAppSelector((state) => state.games.calculatedResults);
  const game = useAppSelector((state) => state.games.activeGameData);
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
      players={game.players ?? []}
      currentUserId={userId}
      gameType={game.type}
      teamData={settlementTeams(game.teamGame, teamData)}
      courseName={game.course?.courseName ?? null}
      testID="leader-payouts"
    />
  );
}
