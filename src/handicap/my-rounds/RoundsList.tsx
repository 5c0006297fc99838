// The two lists of My Rounds (completed rounds, rounds to post), their rows, empty state,
// placeholder and footer.
import { memo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import Animated, { FadeIn, FadeOut, SlideInDown, SlideOutDown } from 'react-native-reanimated';

import { selectUserId, selectUserType } from '@/account/store';
import { useAppSelector, useStep } from '@/shell/store';
import { Button, CAText, NoResults, Skeleton } from '@/ui/components';
import { ChevronRight, Close, Golfer } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

import { type RoundRecord, useGetMyRoundsQueryState } from '../store/myRoundsApi';
import { postRoundFromList } from '../store/postRound';
import { canPostRounds, roundDayText, roundKindText, winningsText } from './roundText';

/**
 * Selects the row component, the empty text and the list's test id.
 */
export type RoundsListType = 'completed' | 'post';

/** One row's round, found in the held list by its game id; the row redraws only when it changes. */
function useRound(id: number, postToWhs: boolean): RoundRecord | undefined {
  // Reads the cached list without starting a request, so the list for the same postToWhs value has
  // to be loaded elsewhere. The selected object is compared field by field, which is why the round
  // is wrapped in one: a change to another round leaves this row alone. The result is undefined
  // when the list is not held or no longer contains the id.
  return useGetMyRoundsQueryState(
    { postToWhs },
    { selectFromResult: ({ data }) => ({ round: data?.data.find((round) => round.id === id) }) },
  ).round;
}

/**
 * The caller formats the day because the two lists differ: 5/2/2026 in the completed rows, 5/2/26
 * in the rows to post. The narrow flag cuts the course name's width from 230 to 150 scaled units
 * to leave room for the posting button. When the third line is too long, the kind is shortened and
 * the day keeps its full width. A missing label or course name becomes empty text.
 */
function RoundLines({ round, day, narrow }: { round: RoundRecord; day: string; narrow?: boolean }) {
  return (
    <View style={styles.lines}>
      <CAText style={styles.label} numberOfLines={1}>
        {round.label ?? ''}
      </CAText>
      <CAText style={[styles.course, narrow && styles.narrow]} numberOfLines={1}>
        {round.course?.courseName ?? ''}
      </CAText>
      <View style={styles.kindRow}>
        <CAText style={[styles.kind, styles.shrink]} numberOfLines={1}>
          {roundKindText(round)}
        </CAText>
        <View style={styles.kindDivider} />
        <CAText style={[styles.kind, styles.day]} numberOfLines={1}>
          {day}
        </CAText>
      </View>
    </View>
  );
}

/**
 * Only null and undefined give an empty box; a 0 would be printed as 0.
 */
function StrokesBox({ strokes }: { strokes: unknown }) {
  return (
    <View style={styles.box}>
      <CAText style={styles.boxText}>{String(strokes ?? '')}</CAText>
    </View>
  );
}

/**
 * The only prop is the game id, so a new list array does not redraw the row by itself. Changes to
 * the round arrive through useRound, which looks in the completed list.
 */
export const CompletedRoundItem = memo(function CompletedRoundItem({ id }: { id: number }) {
  const navigation = useAppNavigation();
  const round = useRound(id, false);
  // A round can leave the held list while its row is still mounted. The return has to stay below
  // the hooks, which must run in the same order on each render.
  if (!round) return null;
  // Null for zero or for a value that is not a finite number, and then no winnings text is drawn.
  // Otherwise gain picks green or red, and the text already carries its minus sign.
  const winnings = winningsText(round.winnings);
  const open = () => {
    // Compares with null and undefined instead of testing for truth, so an eventId of 0 would
    // still open the event. A round without one opens its game, with courseId undefined when the
    // round has no course.
    if (round.eventId !== undefined && round.eventId !== null)
      navigation.navigate('EventDetail', { eventId: round.eventId });
    else navigation.navigate('GameDetail', { gameId: round.id, courseId: round.course?.idCourse });
  };
  return (
    <Pressable
      testID={`completed-round-${round.id}`}
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <RoundLines round={round} day={roundDayText(round.createdAt, 'M/D/YYYY')} />
      {winnings ? (
        <CAText
          testID={`round-winnings-${round.id}`}
          style={[styles.winnings, winnings.gain ? styles.gain : styles.loss]}
        >
          {winnings.text}
        </CAText>
      ) : null}
      <StrokesBox strokes={round.grossStrokes} />
      <ChevronRight width={scale(12)} height={scale(12)} fill={colors.gray40} />
    </Pressable>
  );
});

/**
 * A row of the rounds to post, with its posting button and a cross for removal. The cross reports
 * the row's position and not its game id. In a list of 9, 10, 11, the cross of round 10 reports 1,
 * and once round 12 arrives at the top, position 1 belongs to round 9. Whoever receives the
 * position must therefore tie it to a round before the list can change.
 */
export const PostRoundItem = memo(function PostRoundItem({
  id,
  index,
  setSelectedIndex,
}: {
  id: number;
  index: number;
  /**
   * The row only ever sends a number; the null in the type is not used from here.
   */
  setSelectedIndex: (index: number | null) => void;
}) {
  const navigation = useAppNavigation();
  const userId = useAppSelector(selectUserId);
  const userType = useAppSelector(selectUserType);
  const round = useRound(id, true);
  const posting = useStep(postRoundFromList);
  // Placed after all the hooks, for the same reason as in the completed row.
  if (!round) return null;
  const cdga = userType === 'cdga';
  // False for a type such as basic or ghin, and for no type at all. The button is then still
  // drawn, but disabled.
  const enabled = canPostRounds(userType);

  // Both shows the spinner and disables the button, so a second press cannot start another posting
  // while one is running.
  const busy = posting.isRunning;
  // Takes the ids from the round as last rendered. idCourse is undefined when the round has no
  // course, so the posting step has to cope with that.
  const post = () =>
    posting.run(navigation, {
      gameId: round.id,
      idCourse: round.course?.idCourse,
      userType,
      userId,
      isGameFlow: false,
      extraNavParams: { fromPostCompletedRounds: true },
    });

  return (
    <View testID={`post-round-${round.id}`} style={styles.row}>
      <RoundLines round={round} day={roundDayText(round.createdAt, 'M/D/YY')} narrow />
      <StrokesBox strokes={round.grossStrokes} />
      <Button
        testID={`post-round-button-${round.id}`}
        title={cdga ? 'Post to CDGA' : 'Post to USGA'}
        loading={busy}
        disabled={!enabled || busy}
        onPress={() => void post()}
        containerStyle={styles.postContainer}
        buttonStyle={[styles.post, { backgroundColor: cdga ? colors.cdgaGreen : colors.red }]}
        disabledStyle={styles.postDisabled}
        titleStyle={styles.postTitle}
      />
      <Pressable
        testID={`remove-round-${round.id}`}
        accessibilityRole="button"
        accessibilityLabel="Remove round"
        hitSlop={8}
        onPress={() => setSelectedIndex(index)}
      >
        <Close width={scale(14)} height={scale(14)} fill={colors.gray40} />
      </Pressable>
    </View>
  );
});

/**
 * Eight placeholder rows with seven dividers, since the last row gets none. The 8 and the 7 have
 * to change together. The exit animation fades the block out over 175 ms when real content
 * replaces it.
 */
export function RoundItemSkeleton() {
  return (
    <Animated.View exiting={FadeOut.duration(175)} style={styles.skeleton} testID="rounds-skeleton">
      <Skeleton backgroundColor={colors.gray10} highlightColor={colors.white60}>
        {Array.from({ length: 8 }, (_, index) => (
          <Skeleton.Item key={index} paddingVertical={12}>
            <Skeleton.Item width={scale(210)} height={scale(14)} borderRadius={4} />
            <Skeleton.Item width={scale(150)} height={scale(12)} borderRadius={4} marginTop={8} />
            <Skeleton.Item width={scale(168)} height={scale(12)} borderRadius={4} marginTop={8} />
            {index < 7 ? <View style={styles.skeletonDivider} /> : null}
          </Skeleton.Item>
        ))}
      </Skeleton>
    </Animated.View>
  );
}

/**
 * Shown whenever the list has no rows, which has two meanings. Until loaded is true the rounds are
 * simply not known yet, so the placeholder is drawn instead of a message claiming there are none.
 */
export function CompletedEmpty({ type, loaded }: { type: RoundsListType; loaded: boolean }) {
  if (!loaded) return <RoundItemSkeleton />;
  const golfer = <Golfer width={scale(36)} height={scale(36)} fill={colors.green} />;
  return type === 'post' ? (
    <NoResults
      testID="rounds-empty"
      icon={golfer}
      alert="All Caught Up"
      message="If you've posted a round on Caddora but not to your Handicap Index®, you'll see a reminder here."
    />
  ) : (
    <NoResults
      testID="rounds-empty"
      icon={golfer}
      alert="No Completed Rounds"
      message="Get out there and play some golf!"
    />
  );
}

export function CompletedRoundsFooter({ loading }: { loading: boolean }) {
  // The component itself stays mounted in the list's footer and only the inner view comes and
  // goes, which is what lets the slide in and the slide out play.
  if (!loading) return null;
  return (
    <Animated.View
      entering={SlideInDown.duration(300)}
      exiting={SlideOutDown.duration(250)}
      style={styles.footer}
    >
      <ActivityIndicator color={colors.green} />
    </Animated.View>
  );
}

export interface CompletedRoundsListProps {
  /**
   * Game ids in display order, not records; each row looks up its own round. The ids also serve as
   * list keys, so they must be unique.
   */
  data: number[];
  type?: RoundsListType;
  /**
   * Used by the rows to post only; a completed list can leave it out.
   */
  setSelectedIndex?: (index: number | null) => void;
  refresh: () => void;
  /** Asks for the next page, when the list has one. */
  loadMore: () => void;
  /**
   * With rows present it turns on both the pull-to-refresh spinner and the footer. With no rows it
   * shows neither, as the placeholder or the empty message has the space.
   */
  isFetching: boolean;
  /**
   * Reaches the empty state as loaded, and so decides between the placeholder and the message.
   */
  isSuccess: boolean;
}

/**
 * Defined once at module level so that the list sees the same component type on each render; an
 * inline function would remount the separators.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * The memo compares props by identity, so it spares a redraw only if the parent passes the same
 * data array and the same callbacks again.
 */
export const CompletedRoundsList = memo(function CompletedRoundsList({
  data,
  type = 'completed',
  setSelectedIndex,
  refresh,
  loadMore,
  isFetching,
  isSuccess,
}: CompletedRoundsListProps) {
  // When the prop is left out, a new empty function is made at each render. That costs the
  // completed rows nothing, since they never receive it.
  const select = setSelectedIndex ?? (() => undefined);
  // The frame waits 200 ms and then fades in over 350 ms. Inside it, loadMore is called once the
  // end is within a fifth of the visible height, and it may be called when there is no further
  // page. Keys come from the game id, so a round inserted at the top moves the existing rows,
  // changing their index without remounting them.
  return (
    <Animated.View entering={FadeIn.duration(350).delay(200)} style={styles.listFrame}>
      <FlatList
        testID={`rounds-list-${type}`}
        data={data}
        keyExtractor={(id) => String(id)}
        initialNumToRender={10}
        onEndReachedThreshold={0.2}
        onEndReached={loadMore}
        ItemSeparatorComponent={Separator}
        refreshControl={
          <RefreshControl refreshing={isFetching && data.length > 0} onRefresh={refresh} />
        }
        renderItem={({ item, index }) =>
          type === 'post' ? (
            <PostRoundItem id={item} index={index} setSelectedIndex={select} />
          ) : (
            <CompletedRoundItem id={item} />
          )
        }
        ListEmptyComponent={<CompletedEmpty type={type} loaded={isSuccess} />}
        ListFooterComponent={<CompletedRoundsFooter loading={isFetching && data.length > 0} />}
        contentContainerStyle={styles.listContent}
      />
    </Animated.View>
  );
});

/**
 * Some entries work as pairs. The content's flexGrow lets the empty state fill the height of the
 * list, and minWidth 0 on the text column lets long names be cut off instead of pushing the boxes
 * out of the row. The pressed, narrow and gain or loss styles come last in their arrays so that
 * they override the base.
 */
const styles = StyleSheet.create({
  listFrame: { flex: 1 },
  listContent: { paddingBottom: base.defaultMargin * 2, flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    paddingHorizontal: base.defaultMargin,
    paddingVertical: scale(12),
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.white60 },
  lines: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1 },
  label: { fontSize: scale(14.5), fontWeight: '600', color: colors.black },
  course: { fontSize: scale(12.5), color: colors.gray40, maxWidth: scale(230) },
  narrow: { maxWidth: scale(150) },
  kindRow: { flexDirection: 'row', alignItems: 'center', gap: scale(6), marginTop: scale(1) },
  kind: { fontSize: scale(11.5), color: colors.gray30 },
  day: { flexShrink: 0 },
  kindDivider: {
    width: StyleSheet.hairlineWidth,
    height: scale(11),
    backgroundColor: colors.gray30,
  },
  winnings: { fontSize: scale(13.5), fontWeight: '700' },
  gain: { color: colors.green },
  loss: { color: colors.red },
  box: {
    minWidth: scale(32),
    paddingHorizontal: scale(6),
    paddingVertical: scale(4),
    borderRadius: scale(6),
    backgroundColor: colors.gray10,
    alignItems: 'center',
  },
  boxText: { fontSize: scale(13), fontWeight: '700', color: colors.black },
  postContainer: { width: scale(88) },
  post: { height: scale(30), borderRadius: scale(15), paddingHorizontal: scale(4), borderWidth: 0 },
  postDisabled: { backgroundColor: colors.gray20, opacity: 0.7, borderWidth: 0 },
  postTitle: { fontSize: scale(11), fontWeight: '700', color: colors.white },
  separator: {
    marginLeft: base.defaultMargin,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.gray10,
  },
  skeleton: { paddingHorizontal: base.defaultMargin },
  skeletonDivider: {
    marginTop: scale(12),
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.gray10,
  },
  footer: { paddingVertical: base.defaultMargin, alignItems: 'center' },
});
