// The records row's star: a turn every 5.5 seconds (a 4.5 s rest, then one turn over a second).
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { Star } from '@/ui/icons';
import { scale } from '@/ui/theme';

import { STAR_REST_MS, STAR_TURN_MS } from './turnTimes';

export function TurningStar({ turning }: { turning: boolean }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!turning) return undefined;
    // A turn every few seconds, for as long as the card shows. It is decoration, not an
    // interaction: a loop that counted as one would hold back every task waiting for the screen to
    // settle (a running game's cards are drawn that way) while a records card stays mounted.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        delay: STAR_REST_MS,
        duration: STAR_TURN_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, turning]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Star width={scale(20)} height={scale(20)} />
    </Animated.View>
  );
}
