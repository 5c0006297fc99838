// "Liked by <name> and <n> others": the first liker opens their profile, the count opens the likers.
import { memo } from 'react';
import { Animated, type StyleProp, type TextStyle, View } from 'react-native';

import { selectUserId } from '@/account/store';
import { useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { base, colors, ScaledSheet } from '@/ui/theme';
import { useFadeIn } from '@/ui/hooks/useFadeIn';

import type { PostLikeSummary } from '../../types';
import { useCardNavigation } from '../navigation';
import { useOpenProfile } from '../profileLink';

/**
 * Compares the first liker with the signed-in user to choose between "you" and a first name, then
 * adds the count of the remaining likes when there are some. The whole line fades in, and each
 * bold part has its own tap target. Without a first like nothing is drawn, whatever the count
 * says.
 */
export interface FeedItemLikeCountProps {
  /**
   * This like also gates the whole line: null or undefined hides it.
   */
  firstLike?: PostLikeSummary | null;
  /** The likes besides the first one. */
  likesCount: number;
  postId: number;
  textStyle?: StyleProp<TextStyle>;
  boldStyle?: StyleProp<TextStyle>;
}

export const FeedItemLikeCount = memo(function FeedItemLikeCount({
  firstLike,
  likesCount,
  postId,
  textStyle,
  boldStyle,
}: FeedItemLikeCountProps) {
  const ownId = useAppSelector(selectUserId);
  const openProfile = useOpenProfile();
  const navigation = useCardNavigation();
  const opacity = useFadeIn(600, { instantOnWeb: true });
  // This return comes after the hooks so that their order holds when the first like appears or
  // goes away between renders.
  if (!firstLike) return null;
  // Comparing as strings lets a numeric id match a textual one. Only the wording changes; tapping
  // "you" still opens that profile.
  const you = String(firstLike.user.id) === String(ownId);
  return (
    <Animated.View style={[styles.row, { opacity }]} testID="feed-like-count">
      <CAText style={[styles.plain, textStyle]}>Liked by </CAText>
      <CAText
        style={[styles.bold, boldStyle]}
        onPress={() => openProfile(firstLike.user)}
        testID="feed-like-first"
      >
        {you ? 'you' : firstLike.user.firstName}
      </CAText>
      {likesCount > 0 ? (
        <View style={styles.others}>
          <CAText style={[styles.plain, textStyle]}> and </CAText>
          <CAText
            style={[styles.bold, boldStyle]}
            onPress={() => navigation.navigate('PostLikes', { postId })}
            testID="feed-like-others"
          >
            {`${likesCount} other${likesCount > 1 ? 's' : ''}`}
          </CAText>
        </View>
      ) : null}
    </Animated.View>
  );
});

/**
 * flexWrap lets the "and 3 others" part move to the next line as one piece when a long name fills
 * the row; a count of 1 reads "1 other".
 */
const styles = ScaledSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: base.smallMargin,
  },
  others: { flexDirection: 'row', alignItems: 'center' },
  plain: { fontSize: '13@s', color: colors.gray40 },
  bold: { fontSize: '13@s', fontWeight: '700', color: colors.black },
});
