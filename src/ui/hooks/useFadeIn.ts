import { useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';

export interface FadeInOptions {
  /** How long after the first draw the fade starts, in ms. */
  delay?: number;
  /**
   * Drawn at full opacity at once in a browser: it has no native driver, and a fade run frame by
   * frame from script repaints a list's rows in every frame while the list scrolls.
   */
  instantOnWeb?: boolean;
}

/** An opacity that rises from 0 to 1 over `duration` ms, once, when the component first draws. */
export function useFadeIn(
  duration: number,
  { delay = 0, instantOnWeb = false }: FadeInOptions = {},
): Animated.Value {
  const runs = !(instantOnWeb && Platform.OS === 'web');
  const opacity = useRef(new Animated.Value(runs ? 0 : 1)).current;
  useEffect(() => {
    if (!runs) return undefined;
    const fade = Animated.timing(opacity, { toValue: 1, duration, delay, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [delay, duration, opacity, runs]);
  return opacity;
}
