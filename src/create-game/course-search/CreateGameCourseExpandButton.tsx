import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { CAText } from '@/ui/components';
import { base, colors, fonts, scale } from '@/ui/theme';

export interface CreateGameCourseExpandButtonProps {
  courseSearchKeyword: string;
  iGolfSearch: () => void;
  /** How many rows the search shows. */
  listLength: number;
  isLoading: boolean;
  /** Whether the rows came from the handicap service. */
  isGhinSearch: boolean;
  clearSelection: () => void;
}

/** How long typing must have gone on before the course-data search is offered. */
export const EXPAND_WAIT_MS = 2000;

/** "Not Seeing Your Course? Expand Search": the course-data search, for courses GHIN doesn't know. */
export function CreateGameCourseExpandButton({
  courseSearchKeyword,
  iGolfSearch,
  listLength,
  isLoading,
  isGhinSearch,
  clearSelection,
}: CreateGameCourseExpandButtonProps) {
  const [eligible, setEligible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hadKeyword = useRef(false);

  useEffect(() => {
    if (!courseSearchKeyword) {
      hadKeyword.current = false;
      setEligible(false);
      return;
    }
    // A fresh search (from an empty field) forgets the wait of the one before.
    if (!hadKeyword.current && timer.current) clearTimeout(timer.current);
    hadKeyword.current = true;
    timer.current = setTimeout(() => setEligible(true), EXPAND_WAIT_MS);
  }, [courseSearchKeyword]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  if (!eligible || !isGhinSearch || listLength >= 10 || isLoading) return null;
  return (
    <Animated.View entering={FadeIn.duration(600).delay(600)}>
      <Pressable
        testID="expand-search"
        accessibilityRole="button"
        onPress={() => {
          iGolfSearch();
          clearSelection();
        }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <CAText style={styles.text}>Not Seeing Your Course? Expand Search</CAText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', padding: base.defaultMargin },
  pressed: { opacity: 0.6 },
  text: { color: colors.purple, fontFamily: fonts.body, fontWeight: '600', fontSize: scale(14) },
});
