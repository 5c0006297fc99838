// Which player a scoring card is for, for the inputs of that card. Each input reads its own entry of
// that player's score record at the hole on view (`useHoleStat`), so a change elsewhere in the record
// (another hole, another statistic) redraws nothing, and a change to one player redraws one card.
import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { type GameId, type PlayerScores, sameId } from '@/games';
import { useAppSelector } from '@/shell/store';

import { statAt } from './cardFigures';

export interface PlayerStatsContextValue {
  /** The card's player; absent outside a provider. */
  playerId: GameId | null | undefined;
}

/** The player of one card (not the screen's open-card context of the same name). */
export const ActiveGameContext = createContext<PlayerStatsContextValue>({ playerId: null });

export function ActiveGameScoringItemContextProvider({
  playerId,
  children,
}: {
  playerId: GameId;
  children: ReactNode;
}) {
  const value = useMemo(() => ({ playerId }), [playerId]);
  return <ActiveGameContext.Provider value={value}>{children}</ActiveGameContext.Provider>;
}

/**
 * The card's player's entry of one per-hole list of the score record at the hole index, as stored
 * (undefined outside a provider or for a player without a record).
 */
export function useHoleStat(key: keyof PlayerScores, index: number): unknown {
  const { playerId } = useContext(ActiveGameContext);
  return useAppSelector((state) =>
    playerId === null || playerId === undefined
      ? undefined
      : statAt(
          state.games.activeGameData.playerScores?.find((entry) => sameId(entry.id, playerId)),
          key,
          index,
        ),
  );
}
