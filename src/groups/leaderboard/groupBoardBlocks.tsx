// The pieces of a group's Leaderboard tab: the statistics card, the card frame with its "See All"
// link, the member row, the score and handicap cells, and the best-scores and handicap blocks.
import { memo, type ReactNode } from 'react';
import { Pressable, type StyleProp, useWindowDimensions, View, type ViewStyle } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { navToUserProfile, navToUserProfileById } from '@/profiles/store';
import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppDispatch } from '@/shell/store/hooks';
import { CAAvatar, CAText, Skeleton } from '@/ui/components';
import { ChevronRight, Trophy } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import '../analyticsEvents';
import { ALL_TIME, type FilterValues, type HoleCount, type Id } from './filterValues';
import type { GroupStats, LeaderboardRow, SummaryLeaderboard } from '../store';

/**
 * Taken from the row type, so it follows any change to the store's shape.
 */
export type BoardUser = LeaderboardRow['user'];
/**
 * One block of the summary; the best-scores and handicap views each receive one, or undefined when
 * there is none.
 */
type SummaryEntry = SummaryLeaderboard['summaryLeaderboards'][number];

/** The tab's filter values and group, handed to the full screens as their route params. */
export type GroupBoardNavData = FilterValues & { groupId: Id };

/**
 * `as const` keeps the literal type, which lets nextScreenName accept just these two routes. The
 * name also goes into the "See All" link's test id.
 */
export const BEST_SCORES_ROUTE = 'GroupBestScores' as const;
export const HANDICAPS_ROUTE = 'GroupHandicaps' as const;

/**
 * The group's average as shown: over nine holes the server still averages on the 18-hole scale,
 * so the tab halves it (90 shows 45.0).
 */
export function groupAverageText(
  averageScore: number | string | null | undefined,
  holeCount: HoleCount,
) {
  // Only a missing or empty average becomes a dash; a numeric 0 is kept and shows as "0" over 18
  // holes.
  if (averageScore === null || averageScore === undefined || averageScore === '') return '-';
  if (holeCount !== 9) return String(averageScore);
  const value = Number(averageScore);
  // Text that is not a number is shown as it came instead of "NaN". A numeric string is halved
  // like a number: "85" gives "42.5".
  return Number.isFinite(value) ? (value / 2).toFixed(1) : String(averageScore);
}

/**
 * Lays out three equal columns. A round count of 0 or none shows a dash, and the average goes
 * through groupAverageText so that nine holes are halved.
 */
export function GroupMostActive({
  groupStats,
  holeCount,
}: {
  groupStats: GroupStats;
  holeCount: HoleCount;
}) {
  const dispatch = useAppDispatch();
  // The avatar, which opens the member's profile, is drawn when this has an avatarUrl; otherwise
  // the column shows a dash.
  const mostActive = groupStats.mostActive;
  return (
    <View style={[styles.card, styles.stats]} testID="group-most-active">
      <StatColumn label="Group Rounds" testID="group-rounds">
        <CAText style={styles.statValue}>
          {groupStats.totalRounds ? groupStats.totalRounds : '-'}
        </CAText>
      </StatColumn>
      <StatColumn label="Group Average" testID="group-average">
        <CAText style={styles.statValue}>
          {groupAverageText(groupStats.averageScore, holeCount)}
        </CAText>
      </StatColumn>
      <StatColumn label="Most Active" testID="group-most-active-member">
        {mostActive?.avatarUrl ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={mostActive.playerName}
            onPress={() => void dispatch(navToUserProfile(mostActive))}
          >
            <CAAvatar
              avatarUrl={mostActive.avatarUrl}
              playerName={mostActive.playerName}
              size={scale(28)}
            />
          </Pressable>
        ) : (
          <CAText style={styles.statValue}>-</CAText>
        )}
      </StatColumn>
    </View>
  );
}

/**
 * The content is pushed to the bottom of the column, so the three labels stay on one line even
 * though the avatar and the figures differ in height.
 */
function StatColumn({
  label,
  children,
  testID,
}: {
  label: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.statColumn} testID={testID}>
      {children}
      <CAText style={styles.statLabel}>{label}</CAText>
    </View>
  );
}

export interface GroupLeaderboardLayoutProps {
  label: string;
  children?: ReactNode;
  /**
   * Decides whether the card has a "See All" link. Without it a small spacer closes the card
   * instead.
   */
  nextScreenName?: typeof BEST_SCORES_ROUTE | typeof HANDICAPS_ROUTE;
  /**
   * Handed unchanged to the next screen, which is how the tab's range, hole count and group carry
   * over.
   */
  params?: GroupBoardNavData;
  includePadding?: boolean;
  updatedAt?: string;
  /**
   * Drawn between the body and the link, outside the padded view, so includePadding has no effect
   * on it.
   */
  renderExtraContent?: () => ReactNode;
}

/**
 * The frame shared by the blocks. Its test id comes from the label, with spaces as hyphens: "Best
 * Scores" gives "group-board-best-scores", so rewording a label also changes the id.
 */
export function GroupLeaderboardLayout({
  label,
  children,
  nextScreenName,
  params,
  includePadding = true,
  updatedAt,
  renderExtraContent,
}: GroupLeaderboardLayoutProps) {
  const seeAll = () => {
    // The link is drawn only with a route, but the check is still needed to narrow the type for
    // navigate.
    if (!nextScreenName) return;
    navigate(nextScreenName, params);
    logAnalyticsGroupsEvent('Group Leaderboard See All Pressed', {
      context: nextScreenName === BEST_SCORES_ROUTE ? 'Scores' : 'Handicaps',
    });
  };
  return (
    <View
      style={[styles.card, styles.layout]}
      testID={`group-board-${label.toLowerCase().replace(/\s+/g, '-')}`}
    >
      <View style={styles.layoutHeader}>
        <CAText style={styles.layoutLabel}>{label}</CAText>
        {updatedAt ? <CAText style={styles.updatedAt}>{updatedAt}</CAText> : null}
      </View>
      <View style={includePadding ? styles.padded : undefined}>{children}</View>
      {renderExtraContent?.()}
      {nextScreenName ? (
        <Pressable
          accessibilityRole="button"
          onPress={seeAll}
          style={({ pressed }) => [styles.seeAll, pressed && styles.pressed]}
          testID={`see-all-${nextScreenName}`}
        >
          <CAText style={styles.seeAllText}>See All</CAText>
          <ChevronRight width={scale(14)} height={scale(14)} fill={colors.green70} />
        </Pressable>
      ) : (
        <View style={styles.bottomSpacer} />
      )}
    </View>
  );
}

export interface GroupLeaderboardItemProps {
  item: LeaderboardRow;
  /**
   * Supplies the avatar, the name and the fallback club name, while renderRight and onPress
   * receive the whole item.
   */
  user: BoardUser;
  /**
   * Counts from 0; the row adds 1 when it has to show it as a rank.
   */
  position: number;
  /**
   * Shown in place of the position when present. The value "T1" also takes the trophy away.
   */
  rank?: string | null;
  renderRight: (row: LeaderboardRow) => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Without it the row is disabled and does not react to a press.
   */
  onPress?: (row: LeaderboardRow) => void;
}

function GroupLeaderboardItemView({
  item,
  user,
  position,
  rank,
  renderRight,
  containerStyle,
  onPress,
}: GroupLeaderboardItemProps) {
  // Uses || and not ??, so an empty course name also falls through to the club name. If both are
  // empty the second line is left out.
  const subtitle = item.game?.course?.courseName || user.clubName || '';
  // The first row gets the trophy unless it is tied. Position 0 without a rank shows a trophy with
  // "1", position 0 with "T1" shows a plain box with "T1", and position 2 without a rank shows
  // "3".
  const trophy = position === 0 && rank !== 'T1';
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!onPress}
      onPress={() => onPress?.(item)}
      style={({ pressed }) => [styles.item, containerStyle, pressed && styles.pressed]}
      testID={`group-board-row-${String(item.id)}`}
    >
      {trophy ? (
        <View style={styles.trophy} testID="group-board-trophy">
          <Trophy width={scale(32)} height={scale(32)} />
          <CAText
            allowFontScaling={false}
            style={styles.trophyRank}
            testID="group-board-trophy-rank"
          >
            {rank || '1'}
          </CAText>
        </View>
      ) : (
        <View style={styles.position}>
          <CAText allowFontScaling={false} style={styles.positionText}>
            {rank || position + 1}
          </CAText>
        </View>
      )}
      <CAAvatar avatarUrl={user.avatarUrl} playerName={user.playerName} size={scale(36)} />
      <View style={styles.itemText}>
        <CAText numberOfLines={1} style={styles.itemName}>
          {user.playerName ?? ''}
        </CAText>
        {subtitle ? (
          <CAText numberOfLines={1} style={styles.itemSubtitle}>
            {subtitle}
          </CAText>
        ) : null}
      </View>
      {renderRight(item)}
    </Pressable>
  );
}

/** One member's row of a group board. Redraws only when its inputs change. */
export const GroupLeaderboardItem = memo(GroupLeaderboardItemView);

/** The score against par coloured by its sign, a divider, then the score. */
export function ScoreCell({ row }: { row: LeaderboardRow }) {
  // Only the first character counts: "+3" is green, "-2" is red, and anything else, including a
  // missing value, is grey.
  const sign = row.scoreVsPar?.charAt(0);
  const color = sign === '+' ? colors.green70 : sign === '-' ? colors.red : colors.gray40;
  return (
    <View style={styles.scoreCell}>
      <CAText style={[styles.vsPar, { color }]}>{row.scoreVsPar ?? ''}</CAText>
      <View style={styles.divider} />
      <CAText style={styles.score}>{row.score ?? ''}</CAText>
    </View>
  );
}

/**
 * Prints the text exactly as given; the caller does the formatting, as tabHandicap does for the
 * tab.
 */
export function HandicapPill({ display }: { display: string }) {
  return (
    <View style={styles.pill}>
      <CAText style={styles.pillText}>{display}</CAText>
    </View>
  );
}

/**
 * Defined once at module level, so the memoised rows get the same function on each render. A row
 * without a game still navigates, with undefined ids.
 */
export const openRoundDetail = (row: LeaderboardRow) =>
  navigate('GameDetail', { gameId: row.game?.id, courseId: row.game?.course?.idCourse });

function LeaderboardBestScoresView({
  data,
  navData,
  dateDisplay,
  empty,
}: {
  data: SummaryEntry | undefined;
  navData: GroupBoardNavData;
  dateDisplay: string;
  /** What an All Time range without rounds shows. */
  empty: ReactNode;
}) {
  // A missing entry and an entry without rows are treated alike.
  const rows = data?.leaderboard ?? [];
  // The empty state appears only under the "All Time" label. In a narrower range the block
  // disappears, since having no rounds there does not mean the group has none.
  if (rows.length === 0) return dateDisplay === ALL_TIME ? <>{empty}</> : null;
  return (
    <GroupLeaderboardLayout
      label="Best Scores"
      includePadding={false}
      nextScreenName={BEST_SCORES_ROUTE}
      params={navData}
    >
      {rows.map((row, position) => (
        <GroupLeaderboardItem
          key={`bestScore-${String(row.id)}-${String(row.user?.id)}`}
          item={row}
          user={row.user}
          position={position}
          renderRight={renderScore}
          onPress={openRoundDetail}
        />
      ))}
    </GroupLeaderboardLayout>
  );
}

/**
 * Kept outside the component so its identity stays the same; an inline function would make each
 * memoised row redraw with the block. It is read only when a row renders, so being declared below
 * the view does no harm.
 */
const renderScore = (row: LeaderboardRow) => <ScoreCell row={row} />;

/**
 * The props are compared by reference, so the caller has to pass the same navData and empty
 * objects for a redraw to be skipped.
 */
export const LeaderboardBestScores = memo(LeaderboardBestScoresView);

/** The tab's handicap pill shows a scratch handicap as "0.0". */
const tabHandicap = (display: LeaderboardRow['display']) =>
  String(display) === '0' ? '0.0' : String(display ?? '');

/**
 * Shows at most the first ten rows, in the order received. A press opens the member's profile,
 * where a best-scores row opens the round.
 */
function LeaderboardHandicapView({
  data,
  navData,
}: {
  data: SummaryEntry | undefined;
  navData: GroupBoardNavData;
}) {
  // Has to stay above the early return, because React needs the same hooks in the same order on
  // every render.
  const dispatch = useAppDispatch();
  const rows = data?.leaderboard ?? [];
  if (rows.length === 0) return null;
  return (
    <GroupLeaderboardLayout label="Handicap" nextScreenName={HANDICAPS_ROUTE} params={navData}>
      {rows.slice(0, 10).map((row, position) => (
        <GroupLeaderboardItem
          key={`handicap-${String(row.id)}-${String(row.user?.id)}`}
          item={row}
          user={row.user}
          position={position}
          renderRight={(item) => <HandicapPill display={tabHandicap(item.display)} />}
          onPress={(item) => void dispatch(navToUserProfileById(item.user?.id))}
        />
      ))}
    </GroupLeaderboardLayout>
  );
}

/**
 * Holds back the whole block, rows included, while data and navData are the same objects.
 */
export const LeaderboardHandicap = memo(LeaderboardHandicapView);

/** Three placeholder blocks while the summary loads. */
export function LeaderboardOverviewEmpty() {
  // The placeholders follow the window's width, so they resize on rotation. Their fade waits 200
  // ms, so a summary that arrives sooner replaces them before they become visible. The heights
  // also serve as keys and must stay different from one another.
  const { width } = useWindowDimensions();
  const blockWidth = width - scale(32);
  return (
    <Animated.View
      entering={FadeIn.duration(300).delay(200)}
      style={styles.skeleton}
      testID="group-board-loading"
    >
      <Skeleton>
        {[90, 300, 320].map((height) => (
          <Skeleton.Item
            key={height}
            width={blockWidth}
            height={scale(height)}
            borderRadius={scale(16)}
            marginTop={base.defaultMargin}
          />
        ))}
      </Skeleton>
    </Animated.View>
  );
}

/**
 * The card sets its shadow twice: the shadow properties work on iOS, and elevation does the job on
 * Android. The trophy's rank is positioned absolutely so that it lies over the drawing instead of
 * taking space beside it.
 */
const styles = ScaledSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: '16@s',
    marginHorizontal: base.defaultMargin,
    marginTop: base.defaultMargin,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  stats: { flexDirection: 'row', paddingVertical: '14@vs' },
  statColumn: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: '4@vs' },
  statValue: { fontSize: '17@s', fontWeight: '700', color: colors.black },
  statLabel: { fontSize: '11@s', color: colors.gray40 },
  layout: { overflow: 'hidden' },
  layoutHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: base.defaultMargin,
    paddingTop: '14@vs',
    paddingBottom: '6@vs',
  },
  layoutLabel: { fontSize: '15@s', fontWeight: '700', color: colors.black },
  updatedAt: { fontSize: '11@s', color: colors.gray40 },
  padded: { paddingHorizontal: base.smallMargin },
  seeAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '4@s',
    paddingVertical: '12@vs',
    borderTopWidth: 1,
    borderTopColor: colors.gray10,
  },
  seeAllText: { color: colors.green70, fontWeight: '600', fontSize: '13@s' },
  bottomSpacer: { height: '12@vs' },
  pressed: { opacity: 0.6 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '10@s',
    paddingHorizontal: base.smallMargin,
    paddingVertical: '8@vs',
  },
  trophy: { width: '32@s', height: '32@s', alignItems: 'center', justifyContent: 'center' },
  // The trophy is drawn in outline: its number sits in the cup in the trophy's own dark gold.
  trophyRank: {
    position: 'absolute',
    top: '6@s',
    fontSize: '10@s',
    fontWeight: '700',
    color: colors.yellow70,
  },
  position: {
    width: '32@s',
    height: '26@s',
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: '6@s',
    alignItems: 'center',
    justifyContent: 'center',
  },
  positionText: { fontSize: '12@s', fontWeight: '700', color: colors.black },
  itemText: { flex: 1 },
  itemName: { fontSize: '14@s', fontWeight: '600', color: colors.black },
  itemSubtitle: { fontSize: '11@s', color: colors.gray40, marginTop: '2@vs' },
  scoreCell: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  vsPar: { fontSize: '14@s', fontWeight: '700' },
  divider: { width: 1, height: '14@s', backgroundColor: colors.gray20 },
  score: { fontSize: '14@s', color: colors.gray40 },
  pill: {
    backgroundColor: colors.green10,
    borderRadius: '10@s',
    paddingHorizontal: '10@s',
    paddingVertical: '3@vs',
  },
  pillText: { color: colors.green70, fontWeight: '700', fontSize: '13@s' },
  skeleton: { alignItems: 'center' },
});
