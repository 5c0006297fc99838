// Whether the hole on view has changes since it was shown, or strokes that can't be sent.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@/shell/store';

import { isValidStrokes } from '../../statRanges';
import { strokesAt, useStrokesOnSlot, useViewedHole } from './viewedHole';

export interface ScoringMeta {
  isDirty: boolean;
  isInvalid: boolean;
}

export function useScoringMeta(): ScoringMeta {
  const focused = useIsFocused();
  const { hole, index } = useViewedHole();
  const loading = useAppSelector((state) => state.games.getActiveGameLoading);
  const [snapshot, setSnapshot] = useState<number[]>([]);
  // The strokes on the hole only: a save of another hole leaves these as they are.
  const stored = useStrokesOnSlot(index);
  const current = stored.map((value) => Number(strokesAt([value], 0)) || 0);
  // Taken when the hole changes and whenever a fetch of the game ends (the server's scores are
  // then the saved ones), never while a fetch is under way.
  const [fetches, setFetches] = useState(0);
  const wasLoading = useRef(loading);
  useEffect(() => {
    if (wasLoading.current && !loading) setFetches((count) => count + 1);
    wasLoading.current = loading;
  }, [loading]);
  const key = `${hole}:${fetches}`;
  const taken = useRef('');
  useEffect(() => {
    if (loading || taken.current === key) return;
    taken.current = key;
    setSnapshot(current);
  }, [key, loading, current]);
  if (!focused) return { isDirty: false, isInvalid: false };
  const isDirty = current.some((value, n) => value !== (snapshot[n] ?? 0));
  const isInvalid = stored.some((value) => value !== undefined && !isValidStrokes(value));
  return { isDirty, isInvalid };
}
