import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/** An opacity that rises from 0 to 1 over `duration` ms when the component first draws. */
export function useFadeIn(duration: number, enabled = true): Animated.Value {
  const opacity = useRef(new Animated.Value(enabled ? 0 : 1)).current;
  useEffect(() => {
    if (!enabled) return;
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false }).start();
  }, [opacity, duration, enabled]);
  return opacity;
}
