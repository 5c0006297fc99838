/*
 * Shows a course handicap and, while editing, a minus and a plus button on either side of it. The
 * value and the editing flag belong to the parent: a press works out the next value from the
 * current prop and hands it to onChange, and the number on screen changes only when the parent
 * passes it back. Whether the explanation is open is the one thing kept here. Limits, number
 * format and explanation text come from the courseHandicap module.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { CAText } from '@/ui/components';
import { Info, Minus, Pencil, Plus } from '@/ui/icons';
import { colors, fonts, scale, ScaledSheet } from '@/ui/theme';

import {
  courseHandicapInfoText,
  formatCourseHandicap,
  stepCourseHandicap,
} from '../courseHandicap';

export interface ActiveGameEditHcpProps {
  /**
   * Signed the opposite way from how it reads: -3 is shown as "+3". It is drawn as given; the
   * limits apply only when it is stepped.
   */
  courseHandicap: number;
  /**
   * Receives the resulting value, not the difference. It is also called when editing opens and
   * when a step hits a limit, so a call does not mean that the value changed.
   */
  onChange: (value: number) => void;
  userType?: string | null;
  editing: boolean;
  /**
   * Called only with true; leaving edit mode is up to the parent.
   */
  setEditing: (editing: boolean) => void;
}

/** A player's course handicap for this game, with where it comes from, changed a stroke at a time. */
export function ActiveGameEditHcp({
  courseHandicap,
  onChange,
  userType,
  editing,
  setEditing,
}: ActiveGameEditHcpProps) {
  // Independent of editing, and closed again whenever the component is mounted anew.
  const [infoOpen, setInfoOpen] = useState(false);
  const toggleInfo = () => setInfoOpen((open) => !open);
  // One size for the minus, the plus and the pencil, so the row keeps its icon height when editing
  // swaps them.
  const side = scale(20);

  return (
    <View style={styles.container} testID="edit-course-handicap">
      <View style={styles.row}>
        <Pressable
          style={({ pressed }) => [styles.label, pressed && styles.pressed]}
          onPress={toggleInfo}
          accessibilityRole="button"
          accessibilityLabel="Course Handicap™"
          testID="course-handicap-info-btn"
        >
          <CAText style={styles.labelText}>Course Handicap™</CAText>
          <Info width={scale(16)} height={scale(16)} fill={colors.gray40} />
        </Pressable>
        <View style={styles.value}>
          {editing ? (
            <Animated.View entering={FadeIn.duration(400)}>
              <Pressable
                onPress={() => onChange(stepCourseHandicap(courseHandicap, -1))}
                accessibilityRole="button"
                accessibilityLabel="Lower course handicap"
                testID="course-handicap-minus-btn"
                style={({ pressed }) => pressed && styles.pressed}
              >
                <Minus width={side} height={side} fill={colors.purple} />
              </Pressable>
            </Animated.View>
          ) : null}
          <Pressable
            onPress={() => {
              // Once the buttons are out, a tap on the number does nothing, so it cannot report
              // the value again.
              if (editing) return;
              setEditing(true);
              // Reports the unchanged value at once, so the parent has a figure even if the player
              // never steps: opening at 12 and leaving it there still sends 12.
              onChange(courseHandicap);
            }}
            accessibilityRole="button"
            accessibilityLabel="Edit course handicap"
            testID="course-handicap-value"
            style={({ pressed }) => [styles.valueButton, pressed && styles.pressed]}
          >
            <CAText style={styles.valueText}>{formatCourseHandicap(courseHandicap)}</CAText>
            {editing ? null : <Pencil width={side} height={side} fill={colors.purple} />}
          </Pressable>
          {editing ? (
            <Animated.View entering={FadeIn.duration(400)}>
              <Pressable
                onPress={() => onChange(stepCourseHandicap(courseHandicap, 1))}
                accessibilityRole="button"
                accessibilityLabel="Raise course handicap"
                testID="course-handicap-plus-btn"
                style={({ pressed }) => pressed && styles.pressed}
              >
                <Plus width={side} height={side} fill={colors.purple} />
              </Pressable>
            </Animated.View>
          ) : null}
        </View>
      </View>
      {infoOpen ? (
        <Animated.View entering={FadeIn.duration(600)}>
          <CAText style={styles.info}>{courseHandicapInfoText(userType)}</CAText>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Strings such as '8@vs' need ScaledSheet; a plain StyleSheet would not turn them into sizes. The
 * minimum width and centring of valueText keep the buttons from shifting when the number goes from
 * 9 to 10.
 */
const styles = ScaledSheet.create({
  container: { paddingVertical: '8@vs' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  labelText: { fontFamily: fonts.header, fontSize: '14@s', fontWeight: '600' },
  value: { flexDirection: 'row', alignItems: 'center', gap: '12@s' },
  valueButton: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  valueText: { fontSize: '18@s', fontWeight: 'bold', minWidth: '28@s', textAlign: 'center' },
  info: { marginTop: '8@vs', color: colors.gray40, fontSize: '12@s', lineHeight: '18@vs' },
  pressed: { opacity: 0.6 },
});
