// One player's score record for the inputs of that player's card. Each card's provider watches only
// its own player's record, so a change to one player's hole redraws that one card.
import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { type GameId, type PlayerScores, sameId } from '@/games';
import { useAppSelector } from '@/shell/store';

export interface PlayerStatsContextValue {
  /** The player's entry of the game's `playerScores`; absent outside a provider or for no match. */
  playerStats: PlayerScores | null | undefined;
}

/** The player stats of one card (not the screen's open-card context of the same name). */
export const ActiveGameContext = createContext<PlayerStatsContextValue>({ playerStats: null });

export function ActiveGameScoringItemContextProvider({
  playerId,
  children,
}: {
  playerId: GameId;
  children: ReactNode;
}) {
  const playerStats = useAppSelector((state) =>
    state.games.activeGameData.playerScores?.find((entry) => sameId(entry.id, playerId)),
  );
  const value = useMemo(() => ({ playerStats }), [playerStats]);
  return <ActiveGameContext.Provider value={value}>{children}</ActiveGameContext.Provider>;
}

/** The card's player's score record. */
export const usePlayerStats = () => useContext(ActiveGameContext).playerStats;
