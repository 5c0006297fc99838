// The parts of the event card, each reading the event post from the card's context.
import { LinearGradient } from 'expo-linear-gradient';
import { type PropsWithChildren, useContext } from 'react';
import { Pressable, View } from 'react-native';

import { selectUserId } from '@/account/store';
import { CourseItem } from '@/courses';
import { logAnalyticsEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { presentActionSheet } from '@/ui/actionSheet';
import { CAAvatar, CAText } from '@/ui/components';
import { ChevronRight, Ellipsis, Trophy } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';
import { pluralize } from '@/ui/utils/format';

import { deleteEventPost } from '../../store';
import type { PostUser } from '../../types';
import { useCardNavigation } from '../navigation';
import { useOpenCourse } from '../openCourse';
import { FeedCaption } from '../blocks/FeedCaption';
import { FeedItemActions } from '../blocks/FeedItemActions';
import { FeedItemDivider } from '../blocks/FeedItemDivider';
import { FeedItemImage } from '../blocks/FeedItemImage';
import { FeedItemLikeCount } from '../blocks/FeedItemLikeCount';
import { usePostAge } from '../blocks/FeedItemTimeDisplay';
import { useLocalLikes } from '../blocks/useLocalLikes';
import { confirmDeletePost, useFollowAuthor, useReportPost } from '../postMenu';
import { useOpenProfile } from '../profileLink';
import { useEventItemContext } from './EventItemContext';
import { SetFeedDataExportContext } from './exportContext';

/**
 * Formats come in two spellings, a short lower-case one and the "... Event" label. The comparison
 * is exact, so a new match format has to be added here in each spelling it can arrive in.
 */
export const MATCH_EVENT_TYPES = ['nassau', 'match', 'Nassau Event', 'Match Play Event'];

/**
 * Only the first format decides. A missing or empty list falls back to an empty string, which is
 * not in the list, so the event counts as no match event.
 */
export const isMatchEvent = (sessionGameTypes: readonly string[] | null | undefined) =>
  MATCH_EVENT_TYPES.includes(sessionGameTypes?.[0] ?? '');

/** 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 101st, 111th. */
export function placeSuffix(place: number): string {
  // The last two digits are tested before the last one, because the teens break the pattern: 111
  // leaves 11 and returns "th" at once, while 101 leaves 1 and goes on to "st".
  const rest = place % 100;
  if (rest >= 11 && rest <= 13) return 'th';
  switch (rest % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/**
 * Keyed by place, not by position in the list, so two entries tied for first both get gold. Places
 * without an entry fall back to the plain medal where the winners are drawn.
 */
const MEDALS: Record<number, string> = { 1: '🥇', 2: '🥈', 3: '🥉' };

/**
 * Gives its children the card's side margins. The frame itself has no padding, so blocks that must
 * reach the card's edge, such as the detail view's photos, are left outside it.
 */
export function FeedItemSpacedContent({ children }: PropsWithChildren) {
  return <View style={styles.spaced}>{children}</View>;
}

/**
 * All four stops share one colour and differ only in opacity, ending at 0, so the wash fades into
 * the card without a visible edge.
 */
const GOLD = [
  'rgba(251, 197, 6, 0.07 )',
  'rgba(251, 197, 6, 0.06 )',
  'rgba(251, 197, 6, 0.05 )',
  'rgba(251, 197, 6, 0 )',
] as const;

/**
 * Lies behind the content because the card draws it first and it is positioned absolutely. The
 * height is a share of the whole card, so a card made taller by photos takes the smaller share. It
 * ignores touches, leaving taps to what is around it.
 */
export function EventFeedItemGradient() {
  const { photos } = useEventItemContext(['photos']);
  const reach = (photos?.length ?? 0) > 0 ? '35%' : '45%';
  return (
    <LinearGradient
      colors={GOLD}
      style={[styles.gradient, { height: reach }]}
      pointerEvents="none"
      testID={`event-gradient-${reach}`}
    />
  );
}

/**
 * The card's "More Options" button. The host gets delete, export and the two edit rows; other
 * players get follow and report. Most of the fields read here serve only to fill the edit form
 * when "Edit Post" is pressed.
 */
export function EventFeedItemEllipsis() {
  const {
    id = 0,
    eventId = 0,
    user,
    description,
    players,
    visibility,
    createdAt,
    photos,
    course,
    playerCount,
  } = useEventItemContext([
    'id',
    'eventId',
    'user',
    'description',
    'players',
    'visibility',
    'createdAt',
    'photos',
    'course',
    'playerCount',
  ]);
  // A post without a user still needs a host, because the follow and report hooks below read its
  // id on each draw and cannot be skipped.
  const host: PostUser = user ?? { id: 0, playerName: '', firstName: '' };
  const dispatch = useAppDispatch();
  const navigation = useCardNavigation();
  const ownId = useAppSelector(selectUserId);
  // The card only hands the event's id to whoever provides this setter; it does not export
  // anything itself. Where no setter is provided, the row logs its analytics event and does
  // nothing more.
  const setFeedDataExportId = useContext(SetFeedDataExportContext);
  // Called for the host's own card too, though its menu has no such row: hooks have to run in the
  // same order on each draw.
  const follow = useFollowAuthor(host.id, host.isFollowing);
  const report = useReportPost({ postId: id, author: host, description });
  // Both ids are turned into strings first, so 7 and "7" count as the same player.
  const isHost = String(host.id) === String(ownId);

  const open = () => {
    const rows = isHost
      ? [
          {
            text: 'Delete',
            // The delete is passed as a callback, so nothing is dispatched until the confirmation
            // calls it. It needs the event's id as well as the post's.
            onPress: () => confirmDeletePost(() => void dispatch(deleteEventPost(id, eventId))),
          },
          {
            text: 'Export Event Data',
            onPress: () => {
              logAnalyticsEvent('CSV Export Data Pressed', {});
              setFeedDataExportId?.(eventId);
            },
          },
          {
            text: 'Edit Post',
            // The edit screen starts from the post as it stood at the last draw. Photos go over as
            // bare URLs, without their ids, and a post without photos sends an empty list.
            onPress: () =>
              navigation.navigate('ManagePost', {
                mode: 'MANAGE_POST_EDITING',
                postInfo: {
                  players,
                  postId: id,
                  visibility,
                  createdAt,
                  photos: (photos ?? []).map((photo) => photo.url),
                  eventId,
                  course,
                  playerCount,
                  description,
                },
              }),
          },
          {
            text: 'Edit Scores',
            onPress: () => navigation.navigate('FinishedEventSessionsEdit', { eventId }),
          },
        ]
      : [
          { text: follow.following ? 'Unfollow' : 'Follow', onPress: follow.toggle },
          { text: 'Report', onPress: report },
        ];
    // The index points into the rows built above: 0 is "Delete" for the host, 1 is "Report" for
    // others. Reordering either list means changing it here, or the wrong row is marked
    // destructive.
    presentActionSheet(rows, { destructiveIndex: isHost ? 0 : 1 });
  };
  return (
    <Pressable
      testID="event-feed-item-ellipsis"
      accessibilityLabel="More Options"
      accessibilityRole="button"
      hitSlop={base.defaultHitSlop}
      onPress={open}
      style={styles.ellipsis}
    >
      <Ellipsis width={scale(20)} height={scale(20)} />
    </Pressable>
  );
}

/**
 * Draws who hosted, for how many golfers, how long ago and in which format. In a preview the menu
 * button is left out, so the actions on a stored post cannot be reached from there.
 */
export function EventFeedItemHeader() {
  const {
    user,
    playerCount = 0,
    createdAt,
    sessionGameTypes,
    isPreview,
  } = useEventItemContext(['user', 'playerCount', 'createdAt', 'sessionGameTypes', 'isPreview']);
  const openProfile = useOpenProfile();
  const age = usePostAge(createdAt);
  // Without a user the name is drawn empty and the headline keeps its other words, so the header
  // does not fail on such a post.
  const host: PostUser = user ?? { id: 0, playerName: '', firstName: '' };
  return (
    <View style={styles.header} testID="event-feed-item-header">
      <View style={styles.headerLine}>
        <CAAvatar playerName={host.playerName} avatarUrl={host.avatarUrl} size={scale(40)} />
        <CAText style={styles.headline} testID="event-headline">
          <CAText style={styles.bold} onPress={() => openProfile(host)}>
            {host.playerName}
          </CAText>
          {' hosted an event with '}
          <CAText style={styles.bold}>{pluralize(playerCount, 'golfer')}</CAText>
        </CAText>
        {isPreview ? null : <EventFeedItemEllipsis />}
      </View>
      <View style={styles.timeLine}>
        <CAText style={styles.age}>
          {age}
          {' • '}
        </CAText>
        <CAText style={styles.format}>{sessionGameTypes?.[0] || 'Event'}</CAText>
      </View>
    </View>
  );
}

/**
 * Draws one of three things: the link to the match results, the winners of the first session, or
 * nothing.
 */
export function EventFeedItemWinners({ isDetailView = false }: { isDetailView?: boolean }) {
  const { sessionGameTypes, winners, onFeedItemPress } = useEventItemContext([
    'sessionGameTypes',
    'winners',
    'onFeedItemPress',
  ]);
  // Later sessions are not looked at. A missing list, an empty one and a first session without
  // winners all end as an empty array.
  const places = winners?.[0]?.winners ?? [];
  // Tested before the winners are, so a match event never lists places, even if its post carries
  // some. In the detail view it draws nothing, as the link would lead to the event already on
  // show.
  if (isMatchEvent(sessionGameTypes)) {
    if (isDetailView) return null;
    return (
      <Pressable
        testID="event-match-results"
        onPress={onFeedItemPress}
        style={({ pressed }) => [styles.matchRow, pressed && styles.matchPressed]}
      >
        <View style={styles.trophy}>
          <Trophy width={scale(14)} height={scale(14)} />
        </View>
        <CAText style={styles.matchText}>Match Results</CAText>
        <ChevronRight width={scale(16)} height={scale(16)} />
      </Pressable>
    );
  }
  if (places.length === 0) return null;
  return (
    <View style={styles.winners} testID="event-winners">
      <CAText style={styles.winnersTitle}>Event winners:</CAText>
      {places.map((entry, index) => (
        <CAText
          key={`${entry.place}-${index}`}
          style={styles.winnerLine}
          testID={`event-winner-${index}`}
        >
          {MEDALS[entry.place] ?? '🏅'}
          <CAText
            style={styles.place}
          >{`${entry.place}${placeSuffix(entry.place)} Place: `}</CAText>
          {entry.names}
        </CAText>
      ))}
    </View>
  );
}

/**
 * An empty description is treated like a missing one, so no empty caption takes up room.
 */
export function EventFeedItemDescription() {
  const { description } = useEventItemContext(['description']);
  return description ? <FeedCaption description={description} /> : null;
}

/**
 * Draws the photos and, on a tap, opens the gallery at the chosen one. The gallery gets its own
 * bundle of post fields, so a field it comes to need must be added both to the list read from the
 * context and to `postInfo`.
 */
export function EventFeedItemImages({ isDetailView = false }: { isDetailView?: boolean }) {
  const post = useEventItemContext([
    'id',
    'photos',
    'likesCount',
    'firstLike',
    'description',
    'commentsCount',
    'gameId',
    'eventId',
    'course',
    'players',
    'user',
    'gameType',
    'currentUserLikeId',
    'createdAt',
  ]);
  const navigation = useCardNavigation();
  const photos = post.photos ?? [];
  // Has to stay below the hooks: a post can gain or lose its photos between draws, and the number
  // of hooks called may not change with that.
  if (photos.length === 0) return null;
  // `imageIndex` is the position within the same `photos` array that is passed along, so the two
  // must not be filtered or sorted apart. Par data and results go as empty lists, and `isEvent`
  // marks the post as an event's.
  const open = (imageIndex: number) =>
    navigation.push('PostImageGallery', {
      imageInfo: { id: post.id, images: photos, imageIndex },
      postInfo: {
        postId: post.id,
        likesCount: post.likesCount,
        firstLike: post.firstLike,
        description: post.description,
        commentsCount: post.commentsCount,
        gameId: post.gameId,
        // The gallery's menu deletes an event post through its event.
        eventId: post.eventId,
        course: post.course,
        courseParData: [],
        players: post.players,
        user: post.user,
        gameType: post.gameType,
        results: [],
        currentUserLikeId: post.currentUserLikeId,
        preview: false,
        createdAt: post.createdAt,
        isEvent: true,
      },
    });
  return <FeedItemImage images={photos} detail={isDetailView} onPress={open} />;
}

export function EventFeedItemCourse({ disabled = false }: { disabled?: boolean }) {
  const { course, photos, isDetailView, isPreview } = useEventItemContext([
    'course',
    'photos',
    'isDetailView',
    'isPreview',
  ]);
  // Only the first course is shown, even if the event lists several.
  const shown = course?.[0];
  // Called before the early return, and so with undefined when there is no course, to keep the
  // hook order the same.
  const openCourse = useOpenCourse(shown);
  if (!shown) return null;
  // The single divider changes sides: without photos it parts the course from the text above, with
  // photos it goes below the course. A preview has none, though with photos the small gap stays.
  const hasPhotos = (photos?.length ?? 0) > 0;
  const divider = isPreview ? null : (
    <FeedItemDivider isDetail={isDetailView} hasBorder={!isDetailView} />
  );
  return (
    <View>
      {hasPhotos ? null : divider}
      <CourseItem
        {...shown}
        pressDisabled={disabled}
        onItemPress={openCourse}
        containerStyle={styles.course}
      />
      {hasPhotos ? <View style={styles.gap}>{divider}</View> : null}
    </View>
  );
}

/**
 * The like count and the like button share one local copy of the likes. A like or unlike reported
 * by the button updates that copy, and the count beside it follows in the same draw.
 */
export function EventFeedItemActions() {
  const post = useEventItemContext([
    'id',
    'commentsCount',
    'currentUserLikeId',
    'likesCount',
    'firstLike',
  ]);
  // The count is passed on less one, leaving out the first like, which is handed over separately:
  // 5 likes go as 4, a single like as 0, and no likes as -1.
  const likes = useLocalLikes(post);
  const postId = post.id ?? 0;
  return (
    <FeedItemSpacedContent>
      <FeedItemLikeCount firstLike={likes.first} likesCount={likes.count - 1} postId={postId} />
      <FeedItemActions
        postId={postId}
        commentsCount={post.commentsCount}
        currentUserLikeId={likes.likeId}
        onLike={likes.onLike}
        onRemoveLike={likes.onRemoveLike}
        disableShare
      />
    </FeedItemSpacedContent>
  );
}

/**
 * Some numbers depend on each other. The time line's left margin of 50 is the avatar's 40 plus the
 * headline's margin of 10, so it starts under the headline; the wash repeats the card's corner
 * radius of 16; and the trophy's radius of 12 is half its size, which makes it a circle.
 */
const styles = ScaledSheet.create({
  spaced: { paddingHorizontal: base.defaultMargin },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderTopLeftRadius: '16@s',
    borderTopRightRadius: '16@s',
  },
  header: { paddingTop: '18@s' },
  headerLine: { flexDirection: 'row', alignItems: 'center' },
  headline: { flex: 1, marginLeft: '10@s', fontSize: '14@s', color: colors.gray40 },
  bold: { fontWeight: '700', color: colors.black },
  ellipsis: { paddingLeft: '8@s', zIndex: 2 },
  timeLine: { flexDirection: 'row', marginLeft: '50@s', marginTop: '2@vs' },
  age: { fontSize: '12@s', color: colors.gray40 },
  format: { fontSize: '12@s', color: colors.gold, fontWeight: '500' },
  matchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: '12@vs',
    padding: '10@s',
    borderRadius: '10@s',
    backgroundColor: colors.white60,
  },
  matchPressed: { backgroundColor: colors.gray10 },
  trophy: {
    width: '24@s',
    height: '24@s',
    borderRadius: '12@s',
    backgroundColor: colors.gray10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  matchText: { flex: 1, marginLeft: '10@s', fontWeight: '600' },
  winners: { marginTop: '12@vs' },
  winnersTitle: { fontWeight: '700', marginBottom: '4@vs' },
  winnerLine: { fontSize: '14@s', marginTop: '2@vs' },
  place: { color: colors.yellow60, fontWeight: '600' },
  course: { marginVertical: '12@vs', paddingHorizontal: base.defaultMargin },
  gap: { marginTop: '4@vs' },
});
