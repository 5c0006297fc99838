// The running game's wager summary, read from the held game and its results.
import { selectUserId } from '@/account/store';
import { useAppSelector } from '@/shell/store';

import { WagerResults } from './WagerResults';

/** The running game's wager summary, read from the held game and its live results. */
export function ActiveGameWagerResults() {
  const game = useAppSelector((state) => state.games.activeGameData);
  const results = useAppSelector((state) => state.games.calculatedResults);
  const userId = useAppSelector(selectUserId);
  return (
    <WagerResults
      currentUserId={userId}
      calculatedResults={results}
      gameType={game.type}
      players={game.players}
      wagers={game.wagers}
      completedHoles={game.completedHoles}
      holesCount={game.holesCount}
      backOnly={game.backOnly}
    />
  );
}
