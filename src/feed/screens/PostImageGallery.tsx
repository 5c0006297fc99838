/*
 * Shows a post's photos in a zoomable pager, with an upper bar for the author and caption and a
 * lower one for likes and actions. `PostImageGallery` owns the one flag that shows or hides both
 * bars; a tap on the photo flips it, and leaving clears it. Both bars read the post from the
 * route's params, and the lower one keeps its own running copy of the likes. The button, the swipe
 * and the pinch all leave through `handleBack`, which returns to the opening photo first so that
 * the closing transition starts from the picture the card shares.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  SlideInDown,
  SlideInUp,
  SlideOutDown,
  SlideOutUp,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectUserId } from '@/account/store';
import { device } from '@/platform/device';
import { statusBar } from '@/platform/status-bar';
import { navToUserProfile } from '@/profiles/store';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import {
  CAAvatar,
  type NaturalSize,
  ZoomablePager,
  type ZoomablePagerHandle,
} from '@/ui/components';
import { Close } from '@/ui/icons';
import { base, colors } from '@/ui/theme';
import { ScaledSheet, scale, verticalScale } from '@/ui/theme/scaling';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import {
  FeedCaption,
  FeedItemActions,
  FeedItemEllipsis,
  FeedItemHead,
  FeedItemLikeCount,
  FeedItemTimeDisplay,
} from '../cards/blocks';
import type { Post, PostLikeSummary, PostPhoto, PostPlayer } from '../types';
import { EventPostMenu } from '../detail/gallery/EventPostMenu';
import {
  type GalleryPostInfo,
  NO_MORPH_ROUTES,
  type PostImageGalleryParams,
} from '../detail/gallery/galleryTypes';

/** The bars' half-transparent black over the photo. */
const BAR_BACKGROUND = 'rgba(0,0,0,0.5)';

/** A pinch that ends below this share of the photo's size closes the gallery. */
export const PINCH_CLOSE_SCALE = 0.8;

/**
 * An empty object counts as no post at all, so `{}` shows the photos without bars. As a type guard
 * it also lets the code after it use the fields without further checks for a missing `info`.
 */
const hasFields = (info: GalleryPostInfo | undefined): info is GalleryPostInfo =>
  !!info && Object.keys(info).length > 0;

/**
 * Both bars stay mounted as components and return null while `showInfo` is false. That removes
 * their animated view, which plays its exit, and keeps any state held in the component itself.
 */
export interface GalleryBarProps {
  showInfo: boolean;
  route: PostImageGalleryParams;
}

export function PostImageGalleryHead({
  showInfo,
  handleBack,
  route,
}: GalleryBarProps & { handleBack: () => void }) {
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const info = route.postInfo;
  // The upper bar also needs an author, which the lower one does not, so a post without a user can
  // show its foot and no head. The id is compared with undefined, so an id of 0 would not hide the
  // bar.
  if (!showInfo || !hasFields(info) || !info.user || info.postId === undefined) return null;
  const { user, postId } = info;
  // Event posts have no game, and the blocks below are then given 0 in place of a missing id.
  const gameId = info.gameId ?? 0;
  // The menu depends on the kind of post: event posts get one that works with the event's id,
  // others the feed's usual menu, here with editing turned off. The author line hides its own
  // ellipsis, since the menu already sits in the row above. A long caption scrolls within a
  // limited height and so leaves the photo visible.
  return (
    <Animated.View
      entering={SlideInUp.duration(400).delay(100)}
      exiting={SlideOutUp.duration(250)}
      style={[styles.head, { paddingTop: insets.top }]}
      testID="gallery-head"
    >
      <View style={styles.headRow}>
        <Pressable
          onPress={handleBack}
          hitSlop={base.defaultHitSlop}
          accessibilityRole="button"
          accessibilityLabel="Go Back"
          testID="gallery-back"
        >
          <Close width={scale(24)} height={scale(24)} fill={colors.white} />
        </Pressable>
        {info.isEvent ? (
          <EventPostMenu
            postId={postId}
            eventId={info.eventId}
            user={user}
            description={info.description}
          />
        ) : (
          <FeedItemEllipsis
            isFollowing={user.isFollowing}
            ownerId={user.id}
            postId={postId}
            feedLocation={info.feedLocation}
            gameId={gameId}
            user={user}
            description={info.description}
            gameType={info.gameType}
            iconStyles={{ width: scale(18), height: scale(18), fill: colors.white }}
            canEdit={false}
          />
        )}
      </View>
      <View style={styles.authorRow}>
        <Pressable
          onPress={() => dispatch(navToUserProfile(user))}
          accessibilityRole="button"
          accessibilityLabel={user.playerName}
        >
          <CAAvatar playerName={user.playerName} avatarUrl={user.avatarUrl} size={scale(40)} />
        </Pressable>
        <View style={styles.authorText}>
          <FeedItemHead
            preview={info.preview}
            user={user}
            players={info.players as PostPlayer[] | undefined}
            postId={postId}
            gameId={gameId}
            feedLocation={info.feedLocation}
            hideEllipsis
            isLightTheme
          />
          <FeedItemTimeDisplay
            isLightTheme
            isEvent={info.isEvent}
            gameType={info.gameType}
            createdAt={info.createdAt}
          />
        </View>
      </View>
      {info.description ? (
        <ScrollView style={styles.caption}>
          <FeedCaption description={info.description} isLightTheme textStyle={styles.white} />
        </ScrollView>
      ) : null}
    </Animated.View>
  );
}

export function PostImageGalleryFooter({ showInfo, route }: GalleryBarProps) {
  const insets = useSafeAreaInsets();
  const ownId = useAppSelector(selectUserId);
  const info = route.postInfo;
  // The bar's own copy of the likes, taken when the gallery opened, changed only by its own likes.
  const [likeId, setLikeId] = useState<number | null>(info?.currentUserLikeId ?? null);
  // The initial values of these states are read on the first render alone. Later changes to the
  // route's params would not reach them, and the numbers move just through the two handlers below.
  const [count, setCount] = useState<number>(info?.likesCount ?? 0);
  const [first, setFirst] = useState<PostLikeSummary | null>(info?.firstLike ?? null);
  // Count and like id are taken from the post handed back, so likes by others in the meantime are
  // counted too. The first like is filled in only when none was held, which keeps the name on
  // display from changing under the user.
  const onLike = useCallback((post: Post) => {
    setCount(post.likesCount);
    setLikeId(post.currentUserLikeId ?? null);
    setFirst((held) => held ?? post.firstLike ?? null);
  }, []);
  // No post is handed back here, so the count is worked out locally: 3 likes become 2. The held
  // first like is dropped just when it is the user's own; ids are compared as text, so 7 and "7"
  // match.
  const onRemoveLike = useCallback(() => {
    setCount((held) => held - 1);
    setLikeId(null);
    setFirst((held) => (held && String(held.user.id) === String(ownId) ? null : held));
  }, [ownId]);
  // The states and callbacks above are set up before this return, so hiding the bar with a tap and
  // showing it again keeps a like given in between.
  if (!showInfo || !hasFields(info) || info.postId === undefined) return null;
  // The like line gets the count without the first like, which is passed separately: 3 likes
  // arrive as the first one and 2 others. The bar's height adds the bottom inset to 100 points and
  // pads by that same inset, so its content area stays equal on phones with and without a home
  // indicator.
  return (
    <Animated.View
      entering={SlideInDown.duration(400).delay(100)}
      exiting={SlideOutDown.duration(250)}
      style={[styles.foot, { height: insets.bottom + 100, paddingBottom: insets.bottom }]}
      testID="gallery-foot"
    >
      <FeedItemLikeCount
        firstLike={first}
        likesCount={count - 1}
        postId={info.postId}
        textStyle={styles.white}
        boldStyle={styles.white}
      />
      <View style={styles.divider} />
      <FeedItemActions
        isLightTheme
        disableShare
        postId={info.postId}
        commentsCount={info.commentsCount}
        gameId={info.gameId}
        course={info.course}
        players={info.players}
        user={info.user}
        gameType={info.gameType}
        currentUserLikeId={likeId}
        onLike={onLike}
        onRemoveLike={onRemoveLike}
      />
    </Animated.View>
  );
}

/** The post's photos full screen on black, each zoomable, starting at the one that was tapped. */
export function PostImageGallery() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'PostImageGallery'>().params;
  const { images, imageIndex } = route.imageInfo;
  const window = useWindowDimensions();
  const pager = useRef<ZoomablePagerHandle>(null);
  const [showInfo, setShowInfo] = useState(false);

  // The bars slide in once the gallery is up.
  useEffect(() => setShowInfo(true), []);

  // Runs on gaining focus and cleans up on losing it, so a profile or another screen opened over
  // the gallery gets the normal status bar back. The empty dependency list matters: a new callback
  // on each render would make the effect run again each time.
  useFocusEffect(
    useCallback(() => {
      if (device.os !== 'android') return undefined;
      statusBar.setBackground(colors.black);
      statusBar.setContent('light');
      // The colours put back are fixed, white with dark content, not those that were in use before
      // the gallery opened.
      return () => {
        statusBar.setBackground(colors.white);
        statusBar.setContent('dark');
      };
    }, []),
  );

  // The order counts: the pager goes back to the opening photo before navigation starts. Opened at
  // photo 1 and swiped to 0, it returns to 1, the photo that `sharedElements` names from the same
  // `imageIndex`. Clearing the flag sends the bars out while the screen closes.
  const handleBack = () => {
    pager.current?.setPage(imageIndex);
    setShowInfo(false);
    navigation.goBack();
  };

  // The photo reports its real size to the pager once loaded, as the layout alone says nothing
  // about it: each photo is drawn window-wide at a fixed height and cropped to cover that box.
  const renderItem = (
    photo: PostPhoto,
    _index: number,
    onNaturalSize: (size: NaturalSize) => void,
  ) => (
    <Image
      source={{ uri: photo.url }}
      contentFit="cover"
      onLoad={(event) => onNaturalSize({ width: event.source.width, height: event.source.height })}
      style={[styles.photo, { width: window.width }]}
      testID={`gallery-photo-${photo.id}`}
      accessibilityIgnoresInvertColors
    />
  );

  // The overlay lies over the whole pager, yet it lets touches through: `box-none` makes the layer
  // itself untouchable while the bars inside still react, and the spacer between them takes none.
  // Without this, taps, swipes and pinches would never reach the photo.
  return (
    <View style={styles.screen} testID="post-image-gallery">
      <Animated.View
        style={styles.screen}
        entering={FadeIn.duration(400)}
        exiting={FadeOut.duration(200)}
      >
        <ZoomablePager
          ref={pager}
          items={images}
          initialIndex={imageIndex}
          renderItem={renderItem}
          onTap={() => setShowInfo((shown) => !shown)}
          onSwipeToClose={handleBack}
          onPinchEnd={(scaleAtEnd) => {
            // Ending at exactly 0.8 keeps the gallery open; 0.79 closes it by the same path as the
            // button.
            if (scaleAtEnd < PINCH_CLOSE_SCALE) handleBack();
          }}
          testID="gallery-pager"
        />
      </Animated.View>
      <View style={styles.overlay} pointerEvents="box-none">
        <PostImageGalleryHead showInfo={showInfo} handleBack={handleBack} route={route} />
        <View style={styles.spacer} pointerEvents="none" />
        <PostImageGalleryFooter showInfo={showInfo} route={route} />
      </View>
    </View>
  );
}

/**
 * The gallery's shared element for the stack's transition (iOS): the tapped photo morphs into the
 * card's, except towards the screens the gallery opens over itself.
 */
PostImageGallery.sharedElements = (
  route: { params?: PostImageGalleryParams },
  otherRoute: { name?: string } | undefined,
): string[] => {
  // An empty list means no morph. Android takes this exit before the other route is looked at.
  if (device.os === 'android') return [];
  if (otherRoute?.name && NO_MORPH_ROUTES.includes(otherRoute.name)) return [];
  // This follows the index the gallery was opened with, not the page now in view. An index outside
  // the list gives undefined and thus no shared element; photo 72 gives `itemPhoto.72`, an id the
  // card's photo must carry as well for the two to be paired.
  const photo = route.params?.imageInfo.images[route.params.imageInfo.imageIndex];
  return photo ? [`itemPhoto.${photo.id}`] : [];
};

/**
 * Values such as '8@vs' and '10@s' are scaled by `ScaledSheet`, while plain numbers like the
 * photo's height of 250 stay as written. The caption's limit is a number too, so it is scaled by
 * hand.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  spacer: { flex: 1 },
  photo: { height: 250, borderRadius: 2 },
  head: {
    backgroundColor: BAR_BACKGROUND,
    paddingHorizontal: base.defaultMargin,
    paddingBottom: '8@vs',
  },
  headRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: '8@vs',
  },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  authorText: { flex: 1, marginLeft: '10@s' },
  caption: { maxHeight: verticalScale(120) },
  white: { color: colors.white },
  foot: {
    backgroundColor: BAR_BACKGROUND,
    paddingHorizontal: base.defaultMargin,
    paddingTop: '8@vs',
  },
  divider: { height: 1, backgroundColor: colors.gray40, marginVertical: '8@vs' },
});
