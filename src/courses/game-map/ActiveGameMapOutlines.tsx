// The viewed hole's fairway and green outlines over the map.
import { memo, useContext, useMemo, useRef } from 'react';

import { useAppNavigation } from '@/shell/navigation/routes';
import { useAppSelector } from '@/shell/store/hooks';

import { HoleOutlines } from '../maps/holeMapShapes';
import { MapHoleContext } from '../maps/widgets';
import { type GameHoleOutline, gameHoleOutlines } from '../store/holeOutlines';
import { games, vectorHolesOf } from './localMap';

/** Each game hole's outlines; shapes that fail to build keep the outlines built before. */
function useGameHoleOutlines() {
  const holes = useAppSelector((root) => games(root).activeGameData.holes);
  const vectorHoles = useAppSelector(vectorHolesOf);
  // Stays null until a first build succeeds, so callers must handle having no outlines.
  const held = useRef<GameHoleOutline[] | null>(null);
  return useMemo(() => {
    const built = gameHoleOutlines(vectorHoles, holes);
    if (built) held.current = built;
    return held.current;
  }, [holes, vectorHoles]);
}

/**
 * The outlines are indexed by place in the game, not by course number. On a back nine hole 10
 * reads index 0 and hole 18 index 8; otherwise hole 1 reads index 0. An index past the end gives
 * null.
 */
function useViewedOutline() {
  const { holeNumber } = useContext(MapHoleContext);
  const backOnly = useAppSelector((root) => Boolean(games(root).activeGameData.backOnly));
  const outlines = useGameHoleOutlines();
  if (!outlines || !holeNumber) return null;
  return outlines[holeNumber - (backOnly ? 10 : 1)] ?? null;
}

export const ActiveGameMapFairway = memo(function ActiveGameMapFairway() {
  const outline = useViewedOutline();
  // Focus is read while rendering, so the fairway disappears on the next render after focus is
  // lost.
  const focused = useAppNavigation().isFocused();
  if (!outline || !focused) return null;
  return <HoleOutlines fairways={outline.fairways} green={null} />;
});

/**
 * Passes no fairways and has no focus test, so the green can stay drawn when the fairway is not.
 */
export const ActiveGameMapGreen = memo(function ActiveGameMapGreen() {
  const outline = useViewedOutline();
  if (!outline) return null;
  return <HoleOutlines fairways={[]} green={outline.green} showFairways={false} />;
});
