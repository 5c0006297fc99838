// The Handicap Index over time: a line through the values with the newest drawn as the player's
// picture, compact on the home card, tappable on the Pro tab.
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { selectUserAvatarUrl, selectUserId, selectUserName } from '@/account/store';
import { LineChart, type LineChartProps } from '@/platform/charts';
import { useAppSelector } from '@/shell/store/hooks';
import { CAText } from '@/ui/components';
import { colors, scale, verticalScale } from '@/ui/theme';
import { useFadeIn } from '@/ui/hooks/useFadeIn';

import { useProfileContext, useSegmentedProfileData } from '../../profile-page/ProfileContext';
import { useGetProHandicapGraphQuery } from '../api';
import { statsNeighbours } from '../neighbours';
import type { SeriesPoint } from '../series';
import { useSetProGraph } from '../kit/GraphContext';
import {
  handicapTick,
  handicapWindow,
  handicapYRange,
  HANDICAP_WINDOW,
  showsZeroLine,
} from '../kit/geometry';
import {
  GraphEmpty,
  GraphError,
  GraphSkeleton,
  SummaryGraphLoading,
} from '../kit/GraphPlaceholders';
import { useProStatsArgs, useScreenFocused } from '../kit/useStatsArgs';

/** The home card's range: the signed-in player's last 20 rounds. */
export function useHomeStatsArgs() {
  const userId = useAppSelector(selectUserId);
  // An unknown player gives profileId 0, and ProSummaryCard skips its requests in that state. The
  // memo hands back the same object until the user id changes.
  return useMemo(() => ({ profileId: userId ?? 0, count: 20, days: 0, lastDay: 0 }), [userId]);
}

export const HCP_ACCOUNT_TYPES = ['ghin', 'cdga', 'gpa'];
/**
 * A missing type becomes the empty string, which is not in the list, so null and undefined give
 * false. The match is exact and case-sensitive.
 */
export const hasHandicapAccount = (type: unknown) => HCP_ACCOUNT_TYPES.includes(String(type ?? ''));

/**
 * Both sources are read on every render because hooks cannot be called conditionally; the flag
 * only picks which pair is returned.
 */
function useGraphPlayer(isHomeScreen: boolean) {
  const ownAvatar = useAppSelector(selectUserAvatarUrl);
  const ownName = useAppSelector(selectUserName);
  const avatar = useSegmentedProfileData('avatarUrl');
  const name = useSegmentedProfileData('playerName');
  return isHomeScreen
    ? { avatarUrl: ownAvatar, playerName: ownName }
    : { avatarUrl: avatar, playerName: name };
}

/**
 * Draws the round picture, or the first letter of the name when there is no picture URL. A missing
 * name leaves the circle blank.
 */
export function HandicapGraphPoint({
  index,
  data,
  isHomeScreen,
  avatarUrl,
  playerName,
}: {
  index: number;
  data: SeriesPoint[];
  isHomeScreen: boolean;
  avatarUrl?: string | null;
  playerName?: string | null;
}) {
  // Relies on the points running from oldest to newest: of 20 points, only index 19 draws
  // anything.
  if (index !== data.length - 1) return null;
  const size = scale(26);
  return (
    <View
      testID={isHomeScreen ? 'handicap-newest-home' : 'handicap-newest'}
      style={[styles.newest, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {avatarUrl ? (
        <Animated.Image source={{ uri: avatarUrl }} style={styles.avatar} />
      ) : (
        <CAText style={styles.initial}>{(playerName ?? '').slice(0, 1)}</CAText>
      )}
    </View>
  );
}

/**
 * Every hook runs before the first early return, so the hook order stays the same whichever
 * placeholder is shown. The returns are tested in order: error, loading, no linked account, too
 * few points, screen out of focus. Only then is the chart built.
 */
export function HandicapGraph({ isHomeScreen = false }: { isHomeScreen?: boolean }) {
  const proArgs = useProStatsArgs();
  const homeArgs = useHomeStatsArgs();
  const handicap = useGetProHandicapGraphQuery(isHomeScreen ? homeArgs : proArgs);
  const { isMine } = useProfileContext();
  const ghinNumber = useSegmentedProfileData('ghinNumber');
  const focused = useScreenFocused();
  const player = useGraphPlayer(isHomeScreen);
  const { setActivatedData } = useSetProGraph();
  // Index of the pressed point, or null for none. It drives the dimming here, while the point's
  // data goes to the graph context through setActivatedData.
  const [active, setActive] = useState<number | null>(null);
  const screen = useWindowDimensions();
  // The chart spans its holder (the home card is narrower than the screen), the screen until measured.
  const [holderWidth, setHolderWidth] = useState<number | null>(null);
  const width = holderWidth ?? screen.width;
  const opacity = useFadeIn(200);
  const LinkGhinAccount = statsNeighbours().LinkGhinAccount;

  const points = handicap.data?.data ?? [];
  const meta = handicap.data?.meta;
  const zero = !handicap.isError && handicap.data && showsZeroLine(meta?.min, meta?.max);

  if (handicap.isError) return <GraphError retry={() => void handicap.refetch()} />;
  // isFetching is tested too, so a refetch or a changed range shows the placeholder instead of the
  // earlier points.
  if (handicap.isLoading || handicap.isFetching)
    return isHomeScreen ? <SummaryGraphLoading /> : <GraphSkeleton isWrappedByContainer />;
  // Only the player's own Pro tab asks for a link; another player's profile goes on to the point
  // count. On the home card, ProSummaryCard has already made this choice by account type.
  if (isMine && !isHomeScreen && !ghinNumber)
    return <LinkGhinAccount context="HCP Profile Tab" />;
  // Three points are the fewest that are drawn.
  if (points.length <= 2) return <GraphEmpty isHomeScreen={isHomeScreen} />;
  if (!focused) return isHomeScreen ? <SummaryGraphLoading still /> : <GraphSkeleton still />;

  const height = verticalScale(isHomeScreen ? 82 : 180);
  const margins = isHomeScreen
    ? { left: scale(40), right: scale(40), top: 8 }
    : { left: scale(40), right: scale(20), top: 10 };
  const plotWidth = width - margins.left - margins.right;
  // This local name hides the global window for the rest of the function.
  const window = handicapWindow(points.length);
  // The two amounts taken off are the base start spacing and the end spacing passed to the chart.
  // At a scale factor of 1, a plot 340 wide leaves 300 to divide among the window's steps. A
  // history three points short of the window gets three extra steps of initial spacing, which
  // keeps the newest point towards the right.
  const step = (plotWidth - scale(16) - scale(24)) / HANDICAP_WINDOW;
  // The range is taken from the same Number(point.display) values that the chart plots, so the two
  // conversions must stay alike.
  const range = handicapYRange(
    points.map((point) => Number(point.display)),
    height - margins.top,
  );
  // With no active point nothing dims. With index 3 active, point 3 stays at full opacity while
  // the others, and the line through lineOpacity, drop to 0.3.
  const dimmed = (index: number) => active !== null && active !== index;
  // The home card gets neither press handler, so active stays null there and its graph never dims.
  const chart: LineChartProps = {
    testID: isHomeScreen ? 'handicap-graph-home' : 'handicap-graph',
    height,
    width,
    margins,
    points: points.map((point, index) => ({
      value: Number(point.display),
      label: String(point.date ?? ''),
      renderPoint: () => (
        <View style={{ opacity: dimmed(index) ? 0.3 : 1 }}>
          {index === points.length - 1 ? (
            <HandicapGraphPoint
              index={index}
              data={points}
              isHomeScreen={isHomeScreen}
              avatarUrl={player.avatarUrl}
              playerName={player.playerName}
            />
          ) : (
            <View style={styles.point} />
          )}
        </View>
      ),
    })),
    initialSpacing:
      scale(16) + (points.length < HANDICAP_WINDOW ? step * (HANDICAP_WINDOW - points.length) : 0),
    endSpacing: scale(24),
    spacing: step,
    yMin: range.min,
    yMax: range.max,
    formatTick: handicapTick,
    axis: {
      tickColor: colors.gray40,
      tickFontSize: scale(10),
      gridColor: colors.gray20,
      gridDash: [2, 10],
    },
    yAxisOffset: 50,
    lineColor: colors.green,
    lineOpacity: active === null ? 1 : 0.3,
    point: { size: scale(10), fill: colors.green20, stroke: colors.green, strokeWidth: scale(2) },
    zeroLine: zero ? { color: colors.gray40 } : undefined,
    pannable: window.pannable,
    openAtEnd: true,
    onPointPress: isHomeScreen
      ? undefined
      : (index) => {
          setActive(index);
          // The spread copies the point before adding the flag, so the object held in the query
          // result is left unchanged.
          setActivatedData?.({ ...points[index], isHandicapGraph: true });
        },
    onBackgroundPress: isHomeScreen
      ? undefined
      : () => {
          // The local index and the shared data are cleared together; otherwise the chart and the
          // context would disagree about the selection.
          setActive(null);
          setActivatedData?.(null);
        },
  };
  // The holder's measured width feeds back into the chart's width. Rounding keeps tiny layout
  // differences from changing the state: 358.2 and 358.4 both give 358.
  return (
    <Animated.View
      style={{ opacity }}
      onLayout={(event) => setHolderWidth(Math.round(event.nativeEvent.layout.width))}
    >
      <LineChart {...chart} />
    </Animated.View>
  );
}

/**
 * The point style repeats the size, colours and border of the chart's point setting, so change
 * both together. The newest style has no size of its own: HandicapGraphPoint supplies it, and the
 * hidden overflow clips the picture to the circle.
 */
const styles = StyleSheet.create({
  newest: {
    borderWidth: scale(2),
    borderColor: colors.green,
    backgroundColor: colors.gray40,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar: { width: '100%', height: '100%' },
  initial: { color: colors.white, fontWeight: 'bold' },
  point: {
    width: scale(10),
    height: scale(10),
    borderRadius: scale(5),
    backgroundColor: colors.green20,
    borderWidth: scale(2),
    borderColor: colors.green,
  },
});
