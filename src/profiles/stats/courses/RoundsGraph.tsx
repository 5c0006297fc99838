// "Rounds Played": a calendar of the range's rounds, one page per year (newest first), one row per
// month with rounds, and a dot per round on its day of the month; a tap selects the round.
import { memo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';

import { haptics } from '@/platform/haptics';
import { CAText } from '@/ui/components';
import { base, colors, scale, ScaledSheet, verticalScale } from '@/ui/theme';
import { useFadeIn } from '@/ui/hooks/useFadeIn';

import { useGetProRoundsGraphQuery } from '../api';
import { type ActivatedData, useProGraph, useSetProGraph } from '../kit/GraphContext';
import { GraphError, GraphSkeleton, GRAPH_HEIGHT } from '../kit/GraphPlaceholders';
import { useProStatsArgs, useScreenFocused } from '../kit/useStatsArgs';
import type { RoundRow } from '../series';
import { daysInMonth, dotPlace, TRACK_HEIGHT, yearPages } from './layout';

/**
 * Indexed by month number minus one: "01" gives JAN, "12" gives DEC.
 */
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/**
 * barWidth and barHeight are in layout units, before scale() is applied, to match what dotPlace
 * works in.
 */
interface DotProps extends RoundRow {
  isBigRow: boolean;
  barHeight: number;
  barWidth: number;
  daysInMonth: number;
}

/**
 * Draws two layers: a small visible dot that ignores touches, and over it a larger transparent
 * Pressable that takes the tap. This keeps small dots easy to hit without making them look bigger.
 */
const RoundsDot = memo(function RoundsDot({
  isActive,
  setActivatedData,
  ...round
}: DotProps & {
  isActive: boolean;
  setActivatedData: ((data: ActivatedData | null) => void) | null;
}) {
  // Takes the day straight from the text, so "2024-01-31" gives 31 with no Date object and no time
  // zone shift. A missing or unreadable date falls back to day 1.
  const day = Number(String(round.date ?? '').slice(8, 10)) || 1;
  const place = dotPlace(day, round.daysInMonth, round.barWidth, round.isBigRow);
  const press = () => {
    haptics.trigger('impactLight', { enableVibrateFallback: true });
    // Reuses the shape of a graph point: y carries the course name instead of a number, and
    // isRound marks the difference. The gameId in meta is what WrappedDot compares to find the
    // selected dot, so it must stay in the payload.
    setActivatedData?.({
      y: round.courseName,
      date: round.date,
      meta: { gameId: round.gameId, idCourse: round.idCourse } as ActivatedData['meta'],
      isRound: true,
    });
  };
  // Scaling happens only here, after the layout is computed. On a small row the dot is 6 units
  // wide and its touch area 10; on a big row they are 10.8 and 16.
  const dot = scale(place.diameter);
  const touch = scale(place.touchDiameter);
  return (
    <>
      <View
        pointerEvents="none"
        style={[
          styles.dot,
          {
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            left: scale(place.left),
            top: scale(place.top),
          },
          isActive && styles.activeDot,
        ]}
      />
      <Pressable
        testID={`round-dot-${String(round.gameId)}`}
        accessibilityRole="button"
        accessibilityLabel={`${round.courseName ?? 'Round'} ${round.date ?? ''}`}
        onPress={press}
        style={{
          position: 'absolute',
          width: touch,
          height: touch,
          borderRadius: touch / 2,
          left: scale(place.touchLeft),
          top: scale(place.touchTop),
          zIndex: isActive ? 2 : 1,
        }}
      />
    </>
  );
});

export function WrappedDot(props: DotProps) {
  const { activatedData } = useProGraph();
  const { setActivatedData } = useSetProGraph();
  // The undefined check matters: with nothing selected the right-hand side is undefined too, so a
  // round without a gameId would otherwise show as active.
  const isActive = props.gameId !== undefined && activatedData?.meta?.gameId === props.gameId;
  return <RoundsDot {...props} isActive={isActive} setActivatedData={setActivatedData} />;
}

/**
 * One month of the calendar. The track's height and width are worked out here once and shared by
 * the month's dots.
 */
export function RoundsRow({
  month,
  year,
  isBigRow,
  data,
}: {
  month: string;
  year: string;
  isBigRow: boolean;
  data: RoundRow[];
}) {
  const { width } = useWindowDimensions();
  const barHeight = isBigRow ? TRACK_HEIGHT.big : TRACK_HEIGHT.small;
  // Dividing by scale(1) turns screen points back into layout units, because RoundsDot scales the
  // results of dotPlace again. Without it the dots would be scaled twice and drift off their days.
  const barWidth = (width - scale(72)) / scale(1);
  // Sets the number of slots on the track, leap years included: February 2024 gets 29, February
  // 2023 gets 28.
  const days = daysInMonth(year, month);
  return (
    <View style={styles.row} testID={`rounds-row-${year}-${month}`}>
      <CAText style={styles.month}>{MONTHS[Number(month) - 1]}</CAText>
      <View style={[styles.track, { height: scale(barHeight) }]}>
        {data.map((round, index) => (
          <WrappedDot
            key={`${String(round.gameId)}-${index}`}
            {...round}
            isBigRow={isBigRow}
            barHeight={barHeight}
            barWidth={barWidth}
            daysInMonth={days}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * One page of the pager. It takes the full window width, which the list's snapping and item
 * offsets rely on.
 */
export function RoundsSection({
  year,
  validData,
  shouldRender,
}: {
  year: string;
  validData: { month: string; rows: RoundRow[] }[];
  shouldRender: boolean;
}) {
  const { width } = useWindowDimensions();
  // Up to four months get the tall track of 8 units, five or more the thin one of 4. The choice is
  // made per year, so the rows of a page match each other while two pages may differ.
  const isBigRow = validData.length < 5;
  return (
    <View style={[styles.page, { width }]} testID={`rounds-page-${year}`}>
      {shouldRender ? <CAText style={styles.year}>{year}</CAText> : null}
      <View style={styles.months}>
        {validData.map(({ month, rows }) => (
          <RoundsRow key={month} month={month} year={year} isBigRow={isBigRow} data={rows} />
        ))}
      </View>
    </View>
  );
}

function RoundsPager({ pages }: { pages: ReturnType<typeof yearPages<RoundRow>> }) {
  const { width } = useWindowDimensions();
  // Stays null until the list first reports a visible page, so no page dot is highlighted before
  // that.
  const [current, setCurrent] = useState<number | null>(null);
  const opacity = useFadeIn(200);
  // Held in a ref because FlatList throws when this callback changes between renders. Keeping the
  // first closure is fine, as it uses only its argument and the state setter, which React keeps
  // stable.
  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // Mid-swipe two pages can be reported at once, and the later one wins. An empty report leaves
    // the current page as it was.
    const last = viewableItems[viewableItems.length - 1];
    if (last?.index !== undefined && last.index !== null) setCurrent(last.index);
  }).current;
  // Turns on both the year label and the page dots; a single year shows neither.
  const several = pages.length > 1;
  // Snapping and getItemLayout both assume pages exactly one window wide: at a width of 390 the
  // third page starts at 780. Changing a page's width means changing both.
  return (
    <Animated.View style={[styles.area, { opacity }]} testID="rounds-graph">
      <FlatList
        horizontal
        data={pages}
        keyExtractor={(page) => page.year}
        renderItem={({ item }) => (
          <RoundsSection year={item.year} validData={item.months} shouldRender={several} />
        )}
        snapToInterval={width}
        decelerationRate="fast"
        disableIntervalMomentum
        bounces={false}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={1}
        windowSize={3}
        maxToRenderPerBatch={1}
        onViewableItemsChanged={onViewable}
        viewabilityConfig={{ itemVisiblePercentThreshold: 50 }}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      />
      {several ? (
        <View style={styles.pageDots}>
          {pages.map((page, index) => (
            <View
              key={page.year}
              testID={`rounds-page-dot-${page.year}`}
              accessibilityState={{ selected: index === current }}
              style={[styles.pageDot, index === current && styles.currentDot]}
            />
          ))}
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * All hooks run before the first early return, as React requires the same hooks on each render.
 */
export function RoundsGraph() {
  const rounds = useGetProRoundsGraphQuery(useProStatsArgs());
  const focused = useScreenFocused();
  if (rounds.isError) return <GraphError retry={() => void rounds.refetch()} />;
  // Also covers a change of range, when the hook still holds the previous range's rounds.
  if (rounds.isLoading || rounds.isFetching) return <GraphSkeleton />;
  if (!rounds.data) return null;
  // The pager is unmounted while the screen is out of focus. On return it mounts afresh, so its
  // current page starts from null again.
  if (!focused) return <GraphSkeleton still />;
  return <RoundsPager pages={yearPages(rounds.data.validRows)} />;
}

const styles = ScaledSheet.create({
  area: { height: verticalScale(GRAPH_HEIGHT) },
  page: { paddingHorizontal: base.defaultMargin, flex: 1 },
  year: { color: colors.gray40, fontSize: '12@s', fontWeight: '600' },
  months: { flex: 1, justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center' },
  month: { width: '40@s', color: colors.gray20, fontSize: '10@s' },
  track: { flex: 1, borderRadius: 100, backgroundColor: colors.gray10 },
  dot: {
    position: 'absolute',
    backgroundColor: colors.green,
    borderWidth: 0.5,
    borderColor: colors.gray10,
  },
  activeDot: { backgroundColor: colors.green70, transform: [{ scale: 1.25 }], zIndex: 3 },
  pageDots: { flexDirection: 'row', justifyContent: 'center', paddingTop: '6@vs' },
  pageDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 2.5,
    backgroundColor: colors.gray10,
  },
  currentDot: { backgroundColor: colors.green },
});
