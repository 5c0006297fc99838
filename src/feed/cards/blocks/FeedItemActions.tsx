// The Like, Comment and Share row under a post. A like shows only once the server has answered:
// while its request runs the Like button is dimmed and does not respond.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { logAnalyticsEvent, logAnalyticsPostEvent } from '@/shell/analytics';
import { useAppDispatch } from '@/shell/store';
import { CAText } from '@/ui/components';
import { Comment, Heart, Share } from '@/ui/icons';
import { base, colors, fonts, scale, ScaledSheet } from '@/ui/theme';
import type { CourseRow } from '@/courses';

import { deleteFeedLike, postFeedLike } from '../../store';
import type { CourseParData, Post, PostPlayer, PostResults, PostUser } from '../../types';
import { useCardNavigation } from '../navigation';
import { HeartFilled } from './HeartFilled';

/**
 * Only postId and the two callbacks are required. The fields from gameId down have no effect on
 * how the row looks; they are handed to the share preview.
 */
export interface FeedItemActionsProps {
  postId: number;
  /**
   * Also the id that deleteFeedLike is given when the like is taken back.
   */
  currentUserLikeId?: number | null;
  commentsCount?: number | null;
  /**
   * Receives the post the server returned, whose likes the parent is to show. onRemoveLike
   * receives nothing, so the parent works out the state after an unlike itself.
   */
  onLike: (post: Post) => void;
  onRemoveLike: () => void;
  isLightTheme?: boolean;
  disableShare?: boolean;
  gameId?: number;
  course?: CourseRow | CourseRow[];
  players?: readonly PostPlayer[] | unknown[];
  user?: PostUser;
  courseParData?: CourseParData | null;
  gameType?: string;
  results?: PostResults | null;
}

const ICON = scale(23);
const ignore = () => undefined;

/**
 * Holds only the busy state. A press starts the request, the reply goes to the parent through
 * onLike or onRemoveLike, and the changed currentUserLikeId then fills or empties the heart. memo
 * skips a render only while each prop keeps the same reference, so a callback or array made anew
 * by the parent renders the row again.
 */
export const FeedItemActions = memo(function FeedItemActions({
  postId,
  currentUserLikeId,
  commentsCount,
  onLike,
  onRemoveLike,
  isLightTheme = false,
  disableShare = false,
  gameId,
  course,
  players,
  user,
  courseParData,
  gameType,
  results,
}: FeedItemActionsProps) {
  const dispatch = useAppDispatch();
  const navigation = useCardNavigation();
  const [busy, setBusy] = useState(false);
  // A reply that arrives after the row is gone still updates the store, but no longer this row.
  const mounted = useRef(true);
  // The empty dependency list keeps this cleanup from running between renders, so the flag drops
  // when the row is removed and not when its props change.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Compared with null and undefined instead of tested for truth, so an id of 0 would still count
  // as a like.
  const liked = currentUserLikeId !== undefined && currentUserLikeId !== null;

  // Chooses between like and unlike from the props of the current render. liked and
  // currentUserLikeId must stay in the dependency list, or a second press would repeat the first
  // request instead of undoing it.
  const like = useCallback(() => {
    setBusy(true);
    // Called on success and on failure alike. Without it on the failing path the button would stay
    // dimmed for good.
    const settle = () => {
      if (mounted.current) setBusy(false);
    };
    if (liked) {
      void dispatch(
        deleteFeedLike(postId, currentUserLikeId, (ok: boolean) => {
          settle();
          // On failure the parent is not told, so the heart and the likes line stay as they were.
          if (ok) onRemoveLike();
        }),
      );
    } else {
      void dispatch(
        postFeedLike(postId, (ok: boolean, post?: Post) => {
          settle();
          // A success that brings no post is passed over, since the parent takes the new likes
          // from that post.
          if (ok && post) onLike(post);
        }),
      );
    }
    // Runs at the press, right after the request is dispatched, so the tap is felt without waiting
    // for the reply.
    haptics.trigger('impactMedium', { enableVibrateFallback: true });
    logAnalyticsPostEvent('Post Liked', null, true);
  }, [currentUserLikeId, dispatch, liked, onLike, onRemoveLike, postId]);

  const comment = () => {
    navigation.navigate('PostComments', { postId });
    logAnalyticsPostEvent('Post Comment Pressed', null, true);
  };
  // Gathers the round's fields into one selectedPost object, so the preview is handed what the
  // card already has.
  const share = () => {
    navigation.navigate('SharePreview', {
      selectedPost: {
        gameId,
        // The preview names one course; a post of several shares without one.
        course: Array.isArray(course) ? undefined : course,
        players,
        user,
        courseParData,
        gameType,
        results,
      },
    });
    logAnalyticsEvent('Share Icon Pressed', {});
  };

  // Colours the icons and labels, except that a liked post has its own filled heart and a red Like
  // label.
  const tint = isLightTheme ? colors.white : colors.black;
  return (
    <View style={[styles.row, disableShare && styles.halves]} testID="feed-item-actions">
      <Pressable
        testID="feed-like-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, selected: liked }}
        hitSlop={base.defaultHitSlop}
        // While busy the button still takes the touch (and does nothing), so a tap on the dimmed
        // heart never falls through to the card and opens the round.
        onPress={busy ? ignore : like}
        style={[styles.button, disableShare && styles.half, busy && styles.busy]}
      >
        {liked ? (
          <HeartFilled width={ICON} height={ICON} testID="feed-like-filled" />
        ) : (
          <Heart width={ICON} height={ICON} fill={tint} testID="feed-like-outline" />
        )}
        <CAText style={[styles.label, { color: liked ? colors.red : tint }]}>Like</CAText>
      </Pressable>
      <Pressable
        testID="feed-comment-button"
        accessibilityRole="button"
        hitSlop={base.defaultHitSlop}
        onPress={comment}
        style={[styles.button, disableShare && styles.half]}
      >
        <Comment width={ICON} height={ICON} fill={tint} />
        <CAText style={[styles.label, { color: tint }]}>Comment</CAText>
        {commentsCount ? (
          <CAText style={[styles.count, { color: tint }]}>{` (${commentsCount})`}</CAText>
        ) : null}
      </Pressable>
      {disableShare ? null : (
        <Pressable
          testID="feed-share-button"
          accessibilityRole="button"
          hitSlop={base.defaultHitSlop}
          onPress={share}
          style={styles.button}
        >
          <Share width={scale(21)} height={scale(21)} fill={tint} />
          <CAText style={[styles.label, { color: tint }]}>Share</CAText>
        </Pressable>
      )}
    </View>
  );
});

/**
 * With Share present, space-between spreads three buttons at their own widths. Without it, halves
 * and half work together: flex 1 gives Like and Comment half the row each, with their content
 * centred.
 */
const styles = ScaledSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: '12@vs',
  },
  halves: { justifyContent: 'flex-start' },
  button: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, justifyContent: 'center' },
  busy: { opacity: 0.5 },
  label: { marginLeft: '6@s', fontSize: '14@s' },
  count: { fontFamily: fonts.header, fontSize: '13@s', letterSpacing: 1 },
});
