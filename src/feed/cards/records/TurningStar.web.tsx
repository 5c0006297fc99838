// The records row's star on the web: the same turn every 5.5 seconds, as a CSS animation the
// browser runs by itself. Driven from script, each card's star wrote its style in every frame of
// its turn and made the page draw again while the list scrolled.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Star } from '@/ui/icons';
import { scale } from '@/ui/theme';

import { STAR_REST_MS, STAR_TURN_MS } from './turnTimes';

/** The web's animation styles, which the phones' style type does not name. */
interface CssAnimationStyle extends ViewStyle {
  animationKeyframes: Record<string, { transform: string }>;
  animationDuration: string;
  animationIterationCount: string;
  animationTimingFunction: string;
}

const CYCLE_MS = STAR_REST_MS + STAR_TURN_MS;
const REST_END = `${((STAR_REST_MS / CYCLE_MS) * 100).toFixed(3)}%`;

// The timing function applies between each pair of keyframes: the turn eases in and out.
const turningStyle: CssAnimationStyle = {
  animationKeyframes: {
    '0%': { transform: 'rotate(0deg)' },
    [REST_END]: { transform: 'rotate(0deg)' },
    '100%': { transform: 'rotate(360deg)' },
  },
  animationDuration: `${CYCLE_MS}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
};

const styles = StyleSheet.create({ turning: turningStyle });

export function TurningStar({ turning }: { turning: boolean }) {
  return (
    <View style={turning ? styles.turning : undefined}>
      <Star width={scale(20)} height={scale(20)} />
    </View>
  );
}
