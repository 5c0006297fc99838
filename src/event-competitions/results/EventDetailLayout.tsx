// The list of a posted event's results: the tab bar (sticky) and summary row, then the rows of the
// tab on view: standings, scores, skins or side games of the session on view.
import { memo, useCallback, useContext, useLayoutEffect, useMemo } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
  View,
} from 'react-native';
import { type SharedValue, useSharedValue } from 'react-native-reanimated';

import type { IndividualStanding } from '@/event-store';
import type { Id } from '@/shell/api/mainServiceApi';
import { ScaledSheet, colors, scale } from '@/ui/theme';

import { LeaderboardIndividualItem } from '../leaderboard/LeaderboardIndividualItem';
import { LeaderboardScoreSegment } from '../leaderboard/LeaderboardScoreSegment';
import { LeaderboardScoresAverage } from '../leaderboard/LeaderboardScoresAverage';
import { EventLeaderboardListItem } from '../leaderboard/LeaderboardTeamList';
import {
  EventSkinsListItem,
  EventSkinsTransition,
  type SkinType,
} from '../leaderboard/SkinsLeaderboard';
import type { SkinsEntry, TeamStanding } from '../leaderboard/types';
import { SideGameListItem } from '../side-games/SideGameListItem';
import { EventDetailFooter, EventDetailHeader, EventDetailInfo } from './EventDetailBlocks';
import { EventDetailContext } from './EventDetailContext';
import { EventDetailToggles } from './EventDetailToggles';
import type { ResultsTab } from './summary';
import { useEventDetailTabInfo } from './useEventDetailTabInfo';

/**
 * The tab bar and the summary are rows of the same list as the results, so they scroll with them.
 * A data row's `index` counts within `info.data`, not within the whole list.
 */
type Row = { kind: 'toggles' } | { kind: 'info' } | { kind: 'data'; item: unknown; index: number };

/**
 * Draws whichever tab is on view through one list. The tab comes in as a prop, while the chosen
 * session is read from the context. `isAtBottom` is a shared value that the scroll handlers write,
 * so reaching the end does not render the list again.
 */
export const EventDetailLayout = memo(function EventDetailLayout({
  isAtBottom,
  renderedContent,
}: {
  isAtBottom: SharedValue<boolean>;
  renderedContent: ResultsTab;
}) {
  const { sessionId: chosen } = useContext(EventDetailContext);
  // With no session chosen, the hook settles on the first entry, and it does the same for an id
  // that is not among the entries. The rows below therefore take `info.sessionId`, the session the
  // data came from, and not `chosen`.
  const info = useEventDetailTabInfo(renderedContent, chosen);
  const { width } = useWindowDimensions();
  // The argument is only the starting value. Later choices reach the shared value through the
  // effect below.
  const animatedSkinType = useSharedValue<SkinType>(info.selectedSkinType);
  // The shared value follows the chosen skin type once the render is committed (before the screen
  // is drawn), never during the render itself.
  useLayoutEffect(() => {
    animatedSkinType.value = info.selectedSkinType;
  }, [animatedSkinType, info.selectedSkinType]);
  // The order matters: the list header takes place 0, which puts the toggles at 1, the place named
  // in `stickyHeaderIndices`. Putting a row before the toggles would make that row stick instead.
  const rows = useMemo<Row[]>(
    () => [
      { kind: 'toggles' },
      { kind: 'info' },
      ...info.data.map((item, index) => ({ kind: 'data' as const, item, index })),
    ],
    [info.data],
  );
  // `rows` holds at least the toggles and the info row, so emptiness has to be judged from
  // `info.data`.
  const hasData = info.data.length > 0;
  const cellWidth = (width - scale(16) - scale(38)) / 10;

  // The two fixed rows are settled first, then the branches go by tab. What no branch takes is
  // drawn as a standing at the end.
  const renderItem = useCallback(
    ({ item: row }: { item: Row }) => {
      if (row.kind === 'toggles')
        return (
          <EventDetailToggles
            onChange={info.setSelectedSkinType}
            hasNetSkins={info.hasNetSkins}
            hasGrossSkins={info.hasGrossSkins}
            matchTypeLoading={info.matchTypeLoading}
            isAtBottom={isAtBottom}
            skinType={info.selectedSkinType}
            sessions={info.sessions}
          />
        );
      if (row.kind === 'info')
        return (
          <EventDetailInfo
            renderedContent={renderedContent}
            hasData={hasData}
            skinPotSize={info.skinPotSize}
            info={info}
          />
        );
      // Counted in `info.data`: with three results the last has index 2, although two fixed rows
      // come before it in the list.
      const last = row.index === info.data.length - 1;
      // Amounts show only to a viewer who played in the session on view.
      const hideMoney = !info.currentUserInSession;
      // In a match session the hook splits the games: the primary ones fill the Competition tab
      // and the others the Side Games tab. The item gets its position instead of its record, so
      // `isPrimary` has to say which of the two lists that position counts in.
      if (renderedContent === 'side' || (renderedContent === 'competition' && info.isMatchType))
        return (
          <View style={!last && styles.separator}>
            <SideGameListItem
              dataIndex={row.index}
              eventId={info.eventId as number}
              sessionId={info.sessionId as number}
              isResults
              isPrimary={info.isPrimary}
              hideMoney={hideMoney}
            />
          </View>
        );
      // Scores of a session with one score per team skip this branch and are drawn as standings
      // below. The averages and the gross/net segment sit above row 0, so a tab without scores
      // shows neither.
      if (renderedContent === 'scores' && !info.isOneTeamScoring) {
        // Only a missing `scoreVsPar` becomes an empty text. A score of 0 must show as "0", which
        // a plain truthiness test would blank.
        const standing = row.item as IndividualStanding;
        return (
          <View>
            {row.index === 0 ? (
              <>
                <LeaderboardScoresAverage averageScores={info.averageScores} isResults />
                <View style={styles.segment}>
                  <LeaderboardScoreSegment initialScoreType={info.scoreType} />
                </View>
              </>
            ) : null}
            <LeaderboardIndividualItem
              item={{
                ...standing,
                defaultDisplay:
                  standing.scoreVsPar === undefined || standing.scoreVsPar === null
                    ? ''
                    : String(standing.scoreVsPar),
              }}
              hideMoney
              isPointGame={Boolean(standing.stablefordPoints)}
              eventId={info.eventId}
              sessionId={info.sessionId as Id}
              scoreType={info.scoreType}
            />
          </View>
        );
      }
      if (renderedContent === 'skins')
        return (
          <EventSkinsTransition animatedSkinType={animatedSkinType}>
            <EventSkinsListItem
              item={row.item as SkinsEntry}
              activeSkinType={info.selectedSkinType}
              hideMoney={hideMoney}
            />
          </EventSkinsTransition>
        );
      const standing = row.item as IndividualStanding & TeamStanding;
      // A row without a team id is a single player's. Only undefined and null count as missing, so
      // a team id of 0 still draws a team row.
      if (standing.sessionTeamId === undefined || standing.sessionTeamId === null)
        return (
          <LeaderboardIndividualItem
            item={standing}
            hideMoney={hideMoney}
            isPointGame={Boolean(standing.stablefordPoints)}
            eventId={info.eventId}
            sessionId={info.sessionId as Id}
          />
        );
      return (
        <View style={{ minWidth: cellWidth }}>
          <EventLeaderboardListItem
            item={standing}
            hideMoney={hideMoney}
            eventId={info.eventId}
            sessionId={info.sessionId as Id}
            isOneTeamScoring={info.isOneTeamScoring}
          />
        </View>
      );
    },
    [info, isAtBottom, renderedContent, hasData, animatedSkinType, cellWidth],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // While the rows are loading the content is short and would soon count as scrolled to its end,
    // so the flag is left alone until they are in.
    if (info.isLoading) return;
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    // The end counts from 20 points before it. With a 600 point viewport and 1500 points of
    // content, the flag turns true at offset 880 (600 + 880 = 1480) and false again above that.
    isAtBottom.value = layoutMeasurement.height + contentOffset.y >= contentSize.height - 20;
  };

  // Data rows are keyed by their place in the list, so the first result is "row-2", after the
  // toggles and the info row.
  return (
    <FlatList
      testID="event-detail-list"
      data={rows}
      keyExtractor={(row, index) => (row.kind === 'data' ? `row-${index}` : row.kind)}
      renderItem={renderItem}
      ListHeaderComponent={EventDetailHeader}
      ListFooterComponent={
        <EventDetailFooter
          isLoading={info.isLoading}
          renderedContent={renderedContent}
          hasData={hasData}
        />
      }
      stickyHeaderIndices={[1]}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onEndReachedThreshold={0.15}
      onEndReached={() => {
        // This only ever raises the flag. It is lowered by scrolling back up or by changing the
        // tab or session.
        if (!info.isLoading) isAtBottom.value = true;
      }}
    />
  );
});

/**
 * Has to sit inside the context's provider. Outside it the default value applies: the tab stays on
 * Competition and the setters do nothing.
 */
export function WrappedEventDetailLayout({ isAtBottom }: { isAtBottom: SharedValue<boolean> }) {
  const { renderedContent } = useContext(EventDetailContext);
  return <EventDetailLayout isAtBottom={isAtBottom} renderedContent={renderedContent} />;
}

const styles = ScaledSheet.create({
  content: { paddingBottom: '160@s' },
  separator: { borderBottomWidth: 1, borderColor: colors.gray10 },
  segment: { paddingHorizontal: '16@s', paddingVertical: '8@s' },
});
