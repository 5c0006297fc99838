// Who liked a post, each with a follow button. The likers live in the feed store (`activeLikes`):
// the likers already held for this post show at once; another post's are replaced when they arrive.
import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, RefreshControl, View } from 'react-native';

import { selectUserId } from '@/account/store';
import { followUser } from '@/profiles/store';
import { parseId } from '@/shell/deeplinks/ids';
import { textOrNumber } from '@/shell/guards';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { presentActionSheet } from '@/ui/actionSheet';
import { CAText, User, UserItemLoader } from '@/ui/components';
import { base, colors, ScaledSheet } from '@/ui/theme';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import { useOpenProfile } from '../cards/profileLink';
import { getFeedLikeUsers, type PostLike, selectLikes } from '../store';
import type { PostUser } from '../types';

/**
 * Numbers take the place of likes while loading; the list tells a placeholder from a liker by
 * `typeof item === 'number'`.
 */
const SKELETONS = Array.from({ length: 8 }, (_, index) => index);

/** A liker's row: the player, and for anybody but the signed-in player a Follow / Following button. */
function LikerRow({ user, onFollowChange }: { user: PostUser; onFollowChange: () => void }) {
  // The row keeps no follow state of its own. The label comes from `user.isFollowing`, so it
  // changes when the store's likers do, which is why each follow or unfollow is followed by
  // `onFollowChange`.
  const dispatch = useAppDispatch();
  const ownId = useAppSelector(selectUserId);
  const openProfile = useOpenProfile();
  const following = Boolean(user.isFollowing);
  // Compared as strings, so that 7 and '7' count as the same player.
  const own = String(user.id) === String(ownId);
  // The reload is started without waiting for the follow's result, so it also runs when the follow
  // fails.
  const send = (kind: 'follow' | 'unfollow') => {
    void dispatch(followUser(user.id, kind));
    onFollowChange();
  };
  // Following takes effect at once. Unfollowing first opens an action sheet, and nothing is sent
  // unless its entry is pressed.
  const press = () => {
    if (!following) send('follow');
    else
      presentActionSheet([
        { text: `Unfollow ${user.playerName}`, onPress: () => send('unfollow') },
      ]);
  };
  return (
    <User
      id={user.id}
      playerName={user.playerName}
      avatarUrl={user.avatarUrl}
      clubName={typeof user.clubName === 'string' ? user.clubName : undefined}
      display={textOrNumber(user.display)}
      ghinNumber={textOrNumber(user.ghinNumber)}
      onPress={() => openProfile(user)}
      containerStyle={styles.row}
      testID={`liker-${user.id}`}
      renderRight={
        own
          ? undefined
          : () => (
              <Pressable
                testID={`liker-follow-${user.id}`}
                onPress={press}
                style={[styles.follow, following && styles.following]}
              >
                <CAText style={[styles.followText, following && styles.followingText]}>
                  {following ? 'Following' : 'Follow'}
                </CAText>
              </Pressable>
            )
      }
    />
  );
}

/**
 * The route's post id decides everything here: an id that does not parse leaves the screen, a
 * valid one loads the likers into the store, and the rows are then read back from there.
 */
export function PostLikes() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // A route opened without params gives an empty object here, so a missing id takes the same path
  // as a malformed one.
  const params = useAppRoute<'PostLikes'>().params ?? {};
  const postId = parseId(params.postId);
  const { postId: heldPostId, likes, likesLoading } = useAppSelector(selectLikes);

  // Going back is a side effect, so it happens here and not during render. The load is dispatched
  // without the extra flags, which asks the server nothing when the store already holds this
  // post's likers.
  useEffect(() => {
    if (postId === null) {
      navigation.goBack();
      return;
    }
    void dispatch(getFeedLikeUsers(postId));
  }, [dispatch, navigation, postId]);

  // The first `true` asks again even though the likers are already held; without it a pull to
  // refresh would bring nothing new.
  const refresh = useCallback(() => {
    if (postId !== null) void dispatch(getFeedLikeUsers(postId, true));
  }, [dispatch, postId]);
  // The second `true` leaves `likesLoading` alone, so a follow from a row does not set off the
  // pull-to-refresh spinner.
  const quietReload = useCallback(() => {
    if (postId !== null) void dispatch(getFeedLikeUsers(postId, true, true));
  }, [dispatch, postId]);

  // Placed after the hooks, since React needs the same hooks in the same order on each render.
  // Nothing is drawn while the effect goes back.
  if (postId === null) return null;
  // The store holds the likers of one post at a time. If it holds post 11 and the route asks for
  // 12, the placeholders show until 12 arrives, so one post's likers never appear under another.
  const held = heldPostId === postId;
  return (
    <View style={styles.screen} testID="post-likes">
      <FlatList<PostLike | number>
        data={held ? likes : SKELETONS}
        keyExtractor={(item, index) =>
          typeof item === 'number' ? `skeleton-${index}` : String(item.id)
        }
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={likesLoading} onRefresh={refresh} />}
        renderItem={({ item }) =>
          typeof item === 'number' ? (
            <View style={styles.skeleton} testID="liker-skeleton">
              <UserItemLoader />
            </View>
          ) : (
            <LikerRow user={item.user} onFollowChange={quietReload} />
          )
        }
      />
    </View>
  );
}

/**
 * `following` and `followingText` are laid over `follow` and `followText`, and the later style
 * wins: the green fill turns white with a grey border, while padding, radius and font size carry
 * over.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { paddingHorizontal: base.defaultMargin, paddingVertical: '10@vs' },
  skeleton: { marginLeft: base.defaultMargin, marginTop: 12 },
  follow: {
    borderRadius: '14@s',
    paddingHorizontal: '14@s',
    paddingVertical: '6@vs',
    backgroundColor: colors.green,
  },
  following: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.gray20 },
  followText: { color: colors.white, fontWeight: '600', fontSize: '13@s' },
  followingText: { color: colors.black },
});
