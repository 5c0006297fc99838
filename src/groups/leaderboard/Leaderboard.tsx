// The paged round leaderboard of a course or a group: ten rounds a page ranked by score, filtered by
// a date range and a hole count in the bar above it, with further pages loaded as the list scrolls.
import { useScrollToTop } from '@react-navigation/native';
import dayjs from 'dayjs';
import { memo, type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Pressable,
  RefreshControl,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { navToUserProfile } from '@/profiles/store';
import { logAnalyticsCourseEvent } from '@/shell/analytics';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppDispatch } from '@/shell/store/hooks';
import { CAText, NoResults, Skeleton, User } from '@/ui/components';
import { BallOnTee, Trophy } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import '../analyticsEvents';
import { type LeaderboardRow, type PageMeta, useLeaderboardPages } from '../store';
import {
  ALL_TIME,
  type FilterKind,
  type FilterValues,
  type HoleCount,
  type Id,
  allTimeDays,
  useLeaderboardClock,
} from './filterValues';
import { GroupLeaderboardExport } from './GroupLeaderboardExport';
import { type LeaderboardContext, LeaderboardFilter } from './LeaderboardFilter';

/**
 * Passed on from the store so that owners of the list can take its row and page types from the
 * same module as the component.
 */
export type { LeaderboardRow };
export type LeaderboardMeta = PageMeta;

export type LeaderboardInitialData = FilterValues;

/**
 * Give a courseId or a groupId to choose whose board is listed. The filter values are the list's
 * own state: initialData and nineHoleOnly set where they start, and the owner hears of changes
 * through the callbacks.
 */
export interface LeaderboardProps {
  courseId?: Id | null;
  groupId?: Id | null;
  onFilterChange?: (kind: FilterKind, value: number, title: string) => void;
  /**
   * Called for first pages only, with the total count already on the first row; further pages
   * loaded by scrolling don't reach it.
   */
  onDataChange?: (rows: LeaderboardRow[], meta: LeaderboardMeta) => void;
  nineHoleOnly?: boolean;
  /** Only seeds the first-page loading flag, which starts on in any case. */
  isFetching?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** Which board it lists: the rounds (default) or the group members' handicaps. */
  board?: 'rounds' | 'handicaps';
  /**
   * Read only when the list mounts. Fields left out fall back one by one, so a caller can give
   * just a hole count and still start on all time.
   */
  initialData?: Partial<LeaderboardInitialData>;
  /**
   * Replaces the whole default row, including the rounds and average legend that the first row
   * draws.
   */
  overrideRenderItem?: (row: LeaderboardRow, index: number) => ReactElement | null;
  context?: LeaderboardContext;
  hideFilters?: boolean;
  showExport?: boolean;
}

/**
 * The last part is the game's id, else the post's, else the position. Row 1 of user 7 at index 0
 * with neither gives 'list-item-1-7-0'. Falling back to the index separates rows that would
 * otherwise share a key.
 */
export const rowKey = (row: LeaderboardRow, index: number) =>
  `list-item-${String(row.id)}-${String(row.user?.id)}-${String(row.game?.id ?? row.post?.id ?? index)}`;

/** The first row carries the page's total count for the rows that read it. */
function withTotalCount(rows: LeaderboardRow[], meta: LeaderboardMeta): LeaderboardRow[] {
  // Copies the first row, leaving the page data from the store untouched. An empty page gives an
  // empty list, so there is then no row to carry the count.
  const [first, ...rest] = rows;
  return first ? [{ ...first, totalCount: meta.totalCount }, ...rest] : [];
}

/**
 * The filter bar writes the date, hole count and last day into state here, the paging hook turns
 * them into pages, and the pages become the rows. The export bar receives the same state, so list
 * and export stay on one range.
 */
function LeaderboardView({
  courseId,
  groupId,
  onFilterChange,
  onDataChange,
  nineHoleOnly = false,
  contentStyle,
  board = 'rounds',
  initialData,
  overrideRenderItem,
  context,
  hideFilters = false,
  showExport = false,
}: LeaderboardProps) {
  const clock = useLeaderboardClock();
  const [refreshing, setRefreshing] = useState(false);
  // A starting hole count from the owner wins; otherwise a course with nine holes only starts on 9
  // and others on 18.
  const [holeCount, setHoleCount] = useState<HoleCount>(
    initialData?.holeCount ?? (nineHoleOnly ? 9 : 18),
  );
  // Given as a function so that the all-time day count is worked out once, on mount. A starting
  // date of 0 would be kept, since only null and undefined fall through.
  const [date, setDate] = useState(() => initialData?.date ?? allTimeDays(clock));
  const [lastDay, setLastDay] = useState<string | null>(initialData?.lastDay ?? null);
  // Only the label of the range; the request is built from date and lastDay, so a setter of one
  // has to keep the others in step.
  const [dateDisplay, setDateDisplay] = useState(initialData?.dateDisplay ?? ALL_TIME);

  // The pages of the board and its filters; the hook says whether more follow and asks for them.
  const paged = useLeaderboardPages(board, { courseId, groupId, days: date, holeCount, lastDay });
  // The rows and the average both come from the single pages value, so what the header row shows
  // belongs to the same load as the list.
  const { pages, firstLoading, nextLoading, isError: error, restart: loadFirstPage } = paged;
  // Memoized so that a redraw for another reason, such as the pull-to-refresh flag, hands FlatList
  // the same array. Before the first load it is empty, which brings up the loader.
  const rows = useMemo(() => (pages ? withTotalCount(pages.data, pages.meta) : []), [pages]);
  // Shows '-' while there are no pages yet, and nothing when the pages carry no average.
  const average = pages ? (pages.average ?? '') : '-';

  // The owner hears of each first page; its callback is read when the page arrives, not watched: a
  // screen that hands in a new function on every drawing must not restart the list each time.
  const dataChange = useRef(onDataChange);
  // Set during drawing, ahead of the effects, so the effect below calls the function from the
  // latest drawing.
  dataChange.current = onDataChange;
  // Depends on pages alone. With onDataChange in the list, an owner that stores the result and
  // redraws with a new function would be called again for the same page, without end.
  useEffect(() => {
    if (pages?.page === 1) dataChange.current?.(withTotalCount(pages.data, pages.meta), pages.meta);
  }, [pages]);
  // Ends the pull-to-refresh spinner when a result or an error comes in. Loads that weren't
  // started by a pull pass here too and just set false again.
  useEffect(() => {
    if (pages || error) setRefreshing(false);
  }, [pages, error]);

  // The spinner flag is separate from the hook's loading flags, so it shows for a pull and not for
  // a filter change or the first load.
  const refresh = () => {
    setRefreshing(true);
    loadFirstPage();
  };

  // Registers the list with the navigator, so pressing the already active tab scrolls it to the
  // top.
  const list = useRef<FlatList<LeaderboardRow>>(null);
  useScrollToTop(list);

  // The average goes to every default row, though only the first one displays it. An override gets
  // the row and index alone.
  const renderItem: ListRenderItem<LeaderboardRow> = ({ item, index }) =>
    overrideRenderItem ? (
      overrideRenderItem(item, index)
    ) : (
      <LeaderboardListItem item={item} index={index} average={average} />
    );

  // An error takes the place of the whole frame, filters and export bar included, even if rows
  // were showing before. The filter state lives in this component and survives, so Retry asks with
  // the same values. This return has to stay below the hooks, which must run in the same order on
  // each drawing.
  if (error) {
    return (
      <View style={styles.error} testID="leaderboard-error">
        <CAText style={styles.errorText}>An error has occured. Please try again later.</CAText>
        <Pressable
          accessibilityRole="button"
          onPress={loadFirstPage}
          hitSlop={base.defaultHitSlop}
          testID="leaderboard-retry"
        >
          <CAText style={styles.retry}>Retry</CAText>
        </Pressable>
      </View>
    );
  }

  // The filters are the list's header, so they scroll with it and stay reachable when the board is
  // empty. They are disabled during any page load, which keeps a filter from changing under a
  // running request. With no rows, firstLoading decides between placeholders and the empty
  // message. The next page is asked for when the end is within half a visible list length. The
  // export bar is a sibling below the list, so it stays in place while the rows scroll.
  return (
    <View style={styles.frame}>
      <FlatList
        ref={list}
        testID="leaderboard-list"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={
          hideFilters ? null : (
            <LeaderboardFilter
              date={date}
              setDate={setDate}
              holeCount={holeCount}
              setHoleCount={setHoleCount}
              lastDay={lastDay}
              setLastDay={setLastDay}
              dateDisplay={dateDisplay}
              setDateDisplay={setDateDisplay}
              disabled={firstLoading || nextLoading}
              onFilterChange={onFilterChange}
              nineHoleOnly={nineHoleOnly}
              context={context}
            />
          )
        }
        ListEmptyComponent={firstLoading ? <LeaderboardLoader /> : <LeaderboardEmptyResults />}
        ListFooterComponent={<LeaderboardFooter isLoading={nextLoading} />}
        ItemSeparatorComponent={Separator}
        onEndReached={paged.loadMore}
        onEndReachedThreshold={0.5}
        initialNumToRender={10}
        windowSize={15}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contentStyle}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.green} />
        }
      />
      {showExport ? (
        <GroupLeaderboardExport
          numberOfHoles={holeCount}
          groupId={groupId}
          lastDay={lastDay}
          days={date}
        />
      ) : null}
    </View>
  );
}

/** The round leaderboard. Redraws only when its inputs change. */
export const Leaderboard = memo(LeaderboardView);

/**
 * Defined at module level so its identity is stable; a component created inside the view would be
 * remounted on each drawing.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Shown only when no first load is running, so an unanswered request isn't mistaken for a board
 * without rounds.
 */
function LeaderboardEmptyResults() {
  return (
    <NoResults
      icon={<BallOnTee width={scale(28)} height={scale(28)} fill={colors.green} />}
      alert="No Scores"
      message="No rounds posted for this range. Try changing your filters."
      testID="leaderboard-empty"
    />
  );
}

/**
 * Ten matches the number of rows the list draws at first. Built once, as the numbers serve only as
 * keys.
 */
const LOADER_ROWS = Array.from({ length: 10 }, (_, index) => index);

/** Ten placeholder rows while the first page loads. */
export function LeaderboardLoader() {
  // The fade waits 200 ms and then takes 300 ms, so a fast reply can replace the placeholders
  // before they are seen.
  return (
    <Animated.View entering={FadeIn.duration(300).delay(200)} testID="leaderboard-loader">
      <Skeleton>
        {LOADER_ROWS.map((row) => (
          <Skeleton.Item
            key={row}
            flexDirection="row"
            alignItems="center"
            paddingHorizontal={base.defaultMargin}
            paddingVertical={scale(12)}
          >
            <Skeleton.Item width={scale(22)} height={scale(22)} borderRadius={scale(4)} />
            <Skeleton.Item
              width={scale(40)}
              height={scale(40)}
              borderRadius={scale(20)}
              marginLeft={scale(12)}
            />
            <Skeleton.Item marginLeft={scale(12)} flex={1}>
              <Skeleton.Item width={scale(120)} height={scale(14)} borderRadius={scale(4)} />
              <Skeleton.Item
                width={scale(80)}
                height={scale(12)}
                borderRadius={scale(4)}
                marginTop={scale(6)}
              />
            </Skeleton.Item>
            <Skeleton.Item width={scale(44)} height={scale(20)} borderRadius={scale(4)} />
          </Skeleton.Item>
        ))}
      </Skeleton>
    </Animated.View>
  );
}

/** A small spinner while a next page loads; nothing otherwise. */
export function LeaderboardFooter({ isLoading }: { isLoading: boolean }) {
  if (!isLoading) return null;
  return (
    <View style={styles.footer} testID="leaderboard-footer">
      <ActivityIndicator size="small" color={colors.green} />
    </View>
  );
}

/**
 * The index has two uses: 0 adds the legend, and index + 1 stands in for a missing rank. The
 * average may be text because '-' and an empty string are used when there is no number.
 */
export interface LeaderboardListItemProps {
  item: LeaderboardRow;
  index: number;
  average: number | string;
}

/**
 * Users of these types have their display value drawn; for others User is told not to.
 */
const HANDICAP_TYPES = new Set(['gpa', 'ghin']);

/**
 * Two presses lead to different places: the row opens the game, and the avatar opens the player's
 * profile. User's own press is disabled so that a tap on the name falls to the row.
 */
function LeaderboardListItemView({ item, index, average }: LeaderboardListItemProps) {
  const dispatch = useAppDispatch();
  const user = item.user;
  // Goes into User's clubName slot, so the play date appears where a club would. A game created on
  // 2026-12-10 at midday reads 'December 10, 2026'; without a creation time the text is empty.
  const played = item.game?.createdAt ? dayjs(item.game.createdAt).format('MMMM D, YYYY') : '';
  const open = () => {
    logAnalyticsCourseEvent('Course Leaderboard Score Pressed');
    // The optional chaining lets a row without a game or course still be pressed; the missing ids
    // are then passed as undefined.
    navigate('GameDetail', {
      isMainFeed: true,
      courseId: item.game?.course?.idCourse,
      gameId: item.game?.id,
    });
  };
  // The legend belongs to the first row, so an empty board has none, and its count is the one
  // withTotalCount put there. The trophy needs the rank to be the string '1', and tied rows with
  // that rank each get it. An empty rank falls back to the position: index 2 shows 3. A score
  // against par holding a minus, such as '-3', is red and '+2' is black; without one, the divider
  // goes too. A score of 0 is still printed, since only null and undefined become blank.
  return (
    <View>
      {index === 0 ? (
        <View style={styles.legend} testID="leaderboard-legend">
          <View style={styles.legendHalf}>
            <CAText style={styles.legendLabel}>Rounds</CAText>
            <CAText style={styles.legendValue} testID="leaderboard-rounds">
              {item.totalCount ?? ''}
            </CAText>
          </View>
          <View style={styles.legendLine} />
          <View style={styles.legendHalf}>
            <CAText style={styles.legendLabel}>Average</CAText>
            <CAText style={styles.legendValue} testID="leaderboard-average">
              {average}
            </CAText>
          </View>
        </View>
      ) : null}
      <Pressable
        onPress={open}
        accessibilityRole="button"
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID={`leaderboard-row-${String(item.id)}`}
      >
        <View style={styles.rank}>
          {item.rank === '1' ? (
            <Trophy
              width={scale(22)}
              height={scale(22)}
              fill={colors.green}
              testID="leaderboard-trophy"
            />
          ) : (
            <CAText allowFontScaling={false} style={styles.rankText}>
              {item.rank || index + 1}
            </CAText>
          )}
        </View>
        <View style={styles.player}>
          <User
            id={user.id}
            playerName={user.playerName}
            avatarUrl={user.avatarUrl}
            clubName={played}
            display={user.display}
            ghinNumber={user.ghinNumber}
            renderDisplay={HANDICAP_TYPES.has(String(user.type))}
            disablePress
            onAvatarPress={() => void dispatch(navToUserProfile(user))}
          />
        </View>
        <View style={styles.score}>
          {item.scoreVsPar ? (
            <>
              <CAText
                style={[
                  styles.vsPar,
                  { color: item.scoreVsPar.includes('-') ? colors.red : colors.black },
                ]}
              >
                {item.scoreVsPar}
              </CAText>
              <CAText style={styles.grey}> | </CAText>
            </>
          ) : null}
          <CAText style={styles.grey}>{item.score ?? ''}</CAText>
        </View>
      </Pressable>
    </View>
  );
}

/** The default row. Redraws only when its inputs change. */
export const LeaderboardListItem = memo(LeaderboardListItemView);

const styles = ScaledSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  error: {
    flex: 1,
    alignItems: 'center',
    paddingTop: '60@vs',
    gap: '12@vs',
    backgroundColor: colors.white,
  },
  errorText: { color: colors.red, fontSize: '14@s', textAlign: 'center' },
  retry: { color: colors.green, fontWeight: '700', fontSize: '14@s' },
  separator: { height: 1, backgroundColor: colors.gray10 },
  footer: { paddingTop: '8@vs', paddingBottom: '18@s' },
  legend: {
    flexDirection: 'row',
    marginHorizontal: base.defaultMargin,
    marginBottom: '8@vs',
    paddingVertical: '10@vs',
    borderRadius: '12@s',
    backgroundColor: colors.white60,
  },
  legendHalf: { flex: 1, alignItems: 'center' },
  legendLine: { width: 1, backgroundColor: colors.gray20 },
  legendLabel: { fontSize: '12@s', color: colors.gray40 },
  legendValue: { fontSize: '16@s', fontWeight: '700', color: colors.black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: base.defaultMargin,
    paddingVertical: '8@vs',
  },
  pressed: { opacity: 0.6 },
  rank: { width: '30@s', alignItems: 'center' },
  rankText: { fontSize: '14@s', fontWeight: '700', color: colors.black },
  player: { flex: 1 },
  score: { flexDirection: 'row', alignItems: 'center' },
  vsPar: { fontWeight: '700', fontSize: '14@s' },
  grey: { color: colors.gray40, fontSize: '14@s' },
});
