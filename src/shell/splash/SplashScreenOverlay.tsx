import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedBootSplash } from './AnimatedBootSplash';

/** Covers the first drawing of the app with the launch screen, hides it with its animation, then goes away. */
export function SplashScreenOverlay() {
  const [showing, setShowing] = useState(true);
  if (!showing) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <AnimatedBootSplash onAnimationEnd={() => setShowing(false)} />
    </View>
  );
}
