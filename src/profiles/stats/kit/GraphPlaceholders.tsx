// What a statistics graph shows in place of its chart: nothing to draw, a failed request, or loading.
import { Pressable, StyleSheet, View } from 'react-native';
import { CAText, Skeleton } from '@/ui/components';
import { MaterialCommunityIcons } from '@/ui/icons';
import { colors, scale, verticalScale } from '@/ui/theme';

import { useProfileContext } from '../../profile-page/ProfileContext';

export const GRAPH_HEIGHT = 180;
export const GRAPH_ERROR_TEXT = 'Something went wrong! Please try again later';
export const OWN_EMPTY = {
  title: 'No data for selected range',
  description: 'Post rounds and track stats to see how your game is trending!',
};
export const OTHER_EMPTY = { title: 'N/A', description: 'No data for selected range' };

/** The two lines of the empty graph: the own-data text on the player's own profile. */
export const emptyGraphText = (isMine: boolean) => (isMine ? OWN_EMPTY : OTHER_EMPTY);

/**
 * The empty graph: its two lines of text alone, in the chart's place. (A bar glyph drawn faintly
 * behind them read as a stray mark, not as a graph.)
 */
export function GraphEmpty({ isHomeScreen = false }: { isHomeScreen?: boolean }) {
  const { isMine } = useProfileContext();
  const text = emptyGraphText(isMine);
  return (
    <View
      testID="graph-empty"
      style={[styles.empty, { height: verticalScale(isHomeScreen ? 81 : GRAPH_HEIGHT) }]}
    >
      <CAText style={styles.title}>{text.title}</CAText>
      <CAText style={styles.description}>{text.description}</CAText>
    </View>
  );
}

export function GraphError({ retry }: { retry: () => void }) {
  return (
    <View testID="graph-error" style={[styles.center, { height: verticalScale(GRAPH_HEIGHT) }]}>
      <CAText style={styles.error}>{GRAPH_ERROR_TEXT}</CAText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        testID="graph-error-retry"
        onPress={() => retry()}
        style={styles.retry}
      >
        <MaterialCommunityIcons name="refresh" size={scale(24)} color={colors.gray40} />
      </Pressable>
    </View>
  );
}

/**
 * The graph's outline while it loads. `still` is the outline of a graph whose screen is out of
 * sight (drawn again when it comes back): nothing sweeps there, as nobody sees it, and a sweep
 * left running under the screens above would keep the phone drawing for as long as they are open.
 */
export function GraphSkeleton({
  isWrappedByContainer = false,
  still = false,
}: {
  isWrappedByContainer?: boolean;
  still?: boolean;
}) {
  return (
    <View
      testID="graph-skeleton"
      style={[{ height: verticalScale(GRAPH_HEIGHT) }, isWrappedByContainer && styles.wrapped]}
    >
      <Skeleton speed={still ? 0 : undefined}>
        <View style={[styles.block, { height: verticalScale(GRAPH_HEIGHT) }]} />
      </Skeleton>
    </View>
  );
}

/** The home card's graph outline while it loads; `still` as for `GraphSkeleton`. */
export function SummaryGraphLoading({ still = false }: { still?: boolean }) {
  return (
    <View testID="summary-graph-loading" style={{ height: verticalScale(82) }}>
      <Skeleton speed={still ? 0 : undefined}>
        <View style={[styles.block, { height: verticalScale(82) }]} />
      </Skeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { fontWeight: 'bold', fontSize: scale(14), color: colors.black, textAlign: 'center' },
  description: { fontSize: scale(12), color: colors.gray40, textAlign: 'center', marginTop: 4 },
  center: { alignItems: 'center', justifyContent: 'center', gap: scale(12) },
  error: { color: colors.red, textAlign: 'center', fontSize: scale(14) },
  retry: {
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: scale(24),
    padding: scale(8),
  },
  block: { borderRadius: scale(8), backgroundColor: colors.gray10, marginHorizontal: scale(16) },
  wrapped: { marginBottom: scale(16) },
});
