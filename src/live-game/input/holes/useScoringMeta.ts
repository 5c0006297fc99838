// Whether the hole on view has changes since it was shown, or strokes that can't be sent.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@/shell/store';

import { isValidStrokes } from '../../statRanges';
import { strokesAt, useViewedGame } from './viewedHole';

export interface ScoringMeta {
  isDirty: boolean;
  isInvalid: boolean;
}

export function useScoringMeta(): ScoringMeta {
  const focused = useIsFocused();
  const { game, hole, index } = useViewedGame();
  const loading = useAppSelector((state) => state.games.getActiveGameLoading);
  const [snapshot, setSnapshot] = useState<number[]>([]);
  const scores = game.playerScores ?? [];
  const current = scores.map((entry) => Number(strokesAt(entry.strokes, index)) || 0);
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
  const isInvalid = scores.some((entry) => {
    const value = Array.isArray(entry.strokes) ? entry.strokes[index] : undefined;
    return value !== undefined && !isValidStrokes(value);
  });
  return { isDirty, isInvalid };
}
