/*
 * A progress bar that fades in and out, runs for SAVING_BAR_MS, and leaves its start and what
 * follows the finish to the parent.
 */
import { useWindowDimensions } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { scale } from '@/ui/theme';

import { Progress } from './Progress';

/** How long the saving bar takes to fill. */
export const SAVING_BAR_MS = 2250;

export function LoadingProgress({
  onFinish,
  startProgress,
}: {
  onFinish: () => void;
  startProgress: boolean;
}) {
  // The hook redraws the bar when the window's width changes, on rotation for instance.
  const { width } = useWindowDimensions();
  return (
    <Animated.View entering={FadeIn.duration(150)} exiting={FadeOut.duration(400)}>
      <Progress
        width={width - scale(64)}
        duration={SAVING_BAR_MS}
        isStarted={startProgress}
        onFinish={onFinish}
      />
    </Animated.View>
  );
}
