import { useMemo, useRef } from 'react';
import {
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
} from 'react-native';

/** How far a finger drags the list down from its top before letting go refreshes it. */
export const PULL_DISTANCE = 70;

type TouchLike = { pageY?: number; touches?: ArrayLike<{ pageY?: number }> };
const fingerY = (event: GestureResponderEvent) => {
  const native = event.nativeEvent as TouchLike;
  return native.touches?.[0]?.pageY ?? native.pageY ?? null;
};

/**
 * A pull down from the top of a list, for the web, whose refresh control draws nothing and answers
 * no gesture. Phones have their own (the list's refresh control); there this hands back nothing.
 */
export function usePullToRefresh(onRefresh: (() => void) | undefined) {
  const offset = useRef(0);
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  return useMemo(() => {
    if (Platform.OS !== 'web') return {};
    return {
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
      },
      onTouchStart: () => {
        start.current = null;
        pulled.current = 0;
      },
      // The pull counts from where the finger was when the list reached its top.
      onTouchMove: (event: GestureResponderEvent) => {
        const y = fingerY(event);
        if (y === null) return;
        if (offset.current > 0) {
          start.current = null;
          pulled.current = 0;
          return;
        }
        if (start.current === null) start.current = y;
        pulled.current = y - start.current;
      },
      onTouchEnd: () => {
        const refresh = start.current !== null && pulled.current >= PULL_DISTANCE;
        start.current = null;
        pulled.current = 0;
        if (refresh) latest.current?.();
      },
    };
  }, []);
}
