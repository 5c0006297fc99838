import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/** An opacity that rises from 0 to 1 over `duration` ms after `delay` ms, once, when first drawn. */
export function useFadeIn(duration: number, delay = 0): Animated.Value {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration,
      delay,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [delay, duration, opacity]);
  return opacity;
}
