import { useEffect, useRef } from 'react';
import { Animated, Dimensions, Platform, StyleSheet } from 'react-native';

import { CaIconWhite } from '@/ui/icons/artwork/brand';

/** The launch screen's look per platform: background colour and logo size in points. */
export const BOOT_SPLASH = {
  android: { background: '#0ab38b', logo: { width: 154, height: 180 } },
  ios: { background: '#0ab38b', logo: { width: 330, height: 62 } },
} as const;

export const HIDE_SPEED = 400;
const LIFT_MS = 800 / 3;
const DROP_MS = 200;

// The web build has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** The launch screen drawn again by the app, with its hide animation; calls `onAnimationEnd` once. */
export function AnimatedBootSplash({ onAnimationEnd }: { onAnimationEnd: () => void }) {
  const opacity = useRef(new Animated.Value(1)).current;
  const translateY = useRef(new Animated.Value(0)).current;
  const ended = useRef(onAnimationEnd);
  ended.current = onAnimationEnd;
  const look = Platform.OS === 'ios' ? BOOT_SPLASH.ios : BOOT_SPLASH.android;

  useEffect(() => {
    const lift = Animated.timing(translateY, { toValue: -45, duration: LIFT_MS, useNativeDriver });
    const fade = Animated.timing(opacity, { toValue: 0, duration: HIDE_SPEED, useNativeDriver });
    const drop = Animated.timing(translateY, {
      toValue: Dimensions.get('window').height / 2,
      duration: DROP_MS,
      useNativeDriver,
    });
    lift.start(() => {
      fade.start();
      drop.start();
    });
    // The overlay goes when the fade is over; a timer of the same length keeps that moment exact
    // even where animation callbacks come late (the web build in a background tab).
    const end = setTimeout(() => ended.current(), LIFT_MS + HIDE_SPEED);
    return () => {
      clearTimeout(end);
      lift.stop();
      opacity.stopAnimation();
      translateY.stopAnimation();
    };
  }, [opacity, translateY]);

  return (
    <Animated.View
      style={[styles.container, { backgroundColor: look.background, opacity }]}
      testID="boot-splash"
    >
      <Animated.View style={{ transform: [{ translateY }] }}>
        <CaIconWhite
          width={Math.min(look.logo.width, look.logo.height)}
          height={Math.min(look.logo.width, look.logo.height)}
        />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
