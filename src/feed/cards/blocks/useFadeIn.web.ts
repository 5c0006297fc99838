import { useRef } from 'react';
import { Animated } from 'react-native';

/**
 * The web build draws a card at full opacity at once: the browser has no native driver, and a fade
 * run frame by frame from script repaints the card in every frame while the list scrolls.
 */
export function useFadeIn(_duration: number, _delay = 0): Animated.Value {
  return useRef(new Animated.Value(1)).current;
}
