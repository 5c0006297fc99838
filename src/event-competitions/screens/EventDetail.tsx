// The results of a posted event: its post card on top, then the Competition, Scores, Skins Pot and
// Side Games tabs of one session (the first at first; an event of several sessions offers the
// choice), and, for the author of the post, the bar that exports the event's data. Every tab reads
// its rows and its session's settings from the same session's results entry.
import {
  createContext,
  memo,
  type ReactElement,
  useCallback,
  useContext,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { selectUserId } from '@/account/store';
import type { IndividualStanding } from '@/event-store';
import { getEventDetailResults } from '@/games/store';
import type { Id } from '@/shell/api/mainServiceApi';
import { logAnalyticsEvent } from '@/shell/analytics';
import { logBugsnagError } from '@/shell/errors';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { BirdCash, Button, CAText, SegmentedControl } from '@/ui/components';
import { colors, ScaledSheet, scale } from '@/ui/theme';

import { ActiveEventEmptyState } from '../leaderboard/ActiveEventEmptyState';
import { LeaderboardScoreSegment } from '../leaderboard/LeaderboardScoreSegment';
import {
  EventSkinsListItem,
  EventSkinsTransition,
  type SkinType,
} from '../leaderboard/SkinsLeaderboard';
import { LeaderboardIndividualItem } from '../leaderboard/LeaderboardIndividualItem';
import { LeaderboardScoresAverage } from '../leaderboard/LeaderboardScoresAverage';
import { EventLeaderboardListItem } from '../leaderboard/LeaderboardTeamList';
import type { SkinsEntry, TeamStanding } from '../leaderboard/types';
import { BirdLayingTransparent } from '../side-games/BirdLayingTransparent';
import { SideGameListItem } from '../side-games/SideGameListItem';
import { eventResultsParts } from '../results/resultsParts';
import { selectEventDetailData } from '../results/selectors';
import { resultsSummaryLine, type ResultsTab } from '../results/summary';
import { useEventDetailTabInfo } from '../results/useEventDetailTabInfo';
import { useAppRoute } from '@/shell/navigation/routes';

export const EVENT_DETAIL_TITLE = 'Event Results';

interface EventDetailContextValue {
  renderedContent: ResultsTab;
  setRenderedContent: (tab: ResultsTab) => void;
  /** The session on view (none: the first). */
  sessionId: unknown;
  setSessionId: (id: unknown) => void;
}

export const EventDetailContext = createContext<EventDetailContextValue>({
  renderedContent: 'competition',
  setRenderedContent: () => undefined,
  sessionId: undefined,
  setSessionId: () => undefined,
});

export function EventDetailContextProvider({ children }: { children: ReactElement }) {
  const [renderedContent, setRenderedContent] = useState<ResultsTab>('competition');
  const [sessionId, setSessionId] = useState<unknown>(undefined);
  const value = useMemo(
    () => ({ renderedContent, setRenderedContent, sessionId, setSessionId }),
    [renderedContent, sessionId],
  );
  return <EventDetailContext.Provider value={value}>{children}</EventDetailContext.Provider>;
}

const TABS: { title: string; value: ResultsTab }[] = [
  { title: 'Competition', value: 'competition' },
  { title: 'Scores', value: 'scores' },
  { title: 'Skins Pot', value: 'skins' },
  { title: 'Side Games', value: 'side' },
];

const SKIN_OPTIONS = [
  { display: 'Net Skins', value: 'net' as SkinType },
  { display: 'Gross Skins', value: 'gross' as SkinType },
];

export const EventDetailFeedItem = memo(function EventDetailFeedItem() {
  const post = useAppSelector(selectEventDetailData);
  const { EventCard } = eventResultsParts();
  return <EventCard post={post} />;
});

export function EventDetailHeader() {
  return <EventDetailFeedItem />;
}

/** The sessions of an event of several, the one on view marked; nothing for one session. */
function ResultsSessionPicker({
  sessions,
  sessionId,
  onChange,
}: {
  sessions: { id: unknown; name: string }[];
  sessionId: unknown;
  onChange: (id: unknown) => void;
}) {
  if (sessions.length < 2) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.sessions}>
      {sessions.map((session) => {
        const selected = String(session.id) === String(sessionId);
        return (
          <Pressable
            key={String(session.id)}
            testID={`results-session-${String(session.id)}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            disabled={selected}
            onPress={() => onChange(session.id)}
            style={[styles.session, selected && styles.sessionSelected]}
          >
            <CAText style={[styles.sessionText, selected && styles.sessionTextSelected]}>
              {session.name}
            </CAText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export function EventDetailToggles({
  onChange,
  hasNetSkins,
  hasGrossSkins,
  matchTypeLoading,
  isAtBottom,
  skinType,
  sessions,
}: {
  onChange: (kind: SkinType) => void;
  hasNetSkins: boolean;
  hasGrossSkins: boolean;
  matchTypeLoading: boolean;
  isAtBottom: SharedValue<boolean>;
  skinType: SkinType;
  sessions: { id: unknown; name: string }[];
}) {
  const { renderedContent, setRenderedContent, sessionId, setSessionId } =
    useContext(EventDetailContext);
  if (matchTypeLoading) return null;
  return (
    <View style={styles.toggles}>
      <ResultsSessionPicker
        sessions={sessions}
        sessionId={sessionId ?? sessions[0]?.id}
        onChange={(id) => {
          isAtBottom.value = false;
          setSessionId(id);
        }}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.tabRow}>
          {TABS.map((tab) => {
            const selected = tab.value === renderedContent;
            return (
              <Pressable
                key={tab.value}
                testID={`results-tab-${tab.value}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                disabled={selected}
                onPress={() => {
                  isAtBottom.value = false;
                  setRenderedContent(tab.value);
                }}
                style={styles.tab}
              >
                <CAText
                  allowFontScaling={false}
                  style={[styles.tabText, selected && styles.tabTextSelected]}
                >
                  {tab.title}
                </CAText>
                {selected ? (
                  <Animated.View
                    entering={FadeIn.duration(150)}
                    exiting={FadeOut.duration(100)}
                    style={styles.underline}
                  />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      {renderedContent === 'skins' && hasGrossSkins && hasNetSkins ? (
        <View style={styles.skinSwitch}>
          <SegmentedControl<SkinType>
            options={SKIN_OPTIONS}
            initialValue={skinType === 'gross' ? 1 : 0}
            onAnimationEnd={onChange}
          />
        </View>
      ) : null}
    </View>
  );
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
  skinPotSize?: unknown;
  info: ReturnType<typeof useEventDetailTabInfo>;
}) {
  if (info.leaderboardLoading)
    return <ActivityIndicator color={colors.green70} style={styles.infoSpinner} />;
  if (info.leaderboardFailed) return null;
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
  const openExport = eventResultsParts().useOpenExport();
  const style = useAnimatedStyle(() => ({
    height: withTiming(isAtBottom.value ? scale(76) : 0, {
      duration: isAtBottom.value ? 150 : 125,
    }),
    paddingTop: isAtBottom.value ? scale(8) : 0,
    borderTopWidth: isAtBottom.value ? 1 : 0,
  }));
  if (userId === null || userId === undefined || String(author?.id) !== String(userId)) return null;
  return (
    <Animated.View style={[styles.export, style]} testID="results-export-bar">
      <Button
        testID="export-event-data"
        title="Export Event Data"
        onPress={() => {
          logAnalyticsEvent('CSV Export Data Pressed');
          openExport?.(Number(eventId));
        }}
      />
    </Animated.View>
  );
}

type Row = { kind: 'toggles' } | { kind: 'info' } | { kind: 'data'; item: unknown; index: number };

export const EventDetailLayout = memo(function EventDetailLayout({
  isAtBottom,
  renderedContent,
}: {
  isAtBottom: SharedValue<boolean>;
  renderedContent: ResultsTab;
}) {
  const { sessionId: chosen } = useContext(EventDetailContext);
  const info = useEventDetailTabInfo(renderedContent, chosen);
  const { width } = useWindowDimensions();
  const animatedSkinType = useSharedValue<SkinType>(info.selectedSkinType);
  // The shared value follows the chosen skin type once the render is committed (before the screen
  // is drawn), never during the render itself.
  useLayoutEffect(() => {
    animatedSkinType.value = info.selectedSkinType;
  }, [animatedSkinType, info.selectedSkinType]);
  const rows = useMemo<Row[]>(
    () => [
      { kind: 'toggles' },
      { kind: 'info' },
      ...info.data.map((item, index) => ({ kind: 'data' as const, item, index })),
    ],
    [info.data],
  );
  const hasData = info.data.length > 0;
  const cellWidth = (width - scale(16) - scale(38)) / 10;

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
      const last = row.index === info.data.length - 1;
      const hideMoney = !info.currentUserInSession;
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
      if (renderedContent === 'scores' && !info.isOneTeamScoring) {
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
    if (info.isLoading) return;
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    isAtBottom.value = layoutMeasurement.height + contentOffset.y >= contentSize.height - 20;
  };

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
        if (!info.isLoading) isAtBottom.value = true;
      }}
    />
  );
});

export function WrappedEventDetailLayout({ isAtBottom }: { isAtBottom: SharedValue<boolean> }) {
  const { renderedContent } = useContext(EventDetailContext);
  return <EventDetailLayout isAtBottom={isAtBottom} renderedContent={renderedContent} />;
}

export function EventDetail() {
  const dispatch = useAppDispatch();
  const params = useAppRoute<'EventDetail'>().params ?? {};
  const eventId = params.eventId;
  const held = useAppSelector(selectEventDetailData);
  const [loaded, setLoaded] = useState(false);
  const isAtBottom = useSharedValue(false);
  const { ExportHost, CardLoader } = eventResultsParts();

  // Read when the effect runs, not a reason to run it: the held record changes as results arrive.
  const heldIsOtherEvent = useEffectEvent(() => {
    const heldEventId = (held as { eventId?: unknown }).eventId;
    const empty = Object.keys(held).length === 0;
    return (
      (eventId !== undefined && eventId !== null && empty) ||
      String(heldEventId ?? '') !== String(eventId ?? '')
    );
  });

  useLayoutEffect(() => {
    if (!heldIsOtherEvent()) {
      setLoaded(true);
      return;
    }
    setLoaded(false);
    let live = true;
    dispatch(getEventDetailResults(eventId as number))
      .unwrap()
      .catch((error: unknown) => logBugsnagError(error, true))
      .finally(() => {
        if (live) setLoaded(true);
      });
    return () => {
      live = false;
    };
    // Only a new event loads again.
  }, [dispatch, eventId]);

  return (
    <ExportHost>
      <View style={styles.screen} testID="event-detail">
        {loaded ? (
          <Animated.View entering={FadeIn.delay(50).duration(200)} style={styles.screen}>
            <EventDetailContextProvider>
              <WrappedEventDetailLayout isAtBottom={isAtBottom} />
            </EventDetailContextProvider>
          </Animated.View>
        ) : (
          <Animated.View exiting={FadeOut.duration(200)} testID="event-detail-loading">
            <CardLoader />
          </Animated.View>
        )}
        {eventId !== undefined && eventId !== null ? (
          <EventDetailExport eventId={eventId} isAtBottom={isAtBottom} />
        ) : null}
      </View>
    </ExportHost>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: '160@s' },
  toggles: { backgroundColor: colors.white, borderBottomWidth: 1, borderColor: colors.gray10 },
  tabRow: { flexDirection: 'row', paddingHorizontal: '8@s' },
  tab: { paddingHorizontal: '10@s', paddingTop: '12@s', paddingBottom: '10@s' },
  tabText: { fontSize: '14@s', fontWeight: '600', color: colors.gray40 },
  tabTextSelected: { color: colors.green70 },
  underline: {
    position: 'absolute',
    left: '10@s',
    right: '10@s',
    bottom: 0,
    height: 2,
    backgroundColor: colors.green70,
  },
  skinSwitch: { paddingHorizontal: '16@s', paddingBottom: '8@s' },
  sessions: { paddingHorizontal: '12@s', paddingTop: '10@s' },
  session: {
    borderWidth: 1,
    borderColor: colors.gray10,
    borderRadius: '14@s',
    paddingHorizontal: '12@s',
    paddingVertical: '5@s',
    marginRight: '8@s',
  },
  sessionSelected: { borderColor: colors.green70, backgroundColor: colors.green70 },
  sessionText: { fontSize: '12@s', fontWeight: '600', color: colors.gray40 },
  sessionTextSelected: { color: colors.white },
  info: { paddingHorizontal: '16@s', paddingVertical: '10@s', backgroundColor: colors.white },
  infoTitle: { fontSize: '14@s', fontWeight: '700', color: colors.black },
  infoLine: { fontSize: '11@s', color: colors.gray40, marginTop: '3@s' },
  infoSpinner: { marginVertical: '10@s' },
  footerLoading: { height: '100@s', alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { marginTop: '40@s' },
  separator: { borderBottomWidth: 1, borderColor: colors.gray10 },
  segment: { paddingHorizontal: '16@s', paddingVertical: '8@s' },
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
