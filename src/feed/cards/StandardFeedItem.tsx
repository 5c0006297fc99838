// The card of a game or total-score post. It lays out the card's parts (head, time, caption,
// photos, records, handicap row, course, results, likes, recap) and owns its taps. The same card is
// drawn at the top of a game's results (detail) and inside the composer (preview).
import { memo, type ReactNode, useCallback } from 'react';
import { Animated, Platform, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { CourseItem } from '@/courses';
import { logAnalyticsPostEvent } from '@/shell/analytics';
import { CAAvatar, ShadowedView } from '@/ui/components';
import { base, scale, ScaledSheet, colors } from '@/ui/theme';
import { useFadeIn } from '@/ui/hooks/useFadeIn';

import { getHolesAndPar, getHolesAndParDisplay } from '../store';
import type { FeedLocation, GamePost } from '../types';
import { useCardNavigation } from './navigation';
import { useOpenCourse } from './openCourse';
import { FeedCaption } from './blocks/FeedCaption';
import { FeedItemBottom } from './blocks/FeedItemBottom';
import { FeedItemDivider } from './blocks/FeedItemDivider';
import type { ManagePostEditMode } from './blocks/FeedItemEllipsis';
import { FeedItemHandicapButton } from './blocks/FeedItemHandicapButton';
import { FeedItemHead } from './blocks/FeedItemHead';
import { FeedItemImage } from './blocks/FeedItemImage';
import { FeedItemTimeDisplay } from './blocks/FeedItemTimeDisplay';
import { listCardContainment } from './blocks/listCardContainment';
import { FeedResults } from './blocks/FeedResults';
import { RoundRecaps } from './blocks/RoundRecaps';
import { useOpenProfile } from './profileLink';
import { RecordsButton } from './records/RecordsButton';

/**
 * Only the post's id and user are required. Everything else from GamePost is optional, which lets
 * a caller draw the card from a post that is still incomplete.
 */
export type StandardFeedItemProps = Partial<Omit<GamePost, 'id' | 'user'>> &
  Pick<GamePost, 'id' | 'user'> & {
    /**
     * Read only in preview, for the course row's format text; elsewhere the hole count is derived
     * from the par data.
     */
    holesCount?: number;
    /**
     * Position in the list; index 0 gets the smaller top margin.
     */
    index?: number;
    isMainFeed?: boolean;
    feedLocation?: FeedLocation;
    detail?: boolean;
    preview?: boolean;
    /**
     * Takes the place of the photo pager, and counts as a picture when the divider is placed, even
     * if photos is empty.
     */
    imageComponent?: ReactNode;
    /**
     * Shown instead of the caption, whatever the description holds.
     */
    captionInput?: ReactNode;
    containerStyle?: StyleProp<ViewStyle>;
    /**
     * The id of a user whose profile link is switched off on this card, as a number or as text.
     */
    disabledNameId?: number | string | null;
    shadowed?: boolean;
  };

/**
 * One shared array for absent players or photos. A fresh [] on each render would be a new
 * dependency each time, so the callbacks below would be rebuilt and the children would get changed
 * props for nothing.
 */
const EMPTY: never[] = [];

function StandardFeedItemBase(props: StandardFeedItemProps) {
  const {
    id,
    user,
    players = EMPTY,
    createdAt,
    gameType,
    course,
    courseParData,
    photos,
    description,
    gameId = 0,
    results,
    likesCount,
    firstLike,
    currentUserLikeId,
    commentsCount,
    recordsCount,
    isFirstPost,
    visibility,
    roundRecap,
    holesCount,
    index,
    isMainFeed,
    feedLocation,
    detail = false,
    preview = false,
    imageComponent,
    captionInput,
    containerStyle,
    disabledNameId,
    shadowed = true,
  } = props;
  const navigation = useCardNavigation();
  const openProfile = useOpenProfile();
  const openCourse = useOpenCourse(course);
  const opacity = useFadeIn(300, { delay: 100, instantOnWeb: true });

  // Taken from the first player alone, so it holds that player's team value and not strictly a
  // boolean; with no players or no team it is false.
  const teamGame = players[0]?.team ?? false;
  const photoCount = photos?.length ?? 0;
  // Decides where the single divider goes: above the results when there are pictures, otherwise
  // straight after the caption.
  const hasPictures = photoCount > 0 || Boolean(imageComponent);
  const nineHoles = getHolesAndPar({ user, courseParData }).nineHoles;
  // Passed on to the edit screen and the records screen, so both count holes from the par data in
  // the same way.
  const holes = nineHoles ? 9 : 18;
  // A preview has its hole count from the caller, so 9 reads "9 Holes" and a count of 0 or none
  // shows no format. Otherwise the text comes from the par data, such as "18 Holes • Par 72".
  const format = preview
    ? holesCount
      ? `${holesCount} Holes`
      : undefined
    : getHolesAndParDisplay({ user, courseParData });

  // Does nothing in detail, where the results are already open beneath the card, and nothing in
  // preview. The event is logged before navigating, under the name of the feed the card was tapped
  // in.
  const navToGameDetail = () => {
    if (preview || detail) return;
    logAnalyticsPostEvent(
      'Post Detail Pressed',
      isMainFeed ? 'Main Feed' : 'User Profile Feed',
      true,
    );
    navigation.navigate('GameDetail', {
      gameId,
      courseId: course?.idCourse,
      isMainFeed,
      feedLocation,
    });
  };

  // Handed down to the card's head, which calls it with the chosen mode. The post is packed into
  // the route params as a snapshot, with photos reduced to their URLs, so the dependency list must
  // name each field used; a missing one would open the editor with old values.
  const handleEditNavigate = useCallback(
    (mode: ManagePostEditMode) => {
      navigation.push('ManagePost', {
        mode,
        postInfo: {
          players,
          description,
          photos: (photos ?? []).map((photo) => photo.url),
          gameType,
          teamGame,
          course,
          gameId,
          results,
          createdAt,
          postId: id,
          courseParData,
          holesCount: holes,
          visibility,
        },
      });
    },
    [
      course,
      courseParData,
      createdAt,
      description,
      gameId,
      gameType,
      holes,
      id,
      navigation,
      photos,
      players,
      results,
      teamGame,
      visibility,
    ],
  );

  // Called by the photo pager with the zero-based index of the tapped photo. The gallery gets the
  // full photo list plus the like and comment state, all captured by this callback, so a count
  // left out of the dependencies would show there as it was before the last change.
  const handleImageNavigate = useCallback(
    (imageIndex: number) => {
      navigation.push('PostImageGallery', {
        imageInfo: { id, images: photos ?? [], imageIndex },
        postInfo: {
          postId: id,
          likesCount,
          firstLike,
          description,
          commentsCount,
          gameId,
          course,
          courseParData,
          players,
          user,
          gameType,
          results,
          currentUserLikeId,
          preview,
          createdAt,
        },
      });
    },
    [
      commentsCount,
      course,
      courseParData,
      createdAt,
      currentUserLikeId,
      description,
      firstLike,
      gameId,
      gameType,
      id,
      likesCount,
      navigation,
      photos,
      players,
      preview,
      results,
      user,
    ],
  );

  // The records screen looks up by game, not by post, so it gets gameId and the 9 or 18 worked out
  // above.
  const openRecords = () =>
    navigation.navigate('GameRecords', { id: gameId, recordsCount, holeCount: holes });

  // The plain View takes the same styles without the shadow wrapper, for callers such as the
  // detail view that pass shadowed as false.
  const Frame = shadowed ? ShadowedView : View;
  // Both sides are compared as text, so 7 and '7' name the same user. Null and undefined are ruled
  // out first, so an absent id never locks the avatar.
  const avatarLocked =
    disabledNameId !== undefined &&
    disabledNameId !== null &&
    String(disabledNameId) === String(user.id);
  // Later entries in the style list win: detail overrides the first card's margin, containerStyle
  // overrides both, and the Android preview margins override even that. In the body,
  // imageComponent and captionInput replace the card's own parts only when they are not null or
  // undefined. A preview leaves out the handicap row and the likes row, and a recordsCount of 0
  // draws no button.
  return (
    <Animated.View style={{ opacity }}>
      <Frame
        style={[
          styles.card,
          index === 0 && styles.first,
          detail && styles.detail,
          containerStyle,
          preview && Platform.OS === 'android' && styles.androidPreview,
          !preview && !detail && listCardContainment,
        ]}
      >
        {/* The card's press area holds the card's own buttons (names, menu, photos, course, like),
            so it is no button itself: a button inside a button is no page the web can draw. */}
        <Pressable testID="standard-feed-item" disabled={preview} onPress={navToGameDetail}>
          <View style={styles.header}>
            <Pressable
              testID="feed-item-avatar"
              disabled={avatarLocked}
              onPress={() => openProfile(user)}
            >
              <CAAvatar playerName={user.playerName} avatarUrl={user.avatarUrl} size={scale(40)} />
            </Pressable>
            <View style={styles.headColumn}>
              <FeedItemHead
                gameType={gameType}
                disabledNameId={disabledNameId}
                postId={id}
                preview={preview}
                user={user}
                players={players}
                gameId={gameId}
                feedLocation={feedLocation}
                handleEditNavigate={handleEditNavigate}
                hasDescription={Boolean(description)}
                hasPhotos={photoCount}
                description={description}
                usgaCourseId={course?.usgaCourseId}
                idCourse={course?.idCourse}
              />
              <FeedItemTimeDisplay createdAt={createdAt} gameType={gameType} />
            </View>
          </View>
          {captionInput ??
            (description ? (
              <FeedCaption description={description} collapseDisabled={detail} />
            ) : null)}
          {hasPictures ? null : <FeedItemDivider isDetail={detail} hasBorder={!detail} />}
          {imageComponent ??
            (photoCount > 0 ? (
              <FeedItemImage
                images={photos ?? EMPTY}
                detail={detail}
                disabled={preview}
                onPress={handleImageNavigate}
              />
            ) : null)}
          {recordsCount ? (
            <RecordsButton count={recordsCount} isFirstPost={isFirstPost} onPress={openRecords} />
          ) : null}
          {preview ? null : (
            <FeedItemHandicapButton
              players={players}
              usgaCourseId={course?.usgaCourseId}
              idCourse={course?.idCourse}
              gameId={gameId}
              isTotalScore={gameType === 'total'}
            />
          )}
          {course ? (
            <CourseItem
              {...course}
              stateShort={course.stateShort}
              format={format}
              pressDisabled={preview}
              onItemPress={openCourse}
              containerStyle={styles.course}
            />
          ) : null}
          {hasPictures ? <FeedItemDivider isDetail={detail} hasBorder={!detail} /> : null}
          <FeedResults
            players={players}
            teamGame={teamGame}
            gameType={gameType}
            results={results}
            preview={preview}
            detail={detail}
          />
          {preview ? null : (
            <FeedItemBottom
              id={id}
              likesCount={likesCount}
              firstLike={firstLike}
              commentsCount={commentsCount}
              gameId={gameId}
              course={course}
              courseParData={courseParData}
              players={players}
              user={user}
              gameType={gameType}
              results={results}
              currentUserLikeId={currentUserLikeId}
            />
          )}
          {roundRecap && roundRecap.length > 0 ? (
            <RoundRecaps
              user={user}
              roundRecap={roundRecap}
              containerStyle={detail ? null : styles.recapGap}
            />
          ) : null}
        </Pressable>
      </Frame>
    </Animated.View>
  );
}

/** Drawn again only when one of its inputs changes. */
export const StandardFeedItem = memo(StandardFeedItemBase);

/**
 * The detail style removes the side and top margins and the shadow, so the card spans the full
 * width above the results. In a list, the first card's top margin drops from 28 to 8 before
 * scaling.
 */
const styles = ScaledSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: '16@s',
    marginHorizontal: base.defaultMargin,
    paddingHorizontal: base.defaultMargin,
    paddingTop: '18@s',
    marginTop: '28@s',
  },
  first: { marginTop: '8@s' },
  detail: {
    marginHorizontal: 0,
    marginTop: 0,
    paddingTop: base.smallMargin,
    shadowOpacity: 0,
    elevation: 0,
  },
  androidPreview: { marginTop: 0, marginHorizontal: 0 },
  header: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: '4@vs' },
  headColumn: { flex: 1, marginLeft: '10@s' },
  course: { marginTop: '12@vs', marginBottom: '12@vs', paddingHorizontal: 0 },
  recapGap: { marginBottom: base.defaultMargin },
});
