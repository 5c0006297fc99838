/*
 * Holds the unsaved edits of the Game Options editor and shares them through two contexts, one for
 * the values and one for the setters. Blocks read the values to show what is pending and call the
 * setters to change them; the edits live in component state, so they are gone once the provider
 * unmounts.
 */
import { createContext, type Dispatch, type ReactNode, type SetStateAction, useContext, useMemo, useState } from 'react';

import { emptyPendingEdits, type PendingEdits } from '../store/optionsBody';

/**
 * Ties each setter to the type of its own field in `PendingEdits`, updater form included.
 */
type Setter<K extends keyof PendingEdits> = Dispatch<SetStateAction<PendingEdits[K]>>;

export interface SheetSetters {
  setPlayers: Setter<'players'>;
  setWagers: Setter<'wagers'>;
  setHoles: Setter<'holes'>;
  setIndexOnLow: Setter<'indexOnLow'>;
  setPercentHandicap: Setter<'percentHandicap'>;
  setWinByTwoBonus: Setter<'winByTwoBonus'>;
  setPresses: Setter<'presses'>;
}

/**
 * A block outside the provider reads empty edits here, but fails in `useSheetSetters` when it asks
 * for the setters.
 */
export const SheetContext = createContext<PendingEdits>(emptyPendingEdits());
export const SetSheetContext = createContext<SheetSetters | null>(null);

export function useSheetSetters(): SheetSetters {
  const setters = useContext(SetSheetContext);
  if (!setters) throw new Error('The Game Options blocks stand inside ActiveGameSheetContextProvider');
  return setters;
}

/** Holds the editor's pending edits; a new provider starts with none. */
export function ActiveGameSheetContextProvider({ children }: { children: ReactNode }) {
  const initial = useMemo(emptyPendingEdits, []);
  const [players, setPlayers] = useState(initial.players);
  const [wagers, setWagers] = useState(initial.wagers);
  const [holes, setHoles] = useState(initial.holes);
  const [indexOnLow, setIndexOnLow] = useState(initial.indexOnLow);
  const [percentHandicap, setPercentHandicap] = useState(initial.percentHandicap);
  const [winByTwoBonus, setWinByTwoBonus] = useState(initial.winByTwoBonus);
  const [presses, setPresses] = useState(initial.presses);
  const values = useMemo(
    () => ({ players, wagers, holes, indexOnLow, percentHandicap, winByTwoBonus, presses }),
    [players, wagers, holes, indexOnLow, percentHandicap, winByTwoBonus, presses],
  );
  // State setters keep their identity, so this object is built once, and a component that uses
  // only the setters is not rerendered by this context when an edit changes.
  const setters = useMemo(
    () => ({
      setPlayers,
      setWagers,
      setHoles,
      setIndexOnLow,
      setPercentHandicap,
      setWinByTwoBonus,
      setPresses,
    }),
    [],
  );
  return (
    <SetSheetContext.Provider value={setters}>
      <SheetContext.Provider value={values}>{children}</SheetContext.Provider>
    </SetSheetContext.Provider>
  );
}
