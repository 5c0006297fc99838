/*
 * Draws a question with two pressable tiles and reports the one tapped. It keeps no selection
 * itself: the parent passes the current value in, a tap goes out through the callback, and the
 * highlight moves only when the parent renders again with the new value.
 */
import { Pressable, View } from 'react-native';

import { CAText } from '@/ui/components';
import { CheckCircle } from '@/ui/icons';
import { colors, fonts, scale, ScaledSheet } from '@/ui/theme';

export type Gender = 'M' | 'F';

/**
 * The order here is the order on screen, left to right. Every tile after the first gets the left
 * margin that forms the gap.
 */
const CHOICES: { value: Gender; label: string }[] = [
  { value: 'M', label: "Men's" },
  { value: 'F', label: "Women's" },
];

/** "What tees do you usually play from?": two tiles side by side. */
export function TeeChoice({
  gender,
  onChange,
}: {
  gender: Gender;
  /**
   * Called on every tap, including a tap on the tile already selected.
   */
  onChange: (gender: Gender) => void;
}) {
  return (
    <View>
      <CAText style={styles.label}>What tees do you usually play from?</CAText>
      <View style={styles.row}>
        {CHOICES.map(({ value, label }, index) => {
          // This one flag drives the accessibility state, the green tile, the bold label and the
          // check mark, so they cannot disagree.
          const selected = gender === value;
          return (
            <Pressable
              key={value}
              onPress={() => onChange(value)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`tees-${value === 'M' ? 'men' : 'women'}`}
              style={({ pressed }) => [
                styles.tile,
                index > 0 && styles.second,
                selected && styles.selected,
                pressed && styles.pressed,
              ]}
            >
              <CAText style={[styles.tileText, selected && styles.selectedText]}>{label}</CAText>
              {selected ? <CheckCircle width={scale(18)} height={scale(18)} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = ScaledSheet.create({
  label: { color: colors.gray40, fontSize: '12@s', marginTop: '16@s', marginBottom: '8@s' },
  row: { flexDirection: 'row' },
  tile: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: '14@s',
    padding: '14@s',
  },
  second: { marginLeft: '10@s' },
  selected: { borderColor: colors.green, backgroundColor: colors.green5 },
  pressed: { opacity: 0.7 },
  tileText: { fontFamily: fonts.body },
  selectedText: { fontWeight: 'bold' },
});
