// The blocks around a posted event's results list: the post card on top, the tab's summary row,
// the footer (spinner or the empty skins and side-game states) and the author's export bar.
import { memo } from 'react';
import { ActivityIndicator, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { selectUserId } from '@/account/store';
import { logAnalyticsEvent } from '@/shell/analytics';
import type { Id } from '@/shell/api/mainServiceApi';
import { useAppSelector } from '@/shell/store';
import { BirdCash, Button, CAText } from '@/ui/components';
import { colors, ScaledSheet, scale } from '@/ui/theme';

import { ActiveEventEmptyState } from '../leaderboard/ActiveEventEmptyState';
import { BirdLayingTransparent } from '../side-games/BirdLayingTransparent';
import { eventResultsParts } from './resultsParts';
import { selectEventDetailData } from './selectors';
import { resultsSummaryLine, type ResultsTab } from './summary';
import type { useEventDetailTabInfo } from './useEventDetailTabInfo';

/**
 * The card component is taken from `eventResultsParts` during render instead of being imported
 * here. Without props, `memo` leaves the post selector as what redraws it.
 */
export const EventDetailFeedItem = memo(function EventDetailFeedItem() {
  const post = useAppSelector(selectEventDetailData);
  const { EventCard } = eventResultsParts();
  return <EventCard post={post} />;
});

export function EventDetailHeader() {
  return <EventDetailFeedItem />;
}

/** The summary row of the tab: the session's format and money, or its skins buy-ins and pots. */
export const EventDetailInfo = memo(function EventDetailInfo({
  renderedContent,
  hasData,
  skinPotSize,
  info,
}: {
  renderedContent: ResultsTab;
  hasData: boolean;
  /**
   * When present, replaces the pot of the selected skin type only.
   */
  skinPotSize?: unknown;
  info: ReturnType<typeof useEventDetailTabInfo>;
}) {
  // Loading is checked before failure, so a read in progress shows the spinner whatever the
  // failure flag says; a failed read leaves the row out.
  if (info.leaderboardLoading)
    return <ActivityIndicator color={colors.green70} style={styles.infoSpinner} />;
  if (info.leaderboardFailed) return null;
  // Only the selected type's pot is replaced. With pots of gross 40 and net 20, "net" selected and
  // a `skinPotSize` of 30, the result is gross 40 and net 30. `??` lets a size of 0 through and
  // falls back only on null or undefined, and a selected type other than "net" counts as gross.
  const pots =
    info.selectedSkinType === 'net'
      ? { ...info.pots, net: skinPotSize ?? info.pots.net }
      : { ...info.pots, gross: skinPotSize ?? info.pots.gross };
  const summary = resultsSummaryLine(renderedContent, hasData, info.sessionInfo, pots);
  if (!summary) return null;
  return (
    <View style={styles.info} testID="results-summary">
      <CAText style={styles.infoTitle}>{summary.title}</CAText>
      {summary.lines.map((line, index) => (
        <CAText key={index} style={styles.infoLine} testID={`results-summary-line-${index}`}>
          {line}
        </CAText>
      ))}
    </View>
  );
});

/**
 * The checks run in order: loading wins even when there is data, data then needs no footer, and
 * only an empty list reaches the tab's own message. Tabs other than skins and side games show
 * nothing when empty.
 */
export function EventDetailFooter({
  isLoading,
  renderedContent,
  hasData,
}: {
  isLoading: boolean;
  renderedContent: ResultsTab;
  hasData: boolean;
}) {
  if (isLoading)
    return (
      <View style={styles.footerLoading}>
        <ActivityIndicator color={colors.green70} />
      </View>
    );
  if (hasData) return null;
  if (renderedContent === 'skins')
    return (
      <ActiveEventEmptyState
        testID="results-empty-skins"
        illustration={<BirdCash height={scale(160)} />}
        illustrationContainerStyle={styles.emptyPicture}
        title="No Skins"
        subtitle="Skins pots can be added to all event game types to add some action on every hole"
      />
    );
  if (renderedContent === 'side')
    return (
      <ActiveEventEmptyState
        testID="results-empty-side"
        illustration={<BirdLayingTransparent width={scale(160)} height={scale(160)} />}
        illustrationContainerStyle={styles.emptyPicture}
        title="No Side Games"
        subtitle="Individual or Team side games can be added to track multiple multiple matches during the same session"
      />
    );
  return null;
}

/** The export bar of the post's author: it opens once the list is scrolled to its end. */
export function EventDetailExport({
  eventId,
  isAtBottom,
}: {
  eventId: Id;
  isAtBottom: SharedValue<boolean>;
}) {
  const author = useAppSelector(selectEventDetailData).user as { id?: unknown } | undefined;
  const userId = useAppSelector(selectUserId);
  // This is a hook taken from the shared parts, so it is called on each render, ahead of the early
  // return for other users; moving it below that return would change the hook order between
  // renders.
  const openExport = eventResultsParts().useOpenExport();
  // Only the height is animated, to 76 scaled units in 150 ms and back to 0 in 125 ms; the padding
  // and border switch at once. They go to 0 too, since either would leave a strip visible on the
  // closed bar.
  const style = useAnimatedStyle(() => ({
    height: withTiming(isAtBottom.value ? scale(76) : 0, {
      duration: isAtBottom.value ? 150 : 125,
    }),
    paddingTop: isAtBottom.value ? scale(8) : 0,
    borderTopWidth: isAtBottom.value ? 1 : 0,
  }));
  // Ids are compared as strings, so 7 and "7" are the same user. The null check has to come first:
  // with no user and no author both sides would read "undefined" and the bar would show.
  if (userId === null || userId === undefined || String(author?.id) !== String(userId)) return null;
  return (
    <Animated.View style={[styles.export, style]} testID="results-export-bar">
      <Button
        testID="export-event-data"
        title="Export Event Data"
        onPress={() => {
          // The press is logged even when no export opener is provided, in which case the optional
          // call does nothing. The id may be a string and is converted to a number for the opener.
          logAnalyticsEvent('CSV Export Data Pressed');
          openExport?.(Number(eventId));
        }}
      />
    </Animated.View>
  );
}

/**
 * The export bar lies over the bottom of the list instead of taking space from it, and `overflow:
 * 'hidden'` clips the button while the height is 0 or still growing.
 */
const styles = ScaledSheet.create({
  info: { paddingHorizontal: '16@s', paddingVertical: '10@s', backgroundColor: colors.white },
  infoTitle: { fontSize: '14@s', fontWeight: '700', color: colors.black },
  infoLine: { fontSize: '11@s', color: colors.gray40, marginTop: '3@s' },
  infoSpinner: { marginVertical: '10@s' },
  footerLoading: { height: '100@s', alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { marginTop: '40@s' },
  export: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderColor: colors.gray10,
    paddingHorizontal: '16@s',
  },
});
