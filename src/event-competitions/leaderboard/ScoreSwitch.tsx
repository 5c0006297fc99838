// The Net / Gross / Points switch under an open standing: which numbers its scorecard shows.
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { CAText } from '@/ui/components';
import { base, colors, ScaledSheet } from '@/ui/theme';

import type { ScoreMode } from './scorecardColumns';

/**
 * Points has to stay last, because the switch drops it by cutting the list after two segments.
 */
const SEGMENTS: { label: string; value: ScoreMode }[] = [
  { label: 'Net', value: 'net' },
  { label: 'Gross', value: 'gross' },
  { label: 'Points', value: 'points' },
];

/**
 * The chosen mode comes from the caller, who must store what onPress reports for the switch to
 * move.
 */
export interface ScoreSwitchProps {
  selectedScoreType: ScoreMode;
  onPress: (scoreType: ScoreMode) => void;
  isPointGame?: boolean;
  isMine?: boolean;
  /**
   * Tints the whole switch at once, apart from the tint of a single pressed segment.
   */
  collapsePressed?: boolean;
  /**
   * Draws a line above the switch and removes its side margins, as it then sits inside the row's
   * padded cards.
   */
  isTeam?: boolean;
}

/**
 * Keeps no state of its own. In a team row the caller's mode feeds all the cards, so one press
 * here changes them together.
 */
export const ScoreSwitch = memo(function ScoreSwitch({
  selectedScoreType,
  onPress,
  isPointGame = false,
  isMine = false,
  collapsePressed = false,
  isTeam = false,
}: ScoreSwitchProps) {
  // Net and Gross remain outside point games. If the mode is points there, no segment is shown as
  // selected.
  const segments = isPointGame ? SEGMENTS : SEGMENTS.slice(0, 2);
  return (
    <View style={isTeam ? styles.teamWrap : undefined}>
      {isTeam ? <View style={styles.line} /> : null}
      <View
        style={[styles.switch, isTeam && styles.teamSwitch, collapsePressed && styles.pressedAll]}
        testID="score-switch"
      >
        {segments.map((segment, index) => {
          // A press on the selected segment is still reported, with the same value; callers should
          // expect repeats.
          const selected = segment.value === selectedScoreType;
          return (
            <Pressable
              key={segment.value}
              testID={`score-switch-${segment.value}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              hitSlop={base.defaultHitSlop}
              onPress={() => onPress(segment.value)}
              style={({ pressed }) => [
                styles.segment,
                index === 0 && styles.first,
                index === segments.length - 1 && styles.last,
                selected && (isMine ? styles.selectedMine : styles.selected),
                pressed && (isMine ? styles.pressedMine : styles.pressed),
              ]}
            >
              <CAText
                style={[
                  styles.text,
                  selected && (isMine ? styles.selectedTextMine : styles.selectedText),
                ]}
              >
                {segment.label}
              </CAText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The outer segments round their own corners to match the frame, since the frame does not clip its
 * content. The pressed styles are listed after the selected ones and so override their background
 * while a finger is down.
 */
const styles = ScaledSheet.create({
  teamWrap: { width: '100%' },
  line: { height: 1, backgroundColor: colors.gray10, marginBottom: '8@s' },
  switch: {
    flexDirection: 'row',
    marginHorizontal: base.defaultMargin,
    marginVertical: '8@s',
    borderWidth: 1,
    borderColor: colors.gray10,
    borderRadius: '8@s',
  },
  teamSwitch: { marginHorizontal: 0 },
  pressedAll: { backgroundColor: colors.white60 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: '6@s' },
  first: { borderTopLeftRadius: '8@s', borderBottomLeftRadius: '8@s' },
  last: { borderTopRightRadius: '8@s', borderBottomRightRadius: '8@s' },
  selected: { backgroundColor: colors.purple10 },
  selectedMine: { backgroundColor: colors.green20 },
  pressed: { backgroundColor: colors.white60 },
  pressedMine: { backgroundColor: '#d8f8ef' },
  text: { fontSize: '12@s', fontWeight: '500', color: colors.gray40 },
  selectedText: { color: colors.purple60 },
  selectedTextMine: { color: colors.green70 },
});
