// The profile's tab bar: one label per tab over a sliding indicator, drawn from the container's
// continuous page index without drawing the screen again.
import { memo, useCallback, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
} from 'react-native-reanimated';

import type { ProfileTabBarProps } from '@/platform/profile-tabs';
import { colors, fonts, scale, ScaledSheet } from '@/ui/theme';

/**
 * Unscaled; it goes through scale() and applies only when tabs take their label's width, before
 * every tab but the first.
 */
const GAP = 4;

/**
 * What a tab reports after layout. The layout width leaves out the left margin, so the gap travels
 * beside it and the indicator can add both up.
 */
interface Measure {
  width: number;
  gap: number;
}

export function TabItem({
  name,
  index,
  indexDecimal,
  fixedWidth,
  gap,
  onPress,
  onMeasure,
}: {
  name: string;
  index: number;
  indexDecimal: SharedValue<number>;
  fixedWidth: number | null;
  gap: number;
  onPress: (name: string) => void;
  onMeasure: (name: string, measure: Measure) => void;
}) {
  // Follows the shared value without a React render. For tab 1 at position 1.4 the distance is
  // 0.4, so the label is still green, and its opacity is 1 - 0.4 * 0.3 = 0.88. The clamp keeps
  // tabs further than one page away at 0.7.
  const labelStyle = useAnimatedStyle(() => ({
    color: Math.abs(index - indexDecimal.value) < 0.5 ? colors.green : colors.gray40,
    opacity: interpolate(
      indexDecimal.value,
      [index - 1, index, index + 1],
      [0.7, 1, 0.7],
      Extrapolation.CLAMP,
    ),
  }));
  const onLayout = (event: LayoutChangeEvent) =>
    onMeasure(name, { width: event.nativeEvent.layout.width, gap });
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={name}
      onPress={() => onPress(name)}
      onLayout={onLayout}
      style={[
        styles.item,
        fixedWidth !== null ? { width: fixedWidth } : styles.sized,
        gap ? { marginLeft: gap } : null,
      ]}
      testID={`profile-tab-${name.toLowerCase()}`}
    >
      <Animated.Text allowFontScaling={false} style={[styles.label, labelStyle]}>
        {name.toUpperCase()}
      </Animated.Text>
    </Pressable>
  );
}

export function Indicator({
  measures,
  indexDecimal,
}: {
  measures: Measure[];
  indexDecimal: SharedValue<number>;
}) {
  const offsets: number[] = [];
  // Right edge of the tabs added so far. Widths 60, 50, 70 with gaps 0, 4, 4 give offsets 0, 64,
  // 118: each offset skips the tab's own gap, so the indicator starts at the tab and not in the
  // space before it.
  let at = 0;
  measures.forEach((measure, i) => {
    offsets.push(i === 0 ? 0 : at + measure.gap);
    at += measure.gap + measure.width;
  });
  const widths = measures.map((measure) => measure.width);
  const inputs = measures.map((_, i) => i);
  const style = useAnimatedStyle(() => {
    // Interpolation needs at least two points, so a single tab gets its own width at offset 0, and
    // an empty list gets width 0.
    if (inputs.length < 2) return { width: widths[0] ?? 0, transform: [{ translateX: 0 }] };
    return {
      width: interpolate(indexDecimal.value, inputs, widths, Extrapolation.CLAMP),
      transform: [
        { translateX: interpolate(indexDecimal.value, inputs, offsets, Extrapolation.CLAMP) },
      ],
    };
  });
  return <Animated.View style={[styles.indicator, style]} testID="profile-tab-indicator" />;
}

function TabBarBase({ tabNames, indexDecimal, onTabPress }: ProfileTabBarProps) {
  const { width } = useWindowDimensions();
  const stripWidth = width * 0.75;
  // Up to three tabs share the strip equally; from four on they take their label's width and the
  // strip can scroll.
  const fixed = tabNames.length <= 3;
  // Kept in a ref so that a single tab's report draws nothing. Keyed by name, as are the rendered
  // tabs, so names must be unique.
  const reports = useRef(new Map<string, Measure>());
  const [measures, setMeasures] = useState<Measure[]>([]);
  // Renewed on every render, because onMeasure is created once and would otherwise keep seeing the
  // first list of names.
  const names = useRef(tabNames);
  names.current = tabNames;

  const onMeasure = useCallback((name: string, measure: Measure) => {
    reports.current.set(name, measure);
    // Layout events may come in any order, so the reports are put in tab order here. A name no
    // longer among the tabs may stay in the map but is not picked up. State is set only once every
    // current tab has reported.
    const ordered = names.current
      .map((tab) => reports.current.get(tab))
      .filter((entry): entry is Measure => entry !== undefined);
    if (ordered.length === names.current.length) setMeasures(ordered);
  }, []);
  // When the number of tabs changes, the old measures no longer fit, and the indicator stays away
  // until a full new set is in.
  const covered = measures.length === tabNames.length;

  return (
    <View style={styles.bar} testID="profile-tab-bar" accessibilityRole="tablist">
      <ScrollView
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollsToTop={false}
        style={{ width: stripWidth }}
        contentContainerStyle={fixed ? { width: stripWidth } : null}
      >
        <View>
          <View style={styles.row}>
            {tabNames.map((name, index) => (
              <TabItem
                key={name}
                name={name}
                index={index}
                indexDecimal={indexDecimal}
                fixedWidth={fixed ? stripWidth / tabNames.length : null}
                gap={!fixed && index > 0 ? scale(GAP) : 0}
                onPress={onTabPress}
                onMeasure={onMeasure}
              />
            ))}
          </View>
          {covered ? <Indicator measures={measures} indexDecimal={indexDecimal} /> : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The shared value keeps its identity while pages move, so with the same names array and press
 * handler a parent's render stops here.
 */
export const TabBar = memo(TabBarBase);

const styles = ScaledSheet.create({
  bar: {
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray10,
  },
  row: { flexDirection: 'row' },
  item: { paddingVertical: '8@s', alignItems: 'center' },
  sized: { paddingHorizontal: '12@s' },
  label: {
    fontFamily: fonts.body,
    fontSize: '12@s',
    lineHeight: 19.2,
    fontWeight: '500',
    textAlign: 'center',
  },
  indicator: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    height: '2@s',
    backgroundColor: colors.green,
    borderTopLeftRadius: '4@s',
    borderTopRightRadius: '4@s',
  },
});
